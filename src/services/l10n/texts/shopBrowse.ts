/** Texts of the shop tab, the search pages, the product tiles, the shop banners and the recommendations, in English and Thai. Keys are unique across areas. */
export const en = {};

export const th: typeof en = {};
