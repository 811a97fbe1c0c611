/**
 * Every picture of the client goes through `ZeImage`:
 * - `ZeImage.network(url)`: a picture from the network, cached by its address (memory and disk),
 *   fading in over a placeholder asset; an empty address shows the light grey box and loads
 *   nothing, and a picture that fails shows the caller's error view or the same grey box. Each
 *   caller says what the picture is to a screen reader: its name, or `decorative` for one that
 *   adds nothing to the text beside it (on the web, the `alt` of the `img`);
 * - `ZeImage.asset(name)`: an app picture by name ("assets/images/<name>.png"), at its own size
 *   unless told otherwise;
 * - `ZeImage.squareAsset(name, size)`: the same, square and covering.
 */
import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { DimensionValue, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { imageAsset } from '@/kit/image/assetImages';
import {
  ZeAssetImage,
  ZeEmptyPictureBox,
  type ZeAssetImageProps,
  type ZeImageFit,
} from '@/kit/image/ZeAssetImage';
import { ZeDurations, type ZeColor } from '@/kit/theme';

export { ZeAssetImage, ZeEmptyPictureBox, type ZeAssetImageProps, type ZeImageFit };

const contentFit: Record<ZeImageFit, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * What a network picture is to a screen reader: its name (a song, a campaign, an artist), or
 * nothing at all for a decorative one. Required, since a picture without either is read out as
 * its file name.
 */
export type ZePictureText =
  | { accessibilityLabel: string; decorative?: undefined }
  | { decorative: true; accessibilityLabel?: undefined };

interface ZeNetworkImageOptionsBase {
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ZeImageFit;
  /** Asset name shown while the picture loads. */
  placeholderAsset?: string;
  /** Shown instead of the picture when it cannot be loaded. */
  errorBuilder?: (error: string) => ReactNode;
  /** Extra box styling, such as rounded corners. */
  style?: StyleProp<ViewStyle>;
  /** Told the picture's own size once it has loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
  testID?: string;
}

export type ZeNetworkImageOptions = ZeNetworkImageOptionsBase & ZePictureText;

export type ZeNetworkImageProps = {
  /** The picture's address; empty shows the grey box. */
  url: string;
} & ZeNetworkImageOptions;

export function ZeNetworkImage(props: ZeNetworkImageProps) {
  // A new address starts afresh: its own load, its own failure.
  return <NetworkImage key={props.url} {...props} />;
}

function NetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  placeholderAsset = 'placeholder',
  errorBuilder,
  style,
  onLoad,
  accessibilityLabel,
  decorative,
  testID,
}: ZeNetworkImageProps) {
  const [error, setError] = useState<string | null>(null);
  if (url === '')
    return <ZeEmptyPictureBox width={width} height={height} style={style} testID={testID} />;
  if (error !== null) {
    return errorBuilder ? (
      <>{errorBuilder(error)}</>
    ) : (
      <ZeEmptyPictureBox width={width} height={height} style={style} testID={testID} />
    );
  }
  return (
    <ExpoImage
      testID={testID}
      source={{ uri: url, cacheKey: url }}
      placeholder={imageAsset(placeholderAsset)}
      placeholderContentFit={contentFit[fit]}
      contentFit={contentFit[fit]}
      transition={ZeDurations.imageFade}
      cachePolicy="memory-disk"
      accessible={!decorative}
      // A decorative picture gets an empty text, which the web build writes as `alt=""`.
      accessibilityLabel={decorative ? '' : accessibilityLabel}
      onError={(event) => setError(event.error || 'image failed')}
      onLoad={
        onLoad && ((event) => onLoad({ width: event.source.width, height: event.source.height }))
      }
      style={[{ width: width ?? '100%', height: height ?? '100%' }, style as StyleProp<ImageStyle>]}
    />
  );
}

/** The three ways of showing a picture. */
export const ZeImage = {
  network(url: string, options: ZeNetworkImageOptions): ReactElement {
    return <ZeNetworkImage url={url} {...options} />;
  },
  asset(name: string, options: Omit<ZeAssetImageProps, 'name'> = {}): ReactElement {
    return <ZeAssetImage name={name} {...options} />;
  },
  squareAsset(
    name: string,
    size: number,
    options: { color?: ZeColor; fit?: ZeImageFit; testID?: string } = {},
  ): ReactElement {
    return (
      <ZeAssetImage
        name={name}
        width={size}
        height={size}
        fit={options.fit ?? 'cover'}
        color={options.color}
        testID={options.testID}
      />
    );
  },
} as const;
