/** Texts of the settings page, the contact page and the problem report, in English and Thai. Keys are unique across areas. */
export const en = {};

export const th: typeof en = {};
