/**
 * The pink header of the sign-in and account-creation pages: the primary gradient, the two chat
 * bubbles, the mountains reaching past the edges, the logo face over its shadow, and a white back
 * arrow under the status bar. Its lower edge is the white body's rounded top.
 */
import { StyleSheet, View } from 'react-native';

import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeInsetView } from '@/kit/layout/ZePageFrame';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import { accountPicture } from '@/kit/image/accountPictures';

const HEADER_HEIGHT = 200;
const BODY_OVERLAP = 20;
const LOGO_WIDTH = 120;

export interface SignInHeaderProps {
  testID?: string;
}

export function SignInHeader({ testID }: SignInHeaderProps) {
  return (
    <ZeInsetView edges={['top']} style={styles.header} testID={testID}>
      <ZeGradientView gradient={ZeGradients.primaryVertical()} style={StyleSheet.absoluteFill} />
      <View style={styles.headerBody}>
        <View style={[styles.leftMountain, { top: 40 }]}>
          {accountPicture('graphic-left-mountain', 150)}
        </View>
        <View style={[styles.rightMountain, { top: 60 }]}>
          {accountPicture('graphic-right-mountain', 150)}
        </View>
        <View style={[styles.chat, { top: 36 }]}>{accountPicture('graphic-bubble-chat', 80)}</View>
        <View style={[styles.heart, { top: 70 }]}>
          {accountPicture('graphic-bubble-heart', 80)}
        </View>
        <View style={[styles.centre, { bottom: BODY_OVERLAP + 6 }]}>
          {accountPicture('graphic-shadow-02', LOGO_WIDTH)}
        </View>
        <View style={[styles.centre, { bottom: BODY_OVERLAP + 14 }]}>
          {accountPicture('graphic-logo-face-01', LOGO_WIDTH)}
        </View>
        <ZeBackButton
          size={20}
          color="white"
          iconStyle="solid"
          testID={testID && `${testID}-back`}
          hitSlop={ZeSpacing.s}
          style={[styles.back, { top: ZeSpacing.s }]}
        />
        <View style={styles.bodyTop} />
      </View>
    </ZeInsetView>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  // The header's own height, under the status bar's room.
  headerBody: { height: HEADER_HEIGHT },
  leftMountain: { position: 'absolute', left: -50 },
  rightMountain: { position: 'absolute', right: -50 },
  chat: { position: 'absolute', left: ZeSpacing.xxxl },
  heart: { position: 'absolute', right: ZeSpacing.xxxl },
  centre: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  back: { position: 'absolute', left: ZeSpacing.page, padding: ZeSpacing.xs },
  bodyTop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BODY_OVERLAP,
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: BODY_OVERLAP,
    borderTopRightRadius: BODY_OVERLAP,
  },
});
