/**
 * What a list shows once it has loaded and holds nothing: a picture (or an animation), a title,
 * an optional subtitle and any extra views, such as a call to action.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { ZeAssetImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { ZeSpacing } from '@/kit/theme';

export interface ZeEmptyStateViewProps {
  title: string;
  /** None leaves the line and its gap out; an empty text keeps both. */
  subtitle?: string;
  /** The picture shown when `isAnimation` is not set. */
  imageName?: string;
  isAnimation?: boolean;
  /** The animation "assets/animation/empty/<name>.json" shown when `isAnimation` is set. */
  animationName?: string;
  children?: ReactNode;
  testID?: string;
}

export function ZeEmptyStateView({
  title,
  subtitle,
  imageName = 'img-empty-state',
  isAnimation = false,
  animationName = 'artist',
  children,
  testID,
}: ZeEmptyStateViewProps) {
  return (
    <View style={styles.column} testID={testID}>
      {isAnimation ? (
        <ZeAnimation name={`empty/${animationName}`} testID={testID && `${testID}-animation`} />
      ) : (
        <ZeAssetImage name={imageName} testID={testID && `${testID}-image`} />
      )}
      <View style={styles.titleGap} />
      <ZeText type="h3" color="disable" style={styles.center}>
        {title}
      </ZeText>
      {subtitle !== undefined && (
        <>
          <View style={styles.subtitleGap} testID={testID && `${testID}-subtitle-gap`} />
          <ZeText type="d2" color="disable" style={styles.center}>
            {subtitle}
          </ZeText>
        </>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  titleGap: { height: ZeSpacing.lg },
  subtitleGap: { height: ZeSpacing.xs },
  center: { textAlign: 'center', textDecorationLine: 'none' },
});
