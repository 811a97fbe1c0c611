/**
 * Field formatters shared by the payment forms (the wallet's phone field, the card and checkout
 * forms): keep only allowed characters, cut at a length, and lay a mask over the text as it
 * grows. Each is a `ZeInputFormatter`, applied in the order a field lists them.
 */
import type { ZeInputFormatter } from './ZeOutlinedField';

/** Keeps only the characters that match `allowed`, a pattern of one character ("[0-9]"). */
export function allowOnly(allowed: RegExp): ZeInputFormatter {
  const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace(/[gy]/g, ''));
  return (next) => [...next].filter((c) => one.test(c)).join('');
}

/** Keeps at most `max` characters (code points, so a Thai vowel mark is never split off). */
export function lengthLimit(max: number): ZeInputFormatter {
  return (next) => {
    const chars = [...next];
    return chars.length <= max ? next : chars.slice(0, max).join('');
  };
}

/**
 * Lays `mask` over the text while it grows: each "#" takes one typed character and every other
 * mask character is put in as the text reaches it ("###-###-####"). Deleting leaves the text as
 * it is, so a fan can remove a separator.
 */
export function maskWhileGrowing(mask: string): ZeInputFormatter {
  const separators = new Set([...mask].filter((c) => c !== '#'));
  return (next, previous) => {
    if ([...next].length <= [...previous].length) return next;
    const typed = [...next].filter((c) => !separators.has(c));
    let out = '';
    let i = 0;
    for (const m of mask) {
      if (i >= typed.length) break;
      if (m === '#') out += typed[i++];
      else out += m;
    }
    // Whatever the mask has no room for is kept after it, for a length limit to cut.
    return out + typed.slice(i).join('');
  };
}
