/**
 * The API interface over the backend: one class made of the endpoint families, each in its own
 * file under impl/, over the two HTTP wrappers and the request proof code.
 */
import { AccountApi } from './impl/accountApi';
import { ArtistApi } from './impl/artistApi';
import { CampaignApi } from './impl/campaignApi';
import { ShopApi } from './impl/shopApi';
import { WalletApi } from './impl/walletApi';
import { ZeApiBase } from './impl/ZeApiBase';
import type { ZeApi } from './ZeApi';

export type { BuiltInHomeButton, ZeApiImplOptions } from './impl/ZeApiBase';
export { builtInHomeButtonPage } from './impl/artistApi';
export { PathSegmentError } from './impl/path';

export class ZeApiImpl
  extends ShopApi(WalletApi(CampaignApi(ArtistApi(AccountApi(ZeApiBase)))))
  implements ZeApi {}
