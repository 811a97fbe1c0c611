/** Texts of the address book, the address form, the Thai address lists and the tax-invoice page, in English and Thai. Keys are unique across areas. */
export const en = {};

export const th: typeof en = {};
