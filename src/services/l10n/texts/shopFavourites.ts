/** Texts of the favourites page and the shop profile page, in English and Thai. Keys are unique across areas. */
export const en = {};

export const th: typeof en = {};
