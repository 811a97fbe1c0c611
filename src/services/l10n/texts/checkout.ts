/** Texts of the checkout page, its payment roads and result, and the promotion-code page, in English and Thai. Keys are unique across areas. */
export const en = {};

export const th: typeof en = {};
