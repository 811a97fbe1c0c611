/**
 * A pinned, collapsing header drawn over a list or a scroll view (the campaign pages, the shop
 * profile). The header is `maxExtent` tall at the top and shrinks with the scroll down to
 * `minExtent`, where it stays while the content scrolls beneath. Its delegate draws it for the
 * distance collapsed so far (the shrink offset), so that parts of it can fade as it collapses.
 *
 * The list reports its scroll to a `ScrollOffset`, which only the header hears: a scroll redraws
 * the header, never the list's rows. The blurred picture and the title bar that the campaign
 * headers share live here too.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { ZeBackButton, type ZeBackLead } from '@/kit/layout/ZeBackButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';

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

/** The scroll offset of a list, kept apart from the list so that only its header follows it. */
export class ScrollOffset {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list's scroll notification. */
  readonly onScroll = (event: NativeScrollEvent): void => {
    const next = event.contentOffset.y;
    if (next === this.value) return;
    this.value = next;
    for (const listener of this.listeners) listener();
  };
}

/** A `ScrollOffset` for the lifetime of the calling component. */
export function useScrollOffset(): ScrollOffset {
  const [offset] = useState(() => new ScrollOffset());
  return offset;
}

/** The delegate's header over the top of the list, as tall as the scroll leaves it. */
export function PinnedHeader({
  delegate,
  offset,
}: {
  delegate: PinnedHeaderDelegate;
  offset: ScrollOffset;
}) {
  const y = useSyncExternalStore(offset.subscribe, offset.get, offset.get);
  const height = Math.max(delegate.maxExtent - Math.max(y, 0), delegate.minExtent);
  return (
    <View style={[styles.header, { height }]} pointerEvents="box-none">
      {delegate.build(shrinkOffsetAt(y, delegate))}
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
  lead,
  centreEachLine = true,
  testID,
}: {
  topInset: number;
  name: string;
  lead: ZeBackLead;
  /** Centre each line of a long name, rather than the name's block. */
  centreEachLine?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.bar, { top: topInset }]}>
      <ZeBackButton
        lead={lead}
        size={BACK_SIZE}
        color="white"
        iconStyle="light"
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
