/**
 * Account, consent and sign-in records: the user's profile, the country list of the phone field,
 * the personal-data consent items and answers, the support request, the replies of the sign-in
 * calls, the wallet balance, and the stored account that the object store keeps.
 */
import { f } from './fields';
import { identityHash, record } from './record';

export class UserProfileEntity extends record('UserProfileEntity', {
  id: f.text(),
  displayName: f.text(),
  fullName: f.text(),
  avatarUrl: f.text(),
  phone: f.text(),
  role: f.text(),
  email: f.text(),
  nimbBalance: f.decimal(),
  lastRewardCheckAt: f.text(),
  lastClaim: f.text(),
  consent: f.flag(true),
}) {}

export class CountryItemEntity extends record('CountryItemEntity', {
  isoCode: f.text(),
  name: f.text(),
  phonecode: f.text(),
  flag: f.text(),
  currency: f.text(),
  latitude: f.text(),
  longitude: f.text(),
  imgUrl: f.text(),
}) {}

const consentItemFields = {
  id: f.text(),
  title: f.text(),
  detail: f.text(),
  type: f.text(),
  alertMessage: f.text(),
  locale: f.text(),
  version: f.int(),
};

export class PDPAItemEntity extends record('PDPAItemEntity', consentItemFields) {}

export class PDPAMeItemEntity extends record('PDPAMeItemEntity', {
  ...consentItemFields,
  agree: f.flag(),
}) {}

/** One consent answer the client sends; it is never received. */
export class ConsentEntity extends record(
  'ConsentEntity',
  { id: f.text(), type: f.text(), version: f.int(), agree: f.flag() },
  { decoder: false },
) {}

export class SupportEntity extends record('SupportEntity', {
  id: f.text(),
  title: f.text(),
  description: f.text(),
  resolved: f.flag(),
}) {}

export class RequestOTPApiResponseEntity extends record(
  'RequestOTPApiResponseEntity',
  { ref: f.text() },
  { equality: 'props' },
) {}

export class LoginApiResponseEntity extends record(
  'LoginApiResponseEntity',
  { customToken: f.text() },
  { equality: 'props' },
) {
  /** The token is a credential: the text form, which ends up in logs, never shows it. */
  override toString(): string {
    return `LoginApiResponseEntity(${this.customToken === '' ? '' : '<hidden>'})`;
  }
}

export class RequestAppInfoApiResponseEntity extends record(
  'RequestAppInfoApiResponseEntity',
  { env: f.text() },
  { equality: 'props' },
) {}

export class CoinApiResponseEntity extends record('CoinApiResponseEntity', {
  balance: f.decimal(),
}) {}

/** The fields of a stored account; a new account needs only its custom token. */
export interface ZeAuthEntityFields {
  id?: number;
  customToken: string;
  username?: string | null;
  phone?: string | null;
  refreshToken?: string | null;
  firebaseIdToken?: string | null;
  imageUrl?: string | null;
  lastRefreshTokenTimestamp?: number | null;
  isActiveAccount?: boolean;
}

/**
 * One signed-in account as the object store keeps it; it has no JSON form. The store and the
 * sign-in flow update its fields in place, so it compares by identity.
 */
export class ZeAuthEntity {
  /** The store's row id; 0 until the row is first stored. */
  id: number;
  customToken: string;
  username: string | null;
  /** Identifies the account when the user switches accounts. */
  phone: string | null;
  refreshToken: string | null;
  /** The identity token sent as the bearer token. */
  firebaseIdToken: string | null;
  imageUrl: string | null;
  /** Milliseconds since the epoch of the last token exchange or refresh. */
  lastRefreshTokenTimestamp: number | null;
  isActiveAccount: boolean;

  constructor(fields: ZeAuthEntityFields) {
    this.id = fields.id ?? 0;
    this.customToken = fields.customToken;
    this.username = fields.username ?? null;
    this.phone = fields.phone ?? null;
    this.refreshToken = fields.refreshToken ?? null;
    this.firebaseIdToken = fields.firebaseIdToken ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.lastRefreshTokenTimestamp = fields.lastRefreshTokenTimestamp ?? null;
    this.isActiveAccount = fields.isActiveAccount ?? true;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return identityHash(this);
  }

  /** For diagnostics; the three tokens are credentials and show only whether they are set. */
  toString(): string {
    const secret = (v: string | null) => (v === null ? 'null' : v === '' ? '' : '<hidden>');
    return (
      `ZeAuthEntity(id: ${this.id}, customToken: ${secret(this.customToken)}, ` +
      `username: ${this.username}, phone: ${this.phone}, ` +
      `refreshToken: ${secret(this.refreshToken)}, ` +
      `firebaseIdToken: ${secret(this.firebaseIdToken)}, imageUrl: ${this.imageUrl}, ` +
      `lastRefreshTokenTimestamp: ${this.lastRefreshTokenTimestamp}, ` +
      `isActiveAccount: ${this.isActiveAccount})`
    );
  }
}
