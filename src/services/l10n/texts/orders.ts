/** Texts of the order history, the order actions, the tracking page and the order detail page, in English and Thai. Keys are unique across areas. */
export const en = {};

export const th: typeof en = {};
