/**
 * The reward dialog: congratulates the fan on a reward just received, in its mission-coin form
 * (purple, mission coins scattered over the header) or its LUM Coin form (pink, LUM Coins). A
 * see-through route over the page that opened it (`showClaimSuccessDialog`): COMPLETE closes it
 * with `CLAIM_COMPLETED`, so that the opener's callback runs; a tap outside only closes it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ZeImage } from '@/kit/image/ZeImage';
import { useClosePage } from '@/kit/navigation';
import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';

import './missionImages';
import { CLAIM_COMPLETED, type ClaimSuccessDialogParams } from './missionRoutes';

/**
 * The page underneath shows through only if both the presentation and the content background are
 * transparent. Swiping is off, so a gesture does not close the dialog past its two handlers.
 */
export const claimSuccessDialogScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: ZeColors.transparent },
};

/**
 * The pictures are placed in fixed distances from the header's edges, so a new height moves those
 * set from the bottom against those set from the top. At 180, a picture 45 high with `bottom: 10`
 * has its top edge at 125.
 */
const HEADER_HEIGHT = 180;
/**
 * The margin counts when the veil centres the card, so the card sits half of it, 20, below the
 * true middle.
 */
const CARD_TOP = 40;
const BUTTON_WIDTH = 200;

/**
 * One picture of the header. `height` falls back to `width`, giving a square; `at` holds distances
 * from the header's edges, and `turn` is a rotation such as '270deg'. Negative distances push a
 * picture past the edge, where the header's `overflow: 'hidden'` cuts it: 60 wide at `left: -14`
 * leaves 46 visible.
 */
type Placed = { name: string; width: number; height?: number; at: ViewStyle; turn?: string };

// Around the logo, in the corners and along the edges of the header.
const missionPopcoins: readonly Placed[] = [
  { name: 'graphic-o', width: 60, at: { left: -14, top: 14 } },
  { name: 'graphic-o', width: 60, at: { right: 40, top: -18 } },
  { name: 'mission-coin-drop-1', width: 45, at: { left: 24, top: 60 } },
  { name: 'mission-coin-drop-2', width: 55, at: { right: 22, top: 34 } },
  { name: 'mission-coin-drop-3', width: 45, at: { left: 58, bottom: 10 } },
  { name: 'mission-coin-drop-4', width: 35, at: { right: 64, bottom: 26 } },
  { name: 'quarter-o', width: 35, at: { right: 0, bottom: 0 } },
];

/**
 * Later entries are drawn over earlier ones. The pairs at the end become strokes 3 wide and 18
 * high, in groups of three that stand 8 apart with the middle one 6 higher, as in 40/56, 48/50,
 * 56/56. Their `left` is fixed, so the stroke at 316 needs a header at least 319 wide to show
 * whole.
 */
const vanilaPopcoins: readonly Placed[] = [
  { name: 'graphic-o', width: 60, at: { left: -18, top: 6 } },
  { name: 'graphic-o', width: 60, at: { right: -12, top: 40 } },
  { name: 'graphic-o', width: 60, at: { left: 90, bottom: -30 } },
  { name: 'graphic-coin-02', width: 50, height: 50, at: { left: 20, top: 70 } },
  { name: 'graphic-coin-02', width: 50, height: 50, at: { right: 30, bottom: 14 }, turn: '270deg' },
  { name: 'graphic-coin-03', width: 50, height: 50, at: { right: 70, top: 12 } },
  { name: 'graphic-coin-04', width: 50, height: 50, at: { left: 64, top: 8 } },
  { name: 'graphic-coin-05', width: 50, height: 50, at: { left: 36, bottom: 8 } },
  { name: 'graphic-coin-06', width: 50, height: 50, at: { right: 8, top: 96 } },
  { name: 'graphic-coin-06', width: 50, height: 50, at: { left: 118, top: 4 } },
  ...[
    [40, 56],
    [48, 50],
    [56, 56],
    [300, 30],
    [308, 24],
    [316, 30],
    [270, 130],
    [278, 124],
    [286, 130],
  ].map(([left, top]) => ({
    name: 'graphic-coin-movement',
    width: 3,
    height: 18,
    at: { left, top },
  })),
];

/**
 * The index serves as key because both lists are constants whose entries are never reordered, and
 * a picture name can occur several times in one list.
 */
function scatter(pictures: readonly Placed[]): ReactElement[] {
  return pictures.map((p, i) => (
    <View
      key={i}
      style={[styles.placed, p.at, p.turn ? { transform: [{ rotate: p.turn }] } : null]}
    >
      {ZeImage.asset(p.name, { width: p.width, height: p.height ?? p.width, fit: 'fill' })}
    </View>
  ));
}

