/**
 * What every endpoint family of `ZeApiImpl` works with: the two HTTP wrappers, the request proof
 * code and the few facts of the platform and the settings that requests carry. Each family is a
 * mixin over this base, so that one class implements the whole interface while each family keeps
 * its own file.
 */
import type { ZeEnvSettings } from '@/config/settings';

import type { ZeHttp } from '../ZeHttp';

/** The built-in shortcut button, used when the backend has none to show. */
export interface BuiltInHomeButton {
  readonly name: string;
  readonly imgUrlTH: string;
  readonly imgUrlEN: string;
  readonly url: string;
}

export interface ZeApiImplOptions {
  /** The wrapper whose requests to the backend carry the bearer token. */
  readonly http: ZeHttp;
  /** The wrapper without authentication. */
  readonly noAuthHttp: ZeHttp;
  /** The proof code of the one-time-code calls. */
  readonly proofCode: { read(): Promise<string> };
  /** The card gateway's credential, the whole "Authorization" value. */
  readonly settings: Pick<ZeEnvSettings, 'omiseToken'>;
  readonly homeButton: BuiltInHomeButton;
  readonly isIos: boolean;
  /** The application's version name as the platform reports it. */
  readonly appVersion: () => string | Promise<string>;
  /** The language code of the stored language; "en" when none is stored. */
  readonly storedLanguageCode: () => Promise<string>;
  /** The process-wide formatting language; none before the root view sets one. */
  readonly formattingLanguage: () => string | null;
  /** Console diagnostics; silent when left out. */
  readonly log?: (text: string) => void;
}

export class ZeApiBase {
  protected readonly http: ZeHttp;
  protected readonly noAuthHttp: ZeHttp;

  constructor(protected readonly options: ZeApiImplOptions) {
    this.http = options.http;
    this.noAuthHttp = options.noAuthHttp;
  }

  /** The request proof code of the one-time-code calls. */
  get otpToken(): Promise<string> {
    return this.options.proofCode.read();
  }

  /** The "platform" query value. */
  protected get platformName(): 'ios' | 'android' {
    return this.options.isIos ? 'ios' : 'android';
  }

  /** The "locale" the profile operations send. */
  protected get profileLocale(): string {
    return this.options.formattingLanguage() ?? 'th';
  }
}

/**
 * A class to extend: the base or a class that already carries some families. TypeScript's mixin
 * pattern requires exactly this constructor type.
 */
export type ZeApiBaseClass = abstract new (...args: any[]) => ZeApiBase;
