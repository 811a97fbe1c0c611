/**
 * The app's own pictures by name ("assets/images/<name>.png") and the grey box of a missing one.
 * Apart from `ZeImage`, whose network pictures need a larger library, so that a screen of app
 * pictures alone (the first screen) loads without it.
 */
import {
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageAsset } from '@/kit/image/assetImages';
import { ZeColors, type ZeColor } from '@/kit/theme';

/** How a picture fills its box. */
export type ZeImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

const resizeMode: Record<ZeImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  scaleDown: 'contain',
};

/** The light grey box that stands for a missing picture. */
export function ZeEmptyPictureBox({
  width,
  height,
  style,
  testID,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.empty, { width: width ?? '100%', height: height ?? '100%' }, style]}
    />
  );
}

export interface ZeAssetImageProps {
  /** The picture's name: "assets/images/<name>.png". */
  name: string;
  width?: number;
  height?: number;
  fit?: ZeImageFit;
  /** Replaces the picture's colours where it is opaque. */
  color?: ZeColor;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function ZeAssetImage({
  name,
  width,
  height,
  fit,
  color,
  style,
  accessibilityLabel,
  testID,
}: ZeAssetImageProps) {
  const source = imageAsset(name);
  if (!source) {
    if (__DEV__) console.warn(`ZeImage: no picture named "${name}"`);
    return <ZeEmptyPictureBox width={width ?? 0} height={height ?? 0} testID={testID} />;
  }
  return (
    <Image
      testID={testID}
      source={source}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      resizeMode={fit ? resizeMode[fit] : undefined}
      style={[
        width !== undefined && { width },
        height !== undefined && { height },
        color !== undefined && { tintColor: color },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: ZeColors.surfaceMuted },
});
