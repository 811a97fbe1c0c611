/**
 * Network time of this machine: an HTTP time source that answers {"unixtime": seconds}. The local
 * clock is corrected by the offset measured against it, half the round trip included. When the
 * source does not answer in time, or answers something else, the read fails with a
 * `NetworkTimeError`, and so does whatever needed the time. Without an address it gives the local
 * clock.
 */
import { create, type AxiosInstance } from 'axios';

import type { NetworkTime } from './NetworkTime';

/** The time source could not be read. */
export class NetworkTimeError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'NetworkTimeError';
  }
}

export interface HttpNetworkTimeOptions {
  /** Address of the time source; none uses the local clock. */
  readonly url: string | null;
  /** Milliseconds since the epoch. */
  readonly clock?: () => number;
  readonly timeoutMs?: number;
  /** Overrides the HTTP client (tests). */
  readonly http?: AxiosInstance;
}

export class HttpNetworkTime implements NetworkTime {
  private readonly url: string | null;
  private readonly clock: () => number;
  private readonly timeoutMs: number;
  private readonly http: AxiosInstance;

  constructor(options: HttpNetworkTimeOptions) {
    this.url = options.url;
    this.clock = options.clock ?? Date.now;
    this.timeoutMs = options.timeoutMs ?? 5_000;
    this.http = options.http ?? create();
  }

  async now(): Promise<number> {
    if (this.url === null) return this.clock();
    const sentAt = this.clock();
    let text: unknown;
    try {
      const answer = await this.http.get<string>(this.url, {
        timeout: this.timeoutMs,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      });
      text = answer.data;
    } catch (error) {
      throw new NetworkTimeError('The network time source did not answer', error);
    }
    const receivedAt = this.clock();
    const seconds = unixTimeOf(text);
    if (seconds === null) throw new NetworkTimeError('The network time source gave no time');
    const offset = seconds * 1000 + (receivedAt - sentAt) / 2 - receivedAt;
    return this.clock() + offset;
  }
}

/** The "unixtime" of the answer, or none when the answer holds no such number. */
function unixTimeOf(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const seconds = (JSON.parse(text) as { unixtime?: unknown } | null)?.unixtime;
    return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : null;
  } catch {
    return null;
  }
}
