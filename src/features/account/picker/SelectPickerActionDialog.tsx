/**
 * The picture source sheet: "Camera" or "Gallery". A tap closes the sheet at once and hands the
 * source back to the opener, which then picks within its limits (`pickPicture`). An overlay
 * route of the root stack; `choosePicture` opens it and picks.
 */
import { StyleSheet, View } from 'react-native';

import { useClosePage } from '@/kit/navigation';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeSpacing } from '@/kit/theme';
import { ZeText } from '@/kit/ZeText';
import { s } from '@/services/l10n';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { SheetFrame } from '@/kit/overlay/SheetFrame';

import { selectPickerSheetRoute, type SelectPickerSheetParams } from '../accountRoutes';
import { pickPicture, type PictureSource } from './pickPicture';

/** Opens the sheet; completes with the picked file, or none. */
export async function choosePicture(
  navigation: Pick<NavigationService, 'push'>,
  limits: SelectPickerSheetParams,
  pick: typeof pickPicture = pickPicture,
): Promise<string | null> {
  const source = await navigation.push(selectPickerSheetRoute(limits));
  if (source !== 'camera' && source !== 'gallery') return null;
  return pick(source, limits);
}

export function SelectPickerActionDialog() {
  const closePage = useClosePage();
  const choose = (source: PictureSource) => closePage(source);
  return (
    <SheetFrame onDismiss={() => closePage()} dismissLabel={s.kitBack} testID="picker-sheet">
      <ZeText type="h4" color="title" style={styles.title} accessibilityRole="header">
        {s.pickerTitle}
      </ZeText>
      <View style={styles.button}>
        <ZeButton
          label={s.pickerCamera}
          style={ZeButtonStyle.stroke.medium.primary}
          onTap={() => choose('camera')}
          testID="picker-camera"
        />
      </View>
      <View style={styles.button}>
        <ZeButton
          label={s.pickerGallery}
          style={ZeButtonStyle.contain.medium.primary}
          onTap={() => choose('gallery')}
          testID="picker-gallery"
        />
      </View>
    </SheetFrame>
  );
}

SelectPickerActionDialog.asRoute = selectPickerSheetRoute;

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: ZeSpacing.s },
  button: { marginTop: ZeSpacing.md },
});
