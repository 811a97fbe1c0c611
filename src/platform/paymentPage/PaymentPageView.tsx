/**
 * The payment providers' pages on phones: a web view that starts at the authorisation address
 * and asks `onNavigation` before each page it would load, so the app can catch the provider's
 * final redirect to the backend's return address. Only http(s) pages are ever loaded.
 *
 * This file is the one seam of the platform's web view for payments.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentPageViewProps } from './PaymentPageView.types';

export type { PaymentPageViewProps } from './PaymentPageView.types';

export function PaymentPageView({ url, onNavigation, testID }: PaymentPageViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      <WebView
        source={{ uri: url }}
        originWhitelist={['http://*', 'https://*']}
        javaScriptEnabled
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={(request) => onNavigation(request.url)}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
