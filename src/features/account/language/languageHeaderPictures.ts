/**
 * Where the decorative pictures of the language page's header sit, in the order they are drawn
 * (a later one over an earlier one), measured from the header's top-left corner. Each picture is
 * placed from the header's left or right edge, or centred and moved sideways by `shift`.
 */
export type HeaderPictureAcross =
  { readonly left: number } | { readonly right: number } | { readonly shift: number };

export interface HeaderPicture {
  readonly name: string;
  readonly width: number;
  readonly top: number;
  readonly across: HeaderPictureAcross;
}

export const LANGUAGE_HEADER_HEIGHT = 250;

export function languageHeaderPictures(topInset: number): readonly HeaderPicture[] {
  const at = (name: string, width: number, top: number, across: HeaderPictureAcross) => ({
    name,
    width,
    top: topInset + top,
    across,
  });
  return [
    at('graphic-alphabet-01', 50, 28, { left: 18 }),
    at('graphic-alphabet-02', 100, 110, { left: -14 }),
    at('graphic-alphabet-03', 70, 14, { right: 18 }),
    at('graphic-alphabet-04', 50, 150, { right: 96 }),
    at('graphic-alphabet-05', 70, 108, { right: -10 }),
    at('graphic-alphabet-06', 50, 160, { left: 110 }),
    at('graphic-w', 48, 60, { left: 80 }),
    at('graphic-w', 36, 70, { right: 60 }),
    at('graphic-shadow-02', 120, 128, { shift: 0 }),
    at('graphic-logo-face-03', 120, 0, { shift: 0 }),
    // Centred in what is left of the width beside a 128 px margin on the right.
    at('graphic-icon-heart', 36, 0, { shift: -64 }),
  ];
}
