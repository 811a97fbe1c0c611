/**
 * A page of the service's website (terms, privacy policy) in a web view, with its scripts
 * enabled. Only http(s) pages load; the view opens no windows.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { ZeColors } from '@/kit';

import type { TermsWebViewProps } from './TermsWebView.types';

export function TermsWebView({ url, testID }: TermsWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.fill}
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: ZeColors.white } });