/**
 * The one flag picks the gradient, the scattered pictures and the logo together, so the two forms
 * cannot mix.
 */
function Header({ isMissionCoin }: { isMissionCoin: boolean }) {
  const gradient = isMissionCoin
    ? ZeGradients.secondaryPurpleVertical()
    : ZeGradients.primaryVertical();
  // The logo row comes after the pictures and so lies over them; it lets touches through. Each
  // logo is centred and then shifted, which runs it past the lower edge on purpose of the
  // clipping: 175 high in 180 starts at 2.5, moves down 20 and ends at 197.5, so 17.5 of its box
  // is cut. The LUM logo, 160 high and moved 40, ends at 210 and loses 30.
  return (
    <ZeGradientView
      gradient={gradient}
      style={styles.header}
      testID={isMissionCoin ? 'claim-dialog-mission-coin' : 'claim-dialog-lum-coin'}
    >
      {scatter(isMissionCoin ? missionPopcoins : vanilaPopcoins)}
      <View style={styles.logoRow} pointerEvents="none">
        {isMissionCoin ? (
          <View style={{ transform: [{ translateY: 20 }, { translateX: -10 }] }}>
            {ZeImage.asset('mission-coin-logo', { width: 175, height: 175, fit: 'contain' })}
          </View>
        ) : (
          <View style={{ transform: [{ translateY: 40 }, { translateX: 10 }] }}>
            {ZeImage.asset('graphic-logo-face-05', { width: 160, height: 160, fit: 'contain' })}
          </View>
        )}
      </View>
    </ZeGradientView>
  );
}

/**
 * The route's params carry only the data; the two callbacks are added here, so the dialog itself
 * knows nothing of navigation and can be rendered with plain functions.
 */
export interface ClaimSuccessDialogProps extends ClaimSuccessDialogParams {
  onComplete: () => void;
  onDismiss: () => void;
}

export function ClaimSuccessDialog({
  isMissionCoin,
  reward,
  onComplete,
  onDismiss,
}: ClaimSuccessDialogProps) {
  // The barrier is rendered before the card, so the card lies on top and a tap on it does not
  // count as a tap outside.
  return (
    <View style={styles.veil} testID="claim-success-dialog">
      <ZeBarrier onDismiss={onDismiss} label={s.claimClose} testID="claim-dialog-barrier" />
      <View style={styles.card}>
        <Header isMissionCoin={isMissionCoin} />
        <ZeText type="h3" color="title" style={styles.title}>
          {s.claimCongratulation(reward)}
        </ZeText>
        <ZeText type="d2" color="description" style={styles.body}>
          {s.claimMoreMissions}
        </ZeText>
        <View style={styles.button}>
          <ZeButton
            label={s.claimComplete}
            style={ZeButtonStyle.contain.medium.primary}
            onTap={onComplete}
            testID="claim-dialog-complete"
          />
        </View>
      </View>
    </View>
  );
}

export function ClaimSuccessDialogPage({ route }: { route: { params: ClaimSuccessDialogParams } }) {
  // By the dialog's own route: a second tap on COMPLETE closes nothing more.
  const close = useClosePage();
  // The value given to `close` is what tells the opener the two endings apart. `onDismiss` is
  // wrapped so that nothing the barrier might pass along becomes a result.
  return (
    <ClaimSuccessDialog
      {...route.params}
      onComplete={() => close(CLAIM_COMPLETED)}
      onDismiss={() => close()}
    />
  );
}

/**
 * The card does not clip its children, so the header repeats the card's top radius; without it the
 * gradient's square corners would cover the rounded ones. The header needs its own `overflow` to
 * cut the pictures and the logo.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    padding: ZeSpacing.xl,
    backgroundColor: ZeColors.busyVeil,
  },
  card: {
    marginTop: CARD_TOP,
    backgroundColor: ZeColors.white,
    borderRadius: ZeRadius.card,
    paddingBottom: ZeSpacing.xxl,
  },
  header: {
    height: HEADER_HEIGHT,
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
    overflow: 'hidden',
  },
  placed: { position: 'absolute' },
  logoRow: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginTop: ZeSpacing.page, marginHorizontal: ZeSpacing.page },
  body: { textAlign: 'center', marginTop: ZeSpacing.page, marginHorizontal: ZeSpacing.page },
  button: { alignSelf: 'center', width: BUTTON_WIDTH, marginTop: ZeSpacing.page },
});
