/**
 * The English and Thai text tables and the `s` accessor. Each area keeps its texts in
 * `texts/<area>.ts`; this module merges them and serves the current language.
 * A text that takes values is a function of them.
 */
import { locator, token } from '@/core/locator';

import type { TextLanguage } from './lookupLanguage';
import * as account from './texts/account';
import * as accountTab from './texts/accountTab';
import * as addresses from './texts/addresses';
import * as checkout from './texts/checkout';
import * as campaign from './texts/campaign';
import * as home from './texts/home';
import * as kit from './texts/kit';
import * as orders from './texts/orders';
import * as settings from './texts/settings';
import * as shell from './texts/shell';
import * as shop from './texts/shop';
import * as shopBrowse from './texts/shopBrowse';
import * as shopFavourites from './texts/shopFavourites';
import * as shopProduct from './texts/shopProduct';
import * as wallet from './texts/wallet';

export const en = {
  ...shell.en,
  ...kit.en,
  ...campaign.en,
  ...wallet.en,
  ...home.en,
  ...account.en,
  ...shop.en,
  ...accountTab.en,
  ...settings.en,
  ...shopBrowse.en,
  ...shopProduct.en,
  ...shopFavourites.en,
  ...checkout.en,
  ...addresses.en,
  ...orders.en,
};

export type Texts = typeof en;
export type TextKey = keyof Texts;

export const th: Texts = {
  ...shell.th,
  ...kit.th,
  ...campaign.th,
  ...wallet.th,
  ...home.th,
  ...account.th,
  ...shop.th,
  ...accountTab.th,
  ...settings.th,
  ...shopBrowse.th,
  ...shopProduct.th,
  ...shopFavourites.th,
  ...checkout.th,
  ...addresses.th,
  ...orders.th,
};

export const areas = {
  shell,
  kit,
  campaign,
  wallet,
  home,
  account,
  shop,
  accountTab,
  settings,
  shopBrowse,
  shopProduct,
  shopFavourites,
  checkout,
  addresses,
  orders,
} as const;

export { lookupLanguage, type TextLanguage } from './lookupLanguage';

/** The display language, a value of the service locator; English until the root view sets it. */
export const TextLanguageToken = token<TextLanguage>('TextLanguage');

/** Writes the display language; the root view calls it whenever the language changes. */
export function setTextLanguage(language: TextLanguage): void {
  locator.replace(TextLanguageToken, language);
}

export function textLanguage(): TextLanguage {
  return locator.getOr(TextLanguageToken, 'en');
}

/** The texts of the current display language: `s.someKey`, or `s.someText(value)`. */
export const s: Texts = new Proxy({} as Texts, {
  get(_target, key) {
    return (textLanguage() === 'th' ? th : en)[key as TextKey];
  },
});
