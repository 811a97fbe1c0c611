/**
 * Turns a parsed HTML tree into what the HTML view draws: boxes (a `View` each), lines of text (a
 * `Text` each, with nested texts for the styled and linked runs inside), lists with their markers
 * and pictures, every one with its resolved style.
 *
 * As in a browser:
 * - block elements (paragraphs, headings, lists, quotes, tables, rules, pictures) stack; the text
 *   and inline elements between them make one line box each;
 * - an inline element that holds a block becomes a block itself, with the same look;
 * - white space collapses: every run of blanks, tabs and line breaks is one blank, none at the
 *   start or end of a line box or around a `br`, and none doubled across element boundaries;
 *   inside `pre` it stays as written. A non-breaking space is not white space;
 * - an element the view does not know is drawn as its content; scripts, styles, the head, forms
 *   and embedded objects draw nothing.
 * Margins add up rather than collapse, as React Native lays boxes out.
 *
 * The tree it is given is not changed.
 */
import { isTag, isText, type Document, type Element, type Node } from 'domhandler';
import type { TextStyle, ViewStyle } from 'react-native';

import { defaultLook, inlineLook, splitStyle, type HtmlLook, type ZeHtmlStyle } from './htmlStyles';

export type HtmlInline =
  | { readonly kind: 'text'; readonly text: string; readonly style: TextStyle }
  | { readonly kind: 'break' }
  | {
      readonly kind: 'span';
      readonly style: TextStyle;
      /** The address of a link; null for any other element, and for a link without one. */
      readonly href: string | null;
      readonly children: readonly HtmlInline[];
    };

export type HtmlBlock =
  | { readonly kind: 'line'; readonly style: TextStyle; readonly items: readonly HtmlInline[] }
  | {
      readonly kind: 'box';
      readonly style: ViewStyle;
      readonly href: string | null;
      /** A heading's text, which a screen reader reads as one. */
      readonly heading: string | null;
      readonly children: readonly HtmlBlock[];
    }
  | {
      readonly kind: 'list';
      readonly style: ViewStyle;
      readonly marker: HtmlMarker;
      readonly children: readonly HtmlBlock[];
    }
  | {
      readonly kind: 'image';
      readonly src: string;
      readonly alt: string;
      readonly width: string | undefined;
      readonly height: string | undefined;
      readonly style: ViewStyle;
      readonly altColor: TextStyle['color'];
    };

export type HtmlMarkerType =
  'decimal' | 'upper-alpha' | 'lower-alpha' | 'disc' | 'circle' | 'square';

export interface HtmlMarker {
  readonly type: HtmlMarkerType;
  /** The number of the first item. */
  readonly start: number;
  /** The width of the column the markers stand in, right-aligned. */
  readonly width: ViewStyle['width'];
  readonly style: TextStyle;
}

export interface HtmlFlow {
  readonly style: ViewStyle;
  readonly children: readonly HtmlBlock[];
}

export interface HtmlStyles {
  /** The look of the whole text: its text keys flow down, its box keys style the outer view. */
  readonly baseStyle: ZeHtmlStyle;
  /** Looks by tag name (lower case), over the element's default look. */
  readonly tagsStyles?: Readonly<Record<string, ZeHtmlStyle>>;
}

const BLOCKS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'dd',
  'dir',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'html',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'picture',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** Drawn as nothing, with everything in them. */
const HIDDEN: ReadonlySet<string> = new Set([
  'applet',
  'area',
  'audio',
  'base',
  'button',
  'canvas',
  'embed',
  'form',
  'frame',
  'frameset',
  'head',
  'iframe',
  'input',
  'link',
  'map',
  'math',
  'meta',
  'noscript',
  'object',
  'option',
  'script',
  'select',
  'source',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
]);

const HEADINGS: ReadonlySet<string> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const ORDERED_MARKERS: readonly HtmlMarkerType[] = ['decimal', 'upper-alpha', 'lower-alpha'];
const BULLETS: readonly HtmlMarkerType[] = ['disc', 'circle', 'square'];

