/**
 * The start-up advertisement's dialog: an overlay route over the main page, transparent, 10 points
 * inside the screen's edges, that a tap outside does not close. Its content is the
 * advertisement's own view, plugged in as `popupAdsDialogContent`.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ZeColors, ZeSpacing } from '@/kit/theme';
import type { PageProps } from '@/services/navigation/RootParamList';

import { popupAdsDialogContent } from './MainPage';

export const popupAdsDialogScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: ZeColors.transparent },
};

export function PopupAdsDialogPage({ route }: PageProps<'popup-ads-dialog'>) {
  const Content = popupAdsDialogContent;
  return (
    <View style={styles.veil} testID="popup-ads-dialog">
      {Content ? <Content banner={route.params.banner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    padding: ZeSpacing.sm10,
    backgroundColor: ZeColors.busyVeil,
  },
});
