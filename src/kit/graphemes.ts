/**
 * Splits a text into its user-perceived characters (extended grapheme clusters), so that a Thai
 * consonant keeps its vowel and tone marks. `Intl.Segmenter` does this where the engine has it
 * (browsers, Node); Hermes lacks it, so a compact rule set covers what the client shows: combining
 * marks, spacing marks, Thai and Lao SARA AM, emoji modifiers and ZWJ sequences, flag pairs, CR LF.
 */

interface SegmenterLike {
  segment(text: string): Iterable<{ segment: string }>;
}

type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => SegmenterLike;

let segmenter: SegmenterLike | null | undefined;

function nativeSegmenter(): SegmenterLike | null {
  if (segmenter === undefined) {
    const ctor = (Intl as unknown as { Segmenter?: SegmenterCtor }).Segmenter;
    segmenter = ctor ? new ctor(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/** The user-perceived characters of `text`, in order. */
export function splitGraphemes(text: string): string[] {
  if (text.length === 0) return [];
  const native = nativeSegmenter();
  if (!native) return splitGraphemesFallback(text);
  const out: string[] = [];
  for (const part of native.segment(text)) out.push(part.segment);
  return out;
}

// Property escapes may be missing on older engines; the ranges below then stand in for them.
function propertyRegex(source: string): RegExp | null {
  try {
    return new RegExp(source, 'u');
  } catch {
    return null;
  }
}

// Built on first use: where the engine has a segmenter, the rules never run.
let markRegex: RegExp | null | undefined;
let pictographicRegex: RegExp | null | undefined;

function inRanges(cp: number, ranges: readonly (readonly [number, number])[]): boolean {
  return ranges.some(([lo, hi]) => cp >= lo && cp <= hi);
}

const markRanges = [
  [0x0300, 0x036f],
  [0x0483, 0x0489],
  [0x0e31, 0x0e31],
  [0x0e34, 0x0e3a],
  [0x0e47, 0x0e4e],
  [0x0eb1, 0x0eb1],
  [0x0eb4, 0x0ebc],
  [0x0ec8, 0x0ece],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0xfe00, 0xfe0f],
  [0xfe20, 0xfe2f],
] as const;

function isExtend(cp: number, ch: string): boolean {
  if (cp === 0x200d || cp === 0x0e33 || cp === 0x0eb3) return true;
  if (cp >= 0x1f3fb && cp <= 0x1f3ff) return true; // emoji skin tones
  if (cp >= 0xe0020 && cp <= 0xe007f) return true; // emoji tag sequences
  if (markRegex === undefined) markRegex = propertyRegex('^\\p{M}$');
  return markRegex ? markRegex.test(ch) : inRanges(cp, markRanges);
}

function isPictographic(cp: number, ch: string): boolean {
  if (pictographicRegex === undefined) {
    pictographicRegex = propertyRegex('^\\p{Extended_Pictographic}$');
  }
  if (pictographicRegex) return pictographicRegex.test(ch);
  return (cp >= 0x1f000 && cp <= 0x1faff) || (cp >= 0x2600 && cp <= 0x27bf);
}

function isRegionalIndicator(cp: number): boolean {
  return cp >= 0x1f1e6 && cp <= 0x1f1ff;
}

/** The rule-based split used where the engine has no segmenter; exported for tests. */
export function splitGraphemesFallback(text: string): string[] {
  const chars = Array.from(text);
  const out: string[] = [];
  let i = 0;
  while (i < chars.length) {
    let cluster = chars[i];
    const first = cluster.codePointAt(0) ?? 0;
    i++;
    if (first === 0x0d && chars[i] === '\n') {
      out.push('\r\n');
      i++;
      continue;
    }
    if (isRegionalIndicator(first) && i < chars.length) {
      const next = chars[i].codePointAt(0) ?? 0;
      if (isRegionalIndicator(next)) {
        cluster += chars[i];
        i++;
      }
    }
    while (i < chars.length) {
      const ch = chars[i];
      const cp = ch.codePointAt(0) ?? 0;
      if (isExtend(cp, ch)) {
        cluster += ch;
        i++;
        // A ZWJ glues the next pictograph into the same cluster.
        if (cp === 0x200d && i < chars.length) {
          const nextCp = chars[i].codePointAt(0) ?? 0;
          if (isPictographic(nextCp, chars[i])) {
            cluster += chars[i];
            i++;
          }
        }
        continue;
      }
      break;
    }
    out.push(cluster);
  }
  return out;
}
