/** Texts of the product page, the option modal and the cart, in English and Thai. Keys are unique across areas. */
export const en = {};

export const th: typeof en = {};
