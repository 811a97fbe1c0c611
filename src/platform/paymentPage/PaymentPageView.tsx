/**
 * The payment providers' pages on phones: a web view that starts at the authorisation address
 * and asks `onNavigation` before each page it would load, so the app can catch the provider's
 * final redirect to the backend's return address. Only http(s) pages are ever loaded.
 *
 * Every navigation reaches `onNavigation`: the web view's origin list lets all through, since it
 * would hand an address outside the list (`intent:`, `tel:`) to the system before the app's own
 * policy is asked.
 *
 * This file is the one seam of the platform's web view for payments.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentPageViewProps } from './PaymentPageView.types';

export type { PaymentPageViewProps } from './PaymentPageView.types';

/** The app's policy decides, not the web view's list. */
const EVERY_ORIGIN = ['*'];

export function PaymentPageView({ url, onNavigation, testID }: PaymentPageViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      <WebView
        source={{ uri: url }}
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={(request) => onNavigation(request.url)}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
