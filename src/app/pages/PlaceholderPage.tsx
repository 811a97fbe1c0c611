/**
 * Stands in for every page whose part of the app is not built yet: it shows the route's name
 * and, when there is a page below, a way back. Each such route maps to it in `screens.tsx` until
 * its page lands.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';

const CHEVRON_LEFT = 0xf053;

export interface PlaceholderPageProps {
  route: { readonly name: string };
  navigation?: { canGoBack(): boolean };
}

export function PlaceholderPage({ route, navigation }: PlaceholderPageProps) {
  return (
    <SafeAreaView style={styles.page} testID="placeholder-page">
      {navigation?.canGoBack() ? (
        <ZeAppbar title="" icon={CHEVRON_LEFT} testID="placeholder-page-bar" />
      ) : null}
      <View style={styles.body}>
        <ZeText type="h4" color="title" testID="placeholder-page-name">
          {route.name}
        </ZeText>
      </View>
    </SafeAreaView>
  );
}

/** The plain page of a main tab whose screen is not built yet, titled with the tab's name. */
export function PlaceholderTab({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.body}>
        <ZeText type="h4" color="title">
          {title}
        </ZeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: ZeSpacing.page },
});
