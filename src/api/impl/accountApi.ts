/**
 * Account and sign-in endpoints: the health check, the one-time-code login, the existence checks,
 * countries and consent, the profile, the push device, support requests and the two balances.
 */
import {
  CoinApiResponseEntity,
  CountryItemEntity,
  LoginApiResponseEntity,
  PDPAItemEntity,
  PDPAMeItemEntity,
  read,
  RequestAppInfoApiResponseEntity,
  RequestOTPApiResponseEntity,
  SupportEntity,
  UserProfileEntity,
  type ConsentEntity,
  type Json,
} from '@/model';

import { thenJson } from '../thenJson';
import type { EditUserProfileFields, SupportRequest, UserDevice, ZeAccountApi } from '../ZeApi';
import { listOf, objectOf } from './decode';
import { path } from './path';
import type { ZeApiBaseClass } from './ZeApiBase';

/**
 * Adds the account operations on top of the base class it is given and returns the result as a new
 * abstract class, so endpoint groups can be stacked. Calls needed before sign-in go through
 * noAuthHttp, the fan's own data through http. Answers that hold records pass through a decoder
 * before they reach the caller, so a body of the wrong shape rejects the promise. Nothing is
 * cached here.
 */
export function AccountApi<B extends ZeApiBaseClass>(Base: B) {
  abstract class WithAccountApi extends Base implements ZeAccountApi {
    async appInfo(): Promise<RequestAppInfoApiResponseEntity> {
      return thenJson(this.noAuthHttp.get('/info'), (o) =>
        RequestAppInfoApiResponseEntity.fromJson(o),
      );
    }

    /**
     * The app version and the OTP token are both awaited before the post, so if either one fails,
     * no request is sent.
     */
    async requestOTP(phone: string): Promise<RequestOTPApiResponseEntity> {
      const version = await this.options.appVersion();
      const otpToken = await this.otpToken;
      return thenJson(
        this.noAuthHttp.post('/user/otp/request', { body: { phone, otpToken, version } }),
        (o) => RequestOTPApiResponseEntity.fromJson(o),
      );
    }

    /**
     * Reads the same otpToken property as requestOTP and sends it with the code and its ref. The
     * decoded answer is only returned; keeping the session is up to the caller.
     */
    async login(phone: string, otp: string, ref: string): Promise<LoginApiResponseEntity> {
      const otpToken = await this.otpToken;
      return thenJson(
        this.noAuthHttp.post('/user/otp/verify', { body: { phone, otp, ref, otpToken } }),
        (o) => LoginApiResponseEntity.fromJson(o),
      );
    }

    /**
     * The phone becomes one encoded segment, so a leading "+" travels as "%2B". An empty phone
     * rejects with PathSegmentError before any request instead of answering false.
     */
    async checkExistUser(phone: string): Promise<boolean> {
      return isExist(await this.noAuthHttp.get(path`/user/exist/phone/${phone}`));
    }

    /**
     * A name typed as "a/b" is sent as "a%2Fb" and stays one segment. The names "", "." and ".."
     * reject, so a form must handle that as well as true and false.
     */
    async checkDisplayNameExist(displayName: string): Promise<boolean> {
      return isExist(await this.noAuthHttp.get(path`/user/exist/displayName/${displayName}`));
    }

    async getCountryList(): Promise<CountryItemEntity[]> {
      return listOf(await this.noAuthHttp.get('/user/country'), (o) =>
        CountryItemEntity.fromJson(o),
      );
    }

    async getConsent(): Promise<PDPAItemEntity[]> {
      return listOf(await this.noAuthHttp.get('/consent/'), (o) => PDPAItemEntity.fromJson(o));
    }

    async getMeConsent(): Promise<PDPAMeItemEntity[]> {
      return listOf(await this.http.get('/consent/me'), (o) => PDPAMeItemEntity.fromJson(o));
    }

    /**
     * Copies just these four members of each consent, so anything else on the entity stays out of
     * the body. An empty list is still posted.
     */
    async updateUserConsent(consents: readonly ConsentEntity[]): Promise<void> {
      const list: Json[] = consents.map((c) => ({
        id: c.id,
        type: c.type,
        version: c.version,
        agree: c.agree,
      }));
      await this.http.post('/consent/me', { body: { consents: list } });
    }

    async getUserProfile(): Promise<UserProfileEntity> {
      return thenJson(this.http.get('/user/me'), (o) => UserProfileEntity.fromJson(o));
    }

    /**
     * Sends the three text fields as given, even when empty; the locale comes from the base class,
     * not the caller.
     */
    async updateUserProfile(
      fullName: string,
      displayName: string,
      avatarUrl: string,
      email: string,
    ): Promise<UserProfileEntity> {
      const body: Record<string, Json> = {
        fullName,
        displayName,
        avatarUrl,
        locale: this.profileLocale,
      };
      // An empty email is left out of the body, so the backend never receives '' as an address
      // from this call.
      if (email !== '') body.email = email;
      return thenJson(this.http.post('/user/init', { body }), (o) => UserProfileEntity.fromJson(o));
    }

    /**
     * A partial update: a field that is null or undefined is not sent. An empty text is sent,
     * email included, unlike in updateUserProfile.
     */
    async editUserProfile(fields: EditUserProfileFields): Promise<UserProfileEntity> {
      const body: Record<string, Json> = {};
      if (fields.fullName != null) body.fullName = fields.fullName;
      if (fields.displayName != null) body.displayName = fields.displayName;
      if (fields.avatarUrl != null) body.avatarUrl = fields.avatarUrl;
      // Set without a condition, so even a call with no fields sends a body holding the locale.
      body.locale = this.profileLocale;
      if (fields.email != null) body.email = fields.email;
      return thenJson(this.http.patch('/user/me', { body }), (o) => UserProfileEntity.fromJson(o));
    }

    async updateUserDevice(device: UserDevice): Promise<void> {
      const { id, platform, version, model, fcmToken } = device;
      await this.http.post('/user/device', { body: { id, platform, version, model, fcmToken } });
    }

    /**
     * The accountId travels as a request option beside the body, not inside it, and is undefined
     * when the caller leaves it out.
     */
    async removeUserDevice(id: string, fcmToken: string, accountId?: number): Promise<void> {
      await this.http.delete('/user/device/v2', { body: { id, fcmToken }, accountId });
    }

    async submitSupport(request: SupportRequest): Promise<void> {
      const { title, description, email, imageUrl } = request;
      // The record is decoded so that an answer of the wrong shape fails, then dropped.
      await thenJson(
        this.http.post('/support', { body: { title, description, email, imageUrl } }),
        (o) => SupportEntity.fromJson(o),
      );
    }

    async getLumCoin(): Promise<CoinApiResponseEntity> {
      return thenJson(this.http.get('/wallet/lum'), (o) => CoinApiResponseEntity.fromJson(o));
    }

    async getMissionCoin(): Promise<CoinApiResponseEntity> {
      return thenJson(this.http.get('/wallet/mission'), (o) => CoinApiResponseEntity.fromJson(o));
    }

    /**
     * Returns the body text as it came, with no JSON parsing, so callers must not expect a record.
     */
    async createCustomToken(): Promise<string> {
      return this.http.get('/user/custom-token');
    }
  }
  return WithAccountApi;
}

/** The "isExist" flag of an existence check; a missing or non-flag value fails. */
function isExist(text: string): boolean {
  return read.flag(objectOf(text), 'isExist');
}
