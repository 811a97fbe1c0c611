/**
 * A page of the service's website (rules, terms) in a web view on phones. Every navigation is
 * decided on its parsed address: the website over https stays in the view, any other web address
 * opens in the browser, anything else is refused. The page cannot open windows.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { ZeConfigs } from '@/services/ZeConfigs';
import { openExternalUrl } from '@/kit/links';
import { ZeColors } from '@/kit/theme';

import { decideServicePageNavigation } from './navigationPolicy';
import type { ServicePageWebViewProps } from './ServicePageWebView.types';

export type { ServicePageWebViewProps } from './ServicePageWebView.types';

export function ServicePageWebView({ url, websiteUrl, testID }: ServicePageWebViewProps) {
  const website = websiteUrl ?? ZeConfigs.settings.websiteUrl;
  return (
    <WebView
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
      onError={(event) => console.log('service page error', event.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ZeColors.white } });
