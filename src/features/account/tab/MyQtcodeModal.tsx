/**
 * The fan's own QR code: the user id drawn as a QR code, repeated in words under it, with a
 * button that closes the sheet. `MyQtcodeSheet` is the overlay route that holds it: a sheet that
 * opens at 65 % of the screen and can be dragged up to 90 %.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps, BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import QRCode from 'react-native-qrcode-svg';

import { useWatch } from '@/core/provider';
import { useClosePage } from '@/kit/navigation';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeText } from '@/kit/ZeText';
import { s } from '@/services/l10n';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';

import { myQrcodeSheetRoute } from '../accountRoutes';

export const QR_SIZE = 320;
const SNAP_POINTS = ['65%', '90%'];

export function MyQtcodeModal() {
  const { id } = useWatch(appStateNotifierProvider);
  const closePage = useClosePage();
  return (
    <View style={styles.column} testID="my-qrcode">
      <ZeText type="h3" color="title" accessibilityRole="header">
        {s.accountTabMyQrcode}
      </ZeText>
      <View
        style={styles.code}
        accessible
        accessibilityRole="image"
        accessibilityLabel={s.accountTabMyQrcode}
        testID="my-qrcode-code"
      >
        {/* Before the profile has loaded there is no id to encode. */}
        {id !== '' && (
          <QRCode
            value={id}
            size={QR_SIZE}
            ecl="L"
            quietZone={10}
            color={ZeColors.black}
            backgroundColor={ZeColors.transparent}
          />
        )}
      </View>
      <ZeText type="d1" color="title" testID="my-qrcode-user">
        {`${s.accountTabUsername}: ${id}`}
      </ZeText>
      <View style={styles.button}>
        <ZeButton
          label={s.accountTabClose}
          style={ZeButtonStyle.strokeTransparent.medium.black}
          onTap={() => closePage()}
          testID="my-qrcode-close"
        />
      </View>
    </View>
  );
}

/** The overlay route of the QR code: a drag down, a tap on the veil or "Close" closes it. */
export function MyQtcodeSheet() {
  // By the sheet's own route: a drag and a tap together close it once, and nothing else.
  const close = useClosePage();
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        accessibilityLabel={s.accountTabClose}
        accessibilityHint={null}
        style={[props.style, styles.backdrop]}
        opacity={1}
      />
    ),
    [],
  );
  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheet
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enableOverDrag={false}
        enablePanDownToClose
        onClose={close}
        backdropComponent={backdrop}
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}
        backgroundStyle={styles.panel}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <BottomSheetScrollView contentContainerStyle={styles.content} testID="my-qrcode-sheet">
          <MyQtcodeModal />
        </BottomSheetScrollView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

MyQtcodeSheet.asRoute = myQrcodeSheetRoute;

/**
 * The grab bar, drawn only: the library's own is a "slider" without a value, which screen readers
 * cannot use; the sheet still drags by it and by its content.
 */
function SheetHandle() {
  return (
    <View style={styles.handle}>
      <View style={styles.grabBar} />
    </View>
  );
}

/** The panel's fill alone: the library's own is a nameless "adjustable" element. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZeColors.transparent },
  backdrop: { backgroundColor: ZeColors.busyVeil },
  panel: {
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
  },
  handle: { alignItems: 'center', paddingVertical: ZeSpacing.s },
  grabBar: { width: 36, height: 4, borderRadius: 2, backgroundColor: ZeColors.disable },
  content: { paddingVertical: ZeSpacing.lg },
  column: { alignItems: 'center', gap: ZeSpacing.lg },
  code: { width: QR_SIZE, height: QR_SIZE },
  button: { alignSelf: 'stretch', paddingHorizontal: ZeSpacing.page },
});
