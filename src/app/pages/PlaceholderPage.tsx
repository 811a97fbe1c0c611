/**
 * Stands in for every page whose part of the app is not built yet: it shows the route's name
 * and, when there is a page below, a way back. Each such route maps to it in `screens.tsx` until
 * its page lands.
 */
import { StyleSheet, View } from 'react-native';

import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ALL_EDGES, ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { ZeSpacing } from '@/kit/theme';

const CHEVRON_LEFT = 0xf053;

export interface PlaceholderPageProps {
  route: { readonly name: string };
  navigation?: { canGoBack(): boolean };
}

export function PlaceholderPage({ route, navigation }: PlaceholderPageProps) {
  return (
    <ZePageFrame
      edges={ALL_EDGES}
      testID="placeholder-page"
      header={
        navigation?.canGoBack() ? (
          <ZeAppbar title="" icon={CHEVRON_LEFT} testID="placeholder-page-bar" />
        ) : null
      }
    >
      <View style={styles.body}>
        <ZeText type="h4" color="title" testID="placeholder-page-name">
          {route.name}
        </ZeText>
      </View>
    </ZePageFrame>
  );
}

/** The plain page of a main tab whose screen is not built yet, titled with the tab's name. */
export function PlaceholderTab({ title, testID }: { title: string; testID: string }) {
  return (
    <ZePageFrame testID={testID}>
      <View style={styles.body}>
        <ZeText type="h4" color="title">
          {title}
        </ZeText>
      </View>
    </ZePageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: ZeSpacing.page },
});
