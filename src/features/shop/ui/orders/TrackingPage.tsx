/**
 * The delivery stage of an order ("/tracking-page"): the stage's animation and title, the
 * parcel's tracking number with a copy button, and two ways to the carrier's own tracking page.
 * That page opens outside the app, and only when its address is an http(s) address; an order
 * without tracking opens nothing.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openExternalUrl } from '@/kit/links';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeSpacing } from '@/kit/theme';
import { ZeText } from '@/kit/ZeText';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';

import { trackingAnimationPath, TrackingStatus } from '../../domain/TrackingStatus';

import './orderAnimations';

/**
 * The space kept free at each side of the animation. A window 390 wide leaves 390 - 2 * 85 = 220
 * for it; at 170 or narrower the width is held at 0 instead of going negative.
 */
const SIDE = 85;

/** The stage's title in the display language. */
export function trackingStatusTitle(stage: TrackingStatus): string {
  // The texts are read from s at each call, so the title follows the language in use then.
  // CANCELLED has no case of its own and lands in the default, as would a stage added later
  // without a case: it would read as cancelled.
  switch (stage) {
    case TrackingStatus.PREORDER:
      return s.ordersTrackingPreorder;
    case TrackingStatus.PACKING:
      return s.ordersTrackingPacking;
    case TrackingStatus.SHIPPING:
      return s.ordersTrackingShipping;
    case TrackingStatus.SHIPPED:
      return s.ordersTrackingShipped;
    default:
      return s.ordersTrackingCancelled;
  }
}

/**
 * Draws from its arguments alone and loads nothing. The stage picks both the animation and the
 * title, while the tracking record gives the number and the address.
 */
export function TrackingPage({ route }: PageProps<'/tracking-page'>) {
  // Both must be present, since tracking is read below without a null check. That is why
  // openTracking in OrderStatusAction passes an empty record for an order that has none. The
  // orderId argument is not used here.
  const { status, tracking } = route.params;
  // The hook draws the page again when the window changes size, so the animation's width follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Shared by the note and the button, so both obey the same rule about the address. Nothing
  // remembers an earlier tap: each one is a new attempt to open the page.
  const openTracking = () => {
    // An empty or non-web address opens nothing; a launch the system refuses shows its toast.
    void zeTryCatch(() => openExternalUrl(tracking.trackingUrl), { notRequireAuth: true });
  };
  // The number row is drawn for an empty record too; its copy button then puts an empty string on
  // the clipboard.
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="tracking-page"
      header={<ZeAppbar title={s.ordersTrackingTitle} testID="tracking-bar" />}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <ZeAnimation
          name={`tracking/${trackingAnimationPath(status)}`}
          width={Math.max(0, width - 2 * SIDE)}
          testID={`tracking-animation-${trackingAnimationPath(status)}`}
        />
        <ZeText type="h4" color="title" style={styles.center} testID="tracking-stage">
          {trackingStatusTitle(status)}
        </ZeText>
        <ZeText type="d2" color="description" style={styles.label}>
          {s.ordersTrackingNumber}
        </ZeText>
        <View style={styles.numberRow}>
          <ZeText type="h5" color="title" testID="tracking-number">
            {tracking.trackingNo}
          </ZeText>
          <ZeIconButton
            label={s.ordersCopyTrackingNumber}
            codePoint={ZeGlyph.copy}
            size={14}
            color="description"
            onTap={() => void Clipboard.setStringAsync(tracking.trackingNo)}
            hitSlop={ZeSpacing.s}
            style={styles.copy}
            testID="tracking-copy"
          />
        </View>
        <Pressable onPress={openTracking} accessibilityRole="link" testID="tracking-note">
          <ZeText type="d3" color="description" style={styles.note}>
            {s.ordersTrackingNote}
            <ZeText type="d3Bold" color="primary">
              {s.ordersTrackingLink}
            </ZeText>
          </ZeText>
        </Pressable>
        <View style={styles.button}>
          <ZeButton
            label={s.ordersTrackingCheck}
            style={ZeButtonStyle.contain.medium.primary}
            onTap={openTracking}
            testID="tracking-check"
          />
        </View>
      </ScrollView>
    </ZePageFrame>
  );
}

/**
 * The body centres its children at their own width. The button needs alignSelf stretch to fill the
 * row, and its side margin then sets how wide it gets.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: ZeSpacing.lg, paddingVertical: ZeSpacing.xl },
  center: { textAlign: 'center', marginTop: ZeSpacing.md },
  label: { marginTop: ZeSpacing.xl },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: ZeSpacing.xs },
  copy: { marginLeft: ZeSpacing.s, padding: ZeSpacing.xs },
  note: { textAlign: 'center', marginTop: ZeSpacing.xl },
  button: { alignSelf: 'stretch', marginTop: ZeSpacing.xl, marginHorizontal: ZeSpacing.buttonSide },
});
