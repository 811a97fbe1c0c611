/**
 * A page of the service's website (rules, terms) in a web view on phones. Every navigation is
 * decided on its parsed address: the website over https stays in the view, any other web address
 * opens in the browser, anything else is refused. The page cannot open windows.
 *
 * A page that cannot load (no network, an error answer) shows the network error view with its
 * retry, never the web view's own error page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ZeConfigs } from '@/services/ZeConfigs';
import { openExternalUrl } from '@/kit/links';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { ZeColors } from '@/kit/theme';

import { decideServicePageNavigation } from './navigationPolicy';
import type { ServicePageWebViewProps } from './ServicePageWebView.types';

export type { ServicePageWebViewProps } from './ServicePageWebView.types';

export function ServicePageWebView({ url, websiteUrl, testID }: ServicePageWebViewProps) {
  const website = websiteUrl ?? ZeConfigs.settings.websiteUrl;
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const fail = () => setFailedAttempt(attempt);
  if (failedAttempt === attempt) {
    return (
      <View style={styles.page}>
        <ZeLoadStateView
          loading={false}
          failed
          onRetry={() => setAttempt((n) => n + 1)}
          style={styles.centred}
          testID={testID}
        >
          {null}
        </ZeLoadStateView>
      </View>
    );
  }
  return (
    <WebView
      key={attempt}
      testID={testID}
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setBuiltInZoomControls
      scalesPageToFit
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={(request) => {
        const decision = decideServicePageNavigation(
          { url: request.url, isTopFrame: request.isTopFrame },
          website,
        );
        if (decision === 'openOutside') {
          openExternalUrl(request.url).catch((error: unknown) =>
            console.log(`Could not launch ${request.url}`, error),
          );
        }
        return decision === 'load';
      }}
      onError={(event) => {
        console.log('service page error', event.nativeEvent.description);
        fail();
      }}
      onHttpError={(event) => {
        if (event.nativeEvent.statusCode >= 400) fail();
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
