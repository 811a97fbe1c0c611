/**
 * A scroll view under a pinned, collapsing header. The header is `maxExtent` tall at the top and
 * shrinks with the scroll down to `minExtent`, where it stays while the content scrolls beneath.
 * Its delegate draws it for the distance collapsed so far (the shrink offset), so that parts of
 * it can fade as it collapses. The blurred campaign picture and the title bar that the campaign
 * headers share live here too.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kitNavigation } from '@/kit/navigation';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';

export interface PinnedHeaderDelegate {
  readonly maxExtent: number;
  readonly minExtent: number;
  /** The header after `shrinkOffset` of collapse (0 fully open). */
  build(shrinkOffset: number): ReactNode;
}

/** How far the header has collapsed at a scroll offset: never below 0 nor past its height. */
export function shrinkOffsetAt(offset: number, delegate: PinnedHeaderDelegate): number {
  return Math.min(Math.max(offset, 0), delegate.maxExtent);
}

/** An opacity that falls from 1 to 0 over the first `distance` of collapse. */
export function fadeOver(shrinkOffset: number, distance: number): number {
  return Math.max(0, 1 - shrinkOffset / distance);
}

export interface PinnedHeaderScrollViewProps {
  delegate: PinnedHeaderDelegate;
  children?: ReactNode;
  testID?: string;
}

export function PinnedHeaderScrollView({
  delegate,
  children,
  testID,
}: PinnedHeaderScrollViewProps) {
  const [offset, setOffset] = useState(0);
  const shrink = shrinkOffsetAt(offset, delegate);
  const height = Math.max(delegate.maxExtent - Math.max(offset, 0), delegate.minExtent);
  return (
    <View style={styles.frame}>
      <ScrollView
        testID={testID}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={{ paddingTop: delegate.maxExtent, paddingBottom: ZeSpacing.xl }}
      >
        {children}
      </ScrollView>
      <View style={[styles.header, { height }]}>{delegate.build(shrink)}</View>
    </View>
  );
}

/** A picture filling its box, blurred by `sigma`, under a black veil of 10 %. */
export function BlurredBackdrop({ sigma, picture }: { sigma: number; picture: ReactNode }) {
  return (
    <>
      <View style={[StyleSheet.absoluteFill, { filter: [{ blur: sigma }] }]}>{picture}</View>
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </>
  );
}

const BACK_SIZE = 24;

/**
 * The title bar of the campaign headers: a white back control that closes the page, the name in
 * white in the middle, and an empty box of the control's size on the right to keep it centred.
 */
export function HeaderTitleBar({
  topInset,
  name,
  glyph,
  centreEachLine = true,
  testID,
}: {
  topInset: number;
  name: string;
  glyph: number;
  /** Centre each line of a long name, rather than the name's block. */
  centreEachLine?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.bar, { top: topInset }]}>
      <ZeIconButton
        label={s.kitBack}
        codePoint={glyph}
        size={BACK_SIZE}
        color="white"
        iconStyle="light"
        onTap={() => kitNavigation().popBack()}
        hitSlop={ZeSpacing.s}
        testID={testID && `${testID}-back`}
      />
      <View style={styles.name}>
        <ZeText
          type="h3"
          color="white"
          numberOfLines={2}
          style={centreEachLine ? styles.centredText : undefined}
        >
          {name}
        </ZeText>
      </View>
      <View style={styles.backRoom} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ZeColors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  veil: { backgroundColor: ZeColors.black, opacity: 0.1 },
  bar: {
    position: 'absolute',
    left: ZeSpacing.page,
    right: ZeSpacing.page,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, alignItems: 'center', paddingHorizontal: ZeSpacing.s },
  centredText: { textAlign: 'center' },
  backRoom: { width: BACK_SIZE, height: BACK_SIZE },
});
