/**
 * The bottom sheet of the campaign page's sheet routes (the vote sheet and the song sheet): a
 * white panel with rounded top corners over a dimmed backdrop, as tall as its content (or the
 * screen) up to most of the screen, its content scrolling. A tap on the backdrop, a drag down or the back action
 * closes it; closing removes its route.
 *
 * The route itself is a see-through page of the root stack (`sheetScreenOptions`), so the page
 * below stays in place and in view.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps, BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ZeColors, ZeRadius } from '@/kit/theme';
import { s } from '@/services/l10n';

import { CampaignColors } from '../campaignTheme';

/** A see-through route over the page below, without a gesture of its own. */
export const sheetScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: ZeColors.transparent },
};

/** The sheet never covers the whole screen: some of the page stays in view above it. */
const MAX_HEIGHT_SHARE = 0.94;

export interface CampaignSheetFrameProps {
  /** Removes the sheet's route; called once the sheet has been closed in any way. */
  onClosed: () => void;
  /** While true, neither the backdrop nor a drag closes the sheet (a vote is being sent). */
  locked?: boolean;
  children: ReactNode;
  /** Drawn over the whole sheet (the progress dialog, the rating prompt). */
  overlay?: ReactNode;
  /** The content draws its own panel (a sheet whose picture stands above its top edge). */
  ownPanel?: boolean;
  /** As tall as the screen allows, whatever the content (the vote sheet, whose content changes). */
  fullHeight?: boolean;
  testID?: string;
}

export function CampaignSheetFrame({
  onClosed,
  locked = false,
  children,
  overlay,
  ownPanel = false,
  fullHeight = false,
  testID,
}: CampaignSheetFrameProps) {
  const { height } = useWindowDimensions();
  const closed = useRef(false);
  // A sheet whose route was removed otherwise (its own close button, a cleared stack) reports
  // nothing more, so that no other route is taken for it.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClosed();
  }, [onClosed]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={locked ? 'none' : 'close'}
        // The library's own texts are English; a locked backdrop is no button at all.
        accessible={!locked}
        accessibilityLabel={s.campaignClose}
        accessibilityHint={null}
        style={[props.style, styles.backdrop]}
        opacity={1}
      />
    ),
    [locked],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheet
        index={0}
        enableDynamicSizing={!fullHeight}
        snapPoints={fullHeight ? [height * MAX_HEIGHT_SHARE] : undefined}
        maxDynamicContentSize={height * MAX_HEIGHT_SHARE}
        enablePanDownToClose={!locked}
        enableContentPanningGesture={!locked}
        enableHandlePanningGesture={!locked}
        onClose={close}
        backdropComponent={backdrop}
        handleComponent={null}
        // By default the panel is one "adjustable" element (a web slider without a value) that
        // hides the buttons inside it from screen readers.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        backgroundComponent={SheetBackground}
        backgroundStyle={ownPanel ? styles.clear : styles.panel}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustResize"
      >
        <BottomSheetScrollView keyboardShouldPersistTaps="handled" testID={testID}>
          {children}
        </BottomSheetScrollView>
      </BottomSheet>
      {overlay ? <View style={StyleSheet.absoluteFill}>{overlay}</View> : null}
    </GestureHandlerRootView>
  );
}

/** The panel's fill alone: the library's own is another nameless "adjustable" element. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * A dialog drawn over the whole sheet (the progress dialog, the rating prompt): a dimmed veil
 * that centres its white card.
 */
export const sheetOverlayStyles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: CampaignColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: ZeColors.white, borderRadius: ZeRadius.card },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZeColors.transparent },
  backdrop: { backgroundColor: CampaignColors.backdrop },
  clear: { backgroundColor: ZeColors.transparent },
  panel: {
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
  },
});
