/** Texts of the shop area, in English and Thai. Keys are unique across areas. */
export const en = {};

export const th: typeof en = {};
