/**
 * The parameter records of the shop's use cases. Most are the API's own (`src/api/ZeApi.ts`),
 * named here as the use cases know them; the shop adds the few the API has no record for.
 */
import type {
  JsonBody,
  PaginationParam as ApiPaginationParam,
  UseItemPromotionCodeParam,
  UsePromotionCodeParam,
} from '@/api/ZeApi';

export type {
  AttachAddressOrderParams,
  BuyNowParam,
  EditUserLocationParams,
  PostCartParams,
  SearchProductParam,
  UpdateCartParams,
  UserLocationParams,
} from '@/api/ZeApi';

export type UsePromotionCodeUsecaseParam = UsePromotionCodeParam;
export type UseItemPromotionCodeUsecaseParam = UseItemPromotionCodeParam;

export interface DeleteCartParams {
  readonly cartIds: readonly string[];
}

/** A code the fan typed, for the whole order (`id` the order's) or one item (`id` the item's). */
export interface UsePrivatePromotionCodeUsecaseParam {
  readonly id: string;
  readonly code: string;
  readonly isOrder: boolean;
}

/** A page request of the promotion-code lists. */
export class PaginationParam implements ApiPaginationParam {
  constructor(
    readonly offset: number,
    readonly limit: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PaginationParam(offset: ${this.offset}, limit: ${this.limit})`;
  }
}

/** The fields of a tax invoice; `id` goes into the path, the rest into the body. */
export class PatchTaxInvoiceParam {
  readonly id: string;
  readonly fullName: string | null;
  readonly email: string | null;
  readonly address: string | null;
  readonly taxId: string | null;
  readonly isRequest: boolean | null;
  readonly provinceId: string | null;
  readonly districtId: string | null;
  readonly subDistrictId: string | null;
  readonly zipCode: number | null;

  constructor(fields: {
    id: string;
    fullName?: string | null;
    email?: string | null;
    address?: string | null;
    taxId?: string | null;
    isRequest?: boolean | null;
    provinceId?: string | null;
    districtId?: string | null;
    subDistrictId?: string | null;
    zipCode?: number | null;
  }) {
    this.id = fields.id;
    this.fullName = fields.fullName ?? null;
    this.email = fields.email ?? null;
    this.address = fields.address ?? null;
    this.taxId = fields.taxId ?? null;
    this.isRequest = fields.isRequest ?? null;
    this.provinceId = fields.provinceId ?? null;
    this.districtId = fields.districtId ?? null;
    this.subDistrictId = fields.subDistrictId ?? null;
    this.zipCode = fields.zipCode ?? null;
    Object.freeze(this);
  }

  /** The body: keys in their fixed order, the ones without a value left out; "zipCode" a number. */
  toMap(): JsonBody {
    const entries: [string, string | number | boolean | null][] = [
      ['fullName', this.fullName],
      ['email', this.email],
      ['address', this.address],
      ['taxId', this.taxId],
      ['isRequest', this.isRequest],
      ['provinceId', this.provinceId],
      ['districtId', this.districtId],
      ['subDistrictId', this.subDistrictId],
      ['zipCode', this.zipCode],
    ];
    const body: Record<string, string | number | boolean> = {};
    for (const [key, value] of entries) if (value !== null) body[key] = value;
    return body;
  }
}
