/**
 * The one door through which the client talks HTTP to the backend, the Thai address service and
 * the card gateway. It joins the base address and the path, sends the language header, returns the
 * body of a successful answer as text and turns an error answer into an `ApiError`.
 */
import { isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import {
  HandleErrorEntity,
  isJsonObject,
  parseJson,
  stringifyJson,
  type Json,
  type JsonObject,
} from '@/model';
import { ZeBaseUrl } from '@/config/ZeBaseUrl';

import { ApiError } from './ApiError';

export interface ZeHttpOptions {
  /** The base address of a remote service, without a trailing "/". */
  readonly baseUrl: (which: ZeBaseUrl) => string;
  /** The language code sent as "Accept-Language"; none before the app has set one. */
  readonly formattingLanguage: () => string | null;
}

/** Form fields of the card gateway's token request. */
export type FormFields = Readonly<Record<string, string | number>>;

export class ZeHttp {
  constructor(
    private readonly client: AxiosInstance,
    private readonly options: ZeHttpOptions,
  ) {}

  get(
    path: string,
    {
      baseUrl = ZeBaseUrl.ZELO,
      queryParams,
    }: { baseUrl?: ZeBaseUrl; queryParams?: Readonly<Record<string, string>> } = {},
  ): Promise<string> {
    return this.run({
      method: 'GET',
      zeService: baseUrl.name,
      url: this.buildUrl(baseUrl, path),
      headers: this.buildBaseHeader(),
      params: queryParams,
    });
  }

  post(path: string, { body }: { body?: Json } = {}): Promise<string> {
    return this.sendJson('POST', path, body);
  }

  patch(path: string, { body }: { body?: Readonly<Record<string, Json>> } = {}): Promise<string> {
    return this.sendJson('PATCH', path, body);
  }

  /** `accountId` sends the request with that stored account's credentials, not the active one's. */
  delete(
    path: string,
    { body, accountId }: { body?: Readonly<Record<string, Json>>; accountId?: number } = {},
  ): Promise<string> {
    return this.sendJson('DELETE', path, body, accountId);
  }

  /** The card gateway's token request: a multipart form, with the caller's extra headers. */
  postFormParams(fields: FormFields, headers: Readonly<Record<string, string>>): Promise<string> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    return this.run({
      method: 'POST',
      zeService: 'OMISE',
      url: this.buildUrl(ZeBaseUrl.OMISE, '/tokens'),
      headers: { ...this.buildBaseHeader(), ...headers },
      data: form,
    });
  }

  private sendJson(
    method: 'POST' | 'PATCH' | 'DELETE',
    path: string,
    body: Json | undefined,
    accountId?: number,
  ) {
    const headers = this.buildBaseHeader();
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    return this.run({
      method,
      zeService: 'ZELO',
      zeAccountId: accountId,
      url: this.buildUrl(ZeBaseUrl.ZELO, path),
      headers,
      data: body === undefined ? undefined : stringifyJson(body),
    });
  }

  private buildUrl(which: ZeBaseUrl, path: string): string {
    const base = this.options.baseUrl(which);
    if (path === '') return base;
    return path.startsWith('/') ? base + path : `${base}/${path}`;
  }

  private buildBaseHeader(): Record<string, string> {
    return { 'Accept-Language': this.options.formattingLanguage() ?? 'th' };
  }

  private async run(request: AxiosRequestConfig): Promise<string> {
    try {
      const answer = await this.client.request<string>(request);
      return typeof answer.data === 'string' ? answer.data : '';
    } catch (error) {
      throw toApiError(withoutCredentials(error));
    }
  }
}

/**
 * A failure without an answer travels on as it came, but never with what its request carried: the
 * bearer or gateway credential, the body (a login's phone number and one-time code, the card form),
 * and the transport's own request object, which holds the raw headers. Crash reports and consoles
 * print whole errors.
 */
function withoutCredentials(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const config = error.config;
  if (config) {
    config.headers?.delete('Authorization');
    config.data = undefined;
  }
  error.request = undefined;
  return error;
}

/**
 * An error answer as an `ApiError`; any other failure as it came. Whatever the body holds, the
 * error keeps the answer's status, so a 401 or 503 still means what it says: a body that is not a
 * JSON object (a proxy's HTML page, say) or whose fields are not the error record's (a list of
 * messages) falls back to what can be read of it.
 */
function toApiError(error: unknown): unknown {
  if (!isAxiosError(error) || error.response === undefined) return error;
  const status = error.response.status;
  const fallback = `Http status error [${status}]`;
  const text = typeof error.response.data === 'string' ? error.response.data : '';
  let json: Json;
  try {
    json = text.trim() === '' ? {} : parseJson(text);
  } catch {
    return new ApiError(status, fallback);
  }
  if (!isJsonObject(json)) return new ApiError(status, fallback);

  const message = messageOf(json);
  const data = isJsonObject(json.data) ? json.data : undefined;
  return new ApiError(status, message !== '' ? message : fallback, data);
}

/** The body's message through the error record, else a list of messages joined, else none. */
function messageOf(json: JsonObject): string {
  try {
    return HandleErrorEntity.fromJson(json).message;
  } catch {
    // Not the error record's shape: read what there is.
  }
  const message = json.message;
  if (typeof message === 'string') return message;
  if (Array.isArray(message) && message.every((m) => typeof m === 'string')) {
    return message.join(', ');
  }
  return '';
}
