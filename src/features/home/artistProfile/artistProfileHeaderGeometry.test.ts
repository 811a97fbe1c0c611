/*
 * Checks the header geometry for one top inset at rest, halfway and past full shrink, and that the
 * height stops at its floor.
 */
import { artistHeaderGeometry } from './artistProfileHeaderGeometry';

// With an inset of 44 the header can shrink by 290 - 186 = 104, so 52 is exactly halfway and 200
// is past the end.
test.each([
  // shrink, picture, veil, left, top, dark texts
  [0, 90, 0, 0, 116, 1],
  [52, 75, 0.5, 36, 64, 0.1],
  [200, 60, 1, 36, 60, 0],
])('with a top inset of 44, shrinking by %p', (shrink, picture, veil, left, top, dark) => {
  const g = artistHeaderGeometry(44, shrink);
  expect(g.picture).toBeCloseTo(picture);
  expect(g.veilOpacity).toBeCloseTo(veil);
  expect(g.rowLeft).toBe(left);
  expect(g.rowTop).toBe(top);
  expect(g.darkTextOpacity).toBeCloseTo(dark);
});

test('the header never shrinks below the inset plus 142', () => {
  expect(artistHeaderGeometry(44, 0).extent).toBe(290);
  expect(artistHeaderGeometry(44, 500).extent).toBe(186);
});