// A marker with no font of its list's own is drawn in 14, 1.3 lines high, in black.
const MARKER_BASE: TextStyle = {
  flexGrow: 0,
  flexShrink: 0,
  textAlign: 'right',
  alignSelf: 'flex-end',
  lineHeight: 14 * 1.3,
  fontSize: 14,
  color: 'black',
};
const MARKER_KEYS = [
  'fontStyle',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'fontVariant',
  'color',
  'lineHeight',
] as const;

interface Context {
  readonly styles: Readonly<Record<string, HtmlLook>>;
  readonly text: TextStyle;
  readonly pre: boolean;
  /** How deep in ordered and in bulleted lists, -1 outside any. */
  readonly olLevel: number;
  readonly ulLevel: number;
}

/** What `html` draws with these styles. */
export function htmlFlow(html: Document, styles: HtmlStyles): HtmlFlow {
  const base = splitStyle(styles.baseStyle);
  const byTag: Record<string, HtmlLook> = {};
  for (const [tag, style] of Object.entries(styles.tagsStyles ?? {})) {
    byTag[tag] = splitStyle(style);
  }
  const context: Context = { styles: byTag, text: base.text, pre: false, olLevel: -1, ulLevel: -1 };
  return { style: base.box, children: blocks(html.children, context, false) };
}

const tagOf = (element: Element) => element.name.toLowerCase();

function lookOf(element: Element, context: Context): HtmlLook {
  const tag = tagOf(element);
  const own = defaultLook(tag, element.attribs);
  const page = context.styles[tag];
  return {
    text: { ...context.text, ...own.text, ...page?.text, ...inlineLook(element.attribs.style) },
    box: { ...own.box, ...page?.box },
  };
}

/** Whether the element draws as a block: a block element, or an inline one holding a block. */
function isBlock(node: Node): boolean {
  if (!isTag(node)) return false;
  const tag = tagOf(node);
  if (HIDDEN.has(tag)) return false;
  if (BLOCKS.has(tag) || tag === 'img') return true;
  return node.children.some(isBlock);
}

/** The blocks of these nodes, the inline runs between blocks gathered into lines. */
function blocks(nodes: readonly Node[], context: Context, inListItem: boolean): HtmlBlock[] {
  const out: HtmlBlock[] = [];
  let run: Node[] = [];
  const flush = () => {
    const l = line(run, context);
    if (l) out.push(l);
    run = [];
  };
  for (const node of nodes) {
    if (isTag(node) && HIDDEN.has(tagOf(node))) continue;
    if (!isBlock(node)) {
      if (isText(node) || isTag(node)) run.push(node);
      continue;
    }
    flush();
    const b = block(node as Element, context);
    if (b) out.push(b);
  }
  flush();
  // A list that opens or closes a list item keeps no gap of its own there.
  if (inListItem) {
    const first = out[0];
    const last = out[out.length - 1];
    if (first?.kind === 'list') out[0] = { ...first, style: { ...first.style, marginTop: 0 } };
    if (last?.kind === 'list') {
      out[out.length - 1] = { ...last, style: { ...last.style, marginBottom: 0 } };
    }
  }
  return out;
}

function block(element: Element, context: Context): HtmlBlock | null {
  const tag = tagOf(element);
  const look = lookOf(element, context);
  if (tag === 'img') {
    const src = element.attribs.src;
    if (!src) return null;
    return {
      kind: 'image',
      src,
      alt: element.attribs.alt ?? '',
      width: element.attribs.width,
      height: element.attribs.height,
      style: look.box,
      altColor: look.text.color,
    };
  }
  const inner: Context = { ...context, text: look.text, pre: context.pre || tag === 'pre' };
  if (tag === 'ol' || tag === 'ul') {
    const ordered = tag === 'ol';
    const level = (ordered ? context.olLevel : context.ulLevel) + 1;
    const nested: Context = ordered ? { ...inner, olLevel: level } : { ...inner, ulLevel: level };
    const start = element.attribs.start ? Number(element.attribs.start) : Number.NaN;
    const markerStyle: Record<string, unknown> = { ...MARKER_BASE };
    for (const key of MARKER_KEYS) {
      if (look.text[key] !== undefined) markerStyle[key] = look.text[key];
    }
    return {
      kind: 'list',
      // The markers stand in the list's left padding.
      style: { ...look.box, position: 'relative', paddingLeft: 0 },
      marker: {
        type: (ordered ? ORDERED_MARKERS : BULLETS)[level % 3],
        start: Number.isNaN(start) ? 1 : start,
        width: look.box.paddingLeft,
        style: markerStyle as TextStyle,
      },
      children: blocks(element.children, nested, false),
    };
  }
  return {
    kind: 'box',
    style: look.box,
    href: linkOf(element),
    heading: HEADINGS.has(tag) ? collapse(textOf(element)).trim() : null,
    children: blocks(element.children, inner, tag === 'li'),
  };
}

