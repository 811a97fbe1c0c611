/**
 * A page of the service's website in an iframe on the web. Only a page of the website over https
 * is shown. The frame may run the page's scripts and open links in new browser tabs, but it can
 * never move the app itself (no top navigation). Links that the page follows inside the frame are
 * the website's own business: a browser does not let the app see or stop them.
 */
import { StyleSheet, View } from 'react-native';

import { ZeConfigs } from '@/services/ZeConfigs';

import { decideServicePageNavigation } from './navigationPolicy';
import type { ServicePageWebViewProps } from './ServicePageWebView.types';

export type { ServicePageWebViewProps } from './ServicePageWebView.types';

export function ServicePageWebView({ url, websiteUrl, testID }: ServicePageWebViewProps) {
  const website = websiteUrl ?? ZeConfigs.settings.websiteUrl;
  const allowed = decideServicePageNavigation({ url, isTopFrame: true }, website) === 'load';
  return (
    <View style={styles.page}>
      {allowed ? (
        <iframe
          data-testid={testID}
          title={url}
          src={url}
          sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
