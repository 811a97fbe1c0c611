/**
 * Draws an HTML text with React Native's own views: blocks as `View`s, each line box as one
 * `Text` with nested texts for its bold, italic, underlined and linked runs, lists with their
 * numbers or bullets in a column of their own, pictures fitted to the text's width. What is drawn,
 * and how each element looks, is decided in `htmlFlow` and `htmlStyles`.
 *
 * The text is given as HTML text or as a tree parsed with htmlparser2 (a server's HTML comes
 * here only as a sanitised tree). A tap on a link hands its address to `onLinkPress`; by default
 * the address opens outside the app, and only when it is an http(s) address.
 */
import type { Document } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { openExternalUrl } from '@/kit/links';

import { htmlFlow, type HtmlBlock, type HtmlInline, type HtmlMarker } from './htmlFlow';
import type { ZeHtmlStyle } from './htmlStyles';
import { ZeHtmlImage } from './ZeHtmlImage';

export type { ZeHtmlStyle } from './htmlStyles';

export interface ZeHtmlViewProps {
  /** HTML text, or a tree parsed with htmlparser2. */
  html: string | Document;
  /** The width the text is laid out in: pictures never grow past it. */
  contentWidth: number;
  /** The look of the whole text (font, size, colour, line height). */
  baseStyle: ZeHtmlStyle;
  /** Looks by tag name, over each element's default look. */
  tagsStyles?: Readonly<Record<string, ZeHtmlStyle>>;
  /** A tap on a link with an address. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

function openLink(href: string): void {
  openExternalUrl(href).catch(() => false);
}

export function ZeHtmlView({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  onLinkPress = openLink,
  testID,
}: ZeHtmlViewProps) {
  const flow = useMemo(
    () =>
      htmlFlow(typeof html === 'string' ? parseDocument(html) : html, { baseStyle, tagsStyles }),
    [html, baseStyle, tagsStyles],
  );
  const draw: Draw = { contentWidth, onLinkPress };
  return (
    <View style={flow.style} testID={testID}>
      {flow.children.map((b, i) => drawBlock(b, i, draw))}
    </View>
  );
}

interface Draw {
  readonly contentWidth: number;
  readonly onLinkPress: (href: string) => void;
}

function drawBlock(block: HtmlBlock, key: number, draw: Draw): ReactNode {
  switch (block.kind) {
    case 'line': {
      const [only] = block.items;
      if (block.items.length === 1 && only.kind !== 'break') return drawInline(only, key, draw);
      return (
        <Text key={key} style={block.style}>
          {block.items.map((item, i) => drawInline(item, i, draw))}
        </Text>
      );
    }
    case 'box': {
      const children = block.children.map((b, i) => drawBlock(b, i, draw));
      const href = block.href;
      if (href !== null) {
        return (
          <Pressable
            key={key}
            style={block.style}
            onPress={() => draw.onLinkPress(href)}
            accessibilityRole="link"
          >
            {children}
          </Pressable>
        );
      }
      const heading =
        block.heading !== null
          ? {
              accessible: true,
              accessibilityRole: 'header' as const,
              accessibilityLabel: block.heading,
            }
          : null;
      return (
        <View key={key} style={block.style} {...heading}>
          {children}
        </View>
      );
    }
    case 'list':
      return (
        <View key={key} style={block.style}>
          {block.children.map((item, i) => (
            <View key={i} style={styles.listItem}>
              {drawMarker(block.marker, block.marker.start + i)}
              <View style={styles.listItemBody}>{drawBlock(item, 0, draw)}</View>
            </View>
          ))}
        </View>
      );
    case 'image':
      return (
        <ZeHtmlImage
          key={key}
          src={block.src}
          alt={block.alt}
          width={block.width}
          height={block.height}
          style={block.style}
          altColor={block.altColor}
          contentWidth={draw.contentWidth}
        />
      );
  }
}

function drawInline(item: HtmlInline, key: number, draw: Draw): ReactNode {
  switch (item.kind) {
    case 'text':
      return (
        <Text key={key} style={item.style}>
          {item.text}
        </Text>
      );
    case 'break':
      return <Text key={key}>{'\n'}</Text>;
    case 'span': {
      const [only] = item.children;
      const children =
        item.children.length === 1 && only.kind === 'text'
          ? only.text
          : item.children.map((c, i) => drawInline(c, i, draw));
      const href = item.href;
      const link =
        href !== null
          ? {
              onPress: () => draw.onLinkPress(href),
              accessible: true,
              accessibilityRole: 'link' as const,
            }
          : null;
      return (
        <Text key={key} style={item.style} {...link}>
          {children}
        </Text>
      );
    }
  }
}

/** The marker of item `n`: its number or letter, or a bullet that sits in the first line. */
function drawMarker(marker: HtmlMarker, n: number): ReactNode {
  const column: ViewStyle = { width: marker.width };
  if (marker.type === 'decimal' || marker.type === 'upper-alpha' || marker.type === 'lower-alpha') {
    return (
      <View style={column}>
        <Text numberOfLines={1} ellipsizeMode="clip" style={marker.style}>
          {`${counter(marker.type, n)}.\u00a0`}
        </Text>
      </View>
    );
  }
  const fontSize = marker.style.fontSize ?? 14;
  const lineHeight = marker.style.lineHeight ?? fontSize * 1.3;
  const size = marker.type === 'square' ? fontSize / (1.2 * 2.8) : fontSize / 2.8;
  const color = marker.style.color;
  const place: ViewStyle = { width: size, height: size, top: (lineHeight - size) / 2 };
  const bullet: ViewStyle =
    marker.type === 'disc'
      ? { borderRadius: size, backgroundColor: color, ...place }
      : marker.type === 'circle'
        ? { borderColor: color, borderWidth: size / 10, borderRadius: size, ...place }
        : { backgroundColor: color, ...place };
  return (
    <View style={[column, styles.bulletColumn]}>
      <View style={bullet} />
      <Text style={marker.style}> </Text>
    </View>
  );
}

/** The number of item `n` in decimal, or in letters (a…z, aa…) for a list one or two deep. */
function counter(type: HtmlMarker['type'], n: number): string {
  if (type === 'decimal' || n < 1) return String(n);
  let letters = '';
  for (let rest = n; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    letters = String.fromCharCode(97 + ((rest - 1) % 26)) + letters;
  }
  return type === 'upper-alpha' ? letters.toUpperCase() : letters;
}

const styles = StyleSheet.create({
  listItem: { flexWrap: 'nowrap', alignSelf: 'stretch', flexDirection: 'row' },
  listItemBody: { flexShrink: 1 },
  bulletColumn: { flexDirection: 'row', justifyContent: 'flex-end' },
});