function linkOf(element: Element): string | null {
  return tagOf(element) === 'a' && element.attribs.href ? element.attribs.href : null;
}

function textOf(node: Node): string {
  if (isText(node)) return node.data;
  if (!isTag(node) || HIDDEN.has(tagOf(node))) return '';
  return node.children.map(textOf).join('');
}

const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

// While a line is built its texts are open to trimming; the finished line is read-only.
type Draft =
  | { kind: 'text'; text: string; style: TextStyle; pre: boolean }
  | { kind: 'break' }
  | { kind: 'span'; style: TextStyle; href: string | null; children: Draft[] };

/** One line box of these inline nodes, or none when they hold no text. */
function line(nodes: readonly Node[], context: Context): HtmlBlock | null {
  if (nodes.length === 0) return null;
  const items = nodes.flatMap((n) => draft(n, context));
  collapseLine(items);
  const kept = prune(items);
  if (kept.length === 0) return null;
  return { kind: 'line', style: context.text, items: kept };
}

function draft(node: Node, context: Context): Draft[] {
  if (isText(node))
    return [{ kind: 'text', text: node.data, style: context.text, pre: context.pre }];
  if (!isTag(node)) return [];
  const tag = tagOf(node);
  if (HIDDEN.has(tag)) return [];
  if (tag === 'br') return [{ kind: 'break' }];
  const look = lookOf(node, context);
  const inner: Context = { ...context, text: look.text, pre: context.pre || tag === 'pre' };
  return [
    {
      kind: 'span',
      style: { ...look.text, ...look.box },
      href: linkOf(node),
      children: node.children.flatMap((n) => draft(n, inner)),
    },
  ];
}

function leaves(items: Draft[], out: Draft[] = []): Draft[] {
  for (const item of items) {
    if (item.kind === 'span') leaves(item.children, out);
    else out.push(item);
  }
  return out;
}

function collapseLine(items: Draft[]): void {
  let afterBlank = true; // the start of the line counts as a blank
  let previous: Extract<Draft, { kind: 'text' }> | null = null;
  const trimEnd = () => {
    if (previous && !previous.pre) previous.text = previous.text.replace(/ $/, '');
  };
  for (const leaf of leaves(items)) {
    if (leaf.kind === 'break') {
      trimEnd();
      previous = null;
      afterBlank = true;
      continue;
    }
    if (leaf.kind !== 'text') continue;
    if (leaf.pre) {
      if (leaf.text !== '') {
        afterBlank = false;
        previous = leaf;
      }
      continue;
    }
    let text = collapse(leaf.text);
    if (afterBlank && text.startsWith(' ')) text = text.slice(1);
    leaf.text = text;
    if (text !== '') {
      afterBlank = text.endsWith(' ');
      previous = leaf;
    }
  }
  trimEnd();
}

/** The line without its empty texts and the elements left with nothing in them. */
function prune(items: Draft[]): HtmlInline[] {
  const out: HtmlInline[] = [];
  for (const item of items) {
    if (item.kind === 'break') out.push(item);
    else if (item.kind === 'text') {
      if (item.text !== '') out.push({ kind: 'text', text: item.text, style: item.style });
    } else {
      const children = prune(item.children);
      if (children.length > 0) out.push({ ...item, children });
    }
  }
  return out;
}
