/**
 * Article bodies come from the backend as HTML; this makes them safe to render. The HTML is
 * parsed, and the parsed tree is cut down to an allow-list before the renderer sees it:
 * - elements of text and layout are kept; script, style, frames, forms, embedded objects and
 *   media players are removed with everything in them; any other element gives way to its
 *   content;
 * - of the attributes only a link's "href" and a picture's "src", "alt", "width" and "height"
 *   are kept: no event handlers, no styles, no classes;
 * - "href" and "src" stay only when they parse as http(s) addresses with a host; a picture
 *   without one is removed, a link without one keeps its text and leads nowhere;
 * - comments and declarations are dropped.
 */
import { isTag, isText, type Document, type Element, type Node } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { parseWebUrl } from '@/kit/links';

const KEPT = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

/** Removed with their content: what runs, styles, embeds or takes input. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'noscript',
  'template',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'title',
  'head',
]);

const ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
};

/** The article's HTML as a tree that holds only what the allow-list keeps. */
export function sanitizeArticleHtml(html: string): Document {
  const document = parseDocument(html);
  document.children = clean(document.children, document);
  return document;
}

function clean(nodes: readonly Node[], parent: Document | Element): Node[] {
  const out: Node[] = [];
  for (const node of nodes) {
    if (isText(node)) {
      node.parent = parent;
      out.push(node);
      continue;
    }
    if (!isTag(node)) continue; // comments, declarations, CDATA
    const name = node.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    if (!KEPT.has(name)) {
      out.push(...clean(node.children, parent));
      continue;
    }
    node.name = name;
    node.attribs = keptAttributes(name, node.attribs);
    if (name === 'img' && node.attribs.src === undefined) continue;
    node.children = clean(node.children, node);
    node.parent = parent;
    out.push(node);
  }
  linkSiblings(out);
  return out;
}

function keptAttributes(name: string, attribs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const key of ATTRIBUTES[name] ?? []) {
    const value = attribs[key];
    if (value === undefined) continue;
    if (key === 'href' || key === 'src') {
      const url = parseWebUrl(value.trim());
      if (url !== null) kept[key] = url;
    } else {
      kept[key] = value;
    }
  }
  return kept;
}

function linkSiblings(nodes: Node[]): void {
  nodes.forEach((node, i) => {
    node.prev = nodes[i - 1] ?? null;
    node.next = nodes[i + 1] ?? null;
  });
}
