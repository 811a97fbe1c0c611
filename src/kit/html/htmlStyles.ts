/**
 * How the HTML view styles an element: its default look (the view's own counterpart of a
 * browser's default style sheet), a page's styles by tag over it, then the few inline CSS
 * declarations that are read. Text styles flow down to everything inside the element; box styles
 * (margins, padding, background, borders, flex) stay on the element itself.
 *
 * Lengths in em are taken against a fixed 14 px, whatever the element's own font size, so that a
 * page can set its body text in 16 and keep its paragraph gaps and heading sizes.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/** A style for the HTML view: text and box keys together, as a page writes them. */
export type ZeHtmlStyle = TextStyle;

/** What 1em is, in pixels. */
export const HTML_EM = 14;

/** An element's style, split: what its content inherits and what stays on its own box. */
export interface HtmlLook {
  readonly text: TextStyle;
  readonly box: ViewStyle;
}

const TEXT_KEYS: ReadonlySet<string> = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
]);

/** A page's style split into its inherited text keys and its own box keys. */
export function splitStyle(style: ZeHtmlStyle | undefined): HtmlLook {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    if (value === undefined) continue;
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}

const em = (n: number) => HTML_EM * n;
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });
const LINK_COLOR = '#245dc1';
const RULE_COLOR = '#CCC';
const INDENT = 30;

const bold: TextStyle = { fontWeight: 'bold' };
const italic: TextStyle = { fontStyle: 'italic' };
const mono: TextStyle = { fontFamily: MONOSPACE };
const struck: TextStyle = { textDecorationLine: 'line-through' };
const underlined: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'solid' };
const dotted: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'dotted' };
const smaller = em(0.83);
const gapped: ViewStyle = { marginTop: em(1), marginBottom: em(1) };
const indented: ViewStyle = { ...gapped, marginLeft: INDENT, marginRight: INDENT };

function heading(size: number, margin: number): Partial<HtmlLook> {
  return {
    text: { fontSize: em(size), fontWeight: 'bold' },
    box: { marginTop: em(margin), marginBottom: em(margin) },
  };
}

/** The default look of the elements that have one. */
const DEFAULT_LOOKS: Readonly<Record<string, Partial<HtmlLook>>> = {
  address: { text: italic },
  blockquote: { box: indented },
  dd: { box: { marginLeft: INDENT } },
  dl: { box: gapped },
  dt: { text: bold },
  figcaption: { text: { ...italic, textAlign: 'center' } },
  figure: { box: indented },
  h1: heading(2, 0.67),
  h2: heading(1.5, 0.83),
  h3: heading(1.17, 1),
  h4: heading(1, 1.33),
  h5: heading(0.83, 1.67),
  h6: heading(0.67, 2.33),
  hr: {
    box: {
      marginLeft: 'auto',
      marginRight: 'auto',
      height: 1,
      width: '100%',
      backgroundColor: RULE_COLOR,
      marginTop: em(0.5),
      marginBottom: em(0.5),
    },
  },
  ol: { box: { ...gapped, paddingLeft: INDENT } },
  ul: { box: { ...gapped, paddingLeft: INDENT } },
  p: { box: gapped },
  pre: { text: mono, box: gapped },
  td: { box: { padding: 2, flex: 1 } },
  th: { text: bold, box: { padding: 2, flex: 1 } },
  tr: { box: { flexDirection: 'row', flexWrap: 'nowrap' } },
  abbr: { text: dotted },
  b: { text: bold },
  cite: { text: italic },
  code: { text: mono },
  del: { text: struck },
  dfn: { text: italic },
  em: { text: italic },
  i: { text: italic },
  ins: { text: underlined },
  kbd: { text: mono },
  mark: { text: { color: 'black' }, box: { backgroundColor: 'yellow' } },
  s: { text: struck },
  samp: { text: mono },
  small: { text: { fontSize: smaller } },
  strike: { text: struck },
  strong: { text: bold },
  sub: { text: { textAlignVertical: 'bottom', fontSize: smaller } },
  sup: { text: { textAlignVertical: 'top', fontSize: smaller } },
  u: { text: underlined },
  var: { text: italic },
};

/** A link that leads somewhere is blue and underlined; one without an address is plain text. */
const LINK_LOOK: Partial<HtmlLook> = {
  text: { color: LINK_COLOR, textDecorationLine: 'underline', textDecorationColor: LINK_COLOR },
};

/** The look of an element with this tag (lower case) and these attributes. */
export function defaultLook(
  tag: string,
  attribs: Readonly<Record<string, string>>,
): Partial<HtmlLook> {
  if (tag === 'a') return attribs.href !== undefined ? LINK_LOOK : {};
  return DEFAULT_LOOKS[tag] ?? {};
}

const TEXT_ALIGN = new Set(['auto', 'left', 'right', 'center', 'justify']);
const FONT_WEIGHT = new Set([
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
]);
const FONT_STYLE = new Set(['normal', 'italic']);
const DECORATION = new Set(['none', 'underline', 'line-through', 'underline line-through']);

/**
 * The declarations of an inline `style` attribute that the view reads: text alignment, weight,
 * slant and underline or strike-through. Anything else, and any value it does not know, is
 * ignored.
 */
export function inlineLook(css: string | undefined): TextStyle {
  const out: Record<string, string> = {};
  for (const declaration of (css ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase()
      .replace(/\s+/g, ' ');
    if (name === 'text-align' && TEXT_ALIGN.has(value)) out.textAlign = value;
    else if (name === 'font-weight' && FONT_WEIGHT.has(value)) out.fontWeight = value;
    else if (name === 'font-style' && FONT_STYLE.has(value)) out.fontStyle = value;
    else if (
      (name === 'text-decoration' || name === 'text-decoration-line') &&
      DECORATION.has(value)
    )
      out.textDecorationLine = value;
  }
  return out as TextStyle;
}
