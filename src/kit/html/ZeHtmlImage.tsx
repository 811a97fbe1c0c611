/**
 * A picture of an HTML text (`img`): at its own size, or at the size its `width` and `height`
 * give, scaled down with its proportions kept to fit the text's width, never up; centred in its
 * line. Until its size is known it keeps a small square; a picture that fails shows its `alt` text
 * in a thin frame. React Native's own `Image`, not `ZeImage`: its `getSize` gives the picture's
 * size before it is drawn, which the fitting needs.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

interface Size {
  readonly width: number;
  readonly height: number;
}

const WAITING: Size = { width: 50, height: 50 };

export interface ZeHtmlImageProps {
  src: string;
  alt: string;
  /** The `width` and `height` attributes, as written. */
  width?: string;
  height?: string;
  /** The element's own box: margins, limits, anything else. */
  style: ViewStyle;
  altColor: TextStyle['color'];
  /** The width of the text the picture stands in. */
  contentWidth: number;
}

/** A number of pixels, or none for a missing, relative or unreadable size. */
function pixels(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'string' && /^[\d.]+$/.test(value.trim())) return parseFloat(value);
  return null;
}

function scaledDown(box: Size, size: Size): Size {
  const ratio = size.width / size.height;
  if (size.width > box.width)
    return scaledDown(box, { width: box.width, height: box.width / ratio });
  if (size.height > box.height) {
    return scaledDown(box, { width: box.height * ratio, height: box.height });
  }
  return size;
}

function scaledUp(box: Size, size: Size): Size {
  const ratio = size.width / size.height;
  if (size.width < box.width) return scaledUp(box, { width: box.width, height: box.width / ratio });
  if (size.height < box.height) {
    return scaledUp(box, { width: box.height * ratio, height: box.height });
  }
  return size;
}

/** The size the picture is drawn at, or none while its own size is not known. */
export function htmlImageSize(
  natural: Size | null,
  attributes: { width?: string; height?: string },
  style: ViewStyle,
  contentWidth: number,
): Size | null {
  const aspectRatio = pixels(style.aspectRatio);
  const givenWidth = pixels(style.width) ?? pixels(attributes.width);
  const givenHeight = pixels(style.height) ?? pixels(attributes.height);
  const width = givenWidth ?? (aspectRatio && givenHeight ? givenHeight * aspectRatio : null);
  const height = givenHeight ?? (aspectRatio && givenWidth ? givenWidth / aspectRatio : null);
  const margin = (side: unknown) =>
    pixels(side) ?? pixels(style.marginHorizontal) ?? pixels(style.margin) ?? 0;
  const min: Size = { width: pixels(style.minWidth) ?? 0, height: pixels(style.minHeight) ?? 0 };
  const max: Size = {
    width:
      Math.min(contentWidth, pixels(style.maxWidth) ?? Infinity, width ?? Infinity) -
      margin(style.marginLeft) -
      margin(style.marginRight),
    height: Math.min(height ?? Infinity, pixels(style.maxHeight) ?? Infinity),
  };
  const size = width !== null && height !== null ? { width, height } : natural;
  return size && scaledDown(max, scaledUp(min, size));
}

export function ZeHtmlImage({
  src,
  alt,
  width,
  height,
  style,
  altColor,
  contentWidth,
}: ZeHtmlImageProps) {
  // The answer for the address asked last; one for an earlier address counts for nothing.
  const [answer, setAnswer] = useState<{ src: string; size: Size | null } | null>(null);
  useEffect(() => {
    let gone = false;
    const answered = (size: Size | null) => {
      if (!gone) setAnswer({ src, size });
    };
    try {
      Image.getSize(
        src,
        (w, h) => answered({ width: w, height: h }),
        () => answered(null),
      );
    } catch {
      answered(null);
    }
    return () => {
      gone = true;
    };
  }, [src]);
  const known = answer?.src === src ? answer : null;
  const natural = known?.size ?? null;
  const failed = known !== null && known.size === null;

  const size = htmlImageSize(natural, { width, height }, style, contentWidth);
  const { width: _width, height: _height, ...box } = style;
  let content;
  if (failed) {
    content = (
      <View
        style={[styles.altBox, size ?? WAITING, { borderColor: altColor }]}
        accessibilityRole="image"
        accessibilityLabel={alt}
      >
        <Text style={[styles.altText, { color: altColor }]}>{alt}</Text>
      </View>
    );
  } else if (size) {
    content = (
      <Image
        source={{ uri: src }}
        resizeMode="cover"
        style={size}
        onError={() => setAnswer({ src, size: null })}
      />
    );
  } else {
    content = <View style={WAITING} />;
  }
  return (
    <View
      style={[styles.container, box]}
      accessibilityRole={alt !== '' ? 'image' : 'none'}
      accessibilityLabel={alt !== '' ? alt : undefined}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  altBox: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', justifyContent: 'center' },
  altText: { textAlign: 'center', fontStyle: 'italic' },
});
