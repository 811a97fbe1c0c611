/** Texts of the account tab, its QR sheet and the profile editing page, in English and Thai. Keys are unique across areas. */
export const en = {};

export const th: typeof en = {};
