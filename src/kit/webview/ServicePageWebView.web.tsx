/**
 * A page of the service's website in an iframe on the web. Only a page of the website is shown
 * (over https, or the development server on this machine). The frame may run the page's scripts and open links in new browser tabs, but it can
 * never move the app itself (no top navigation). Links that the page follows inside the frame are
 * the website's own business: a browser does not let the app see or stop them.
 *
 * A frame tells the app nothing when its page cannot load, so the address is asked first
 * (`pageReachable`): while it is asked the loading animation shows, and a page that does not
 * answer shows the network error view with its retry instead of the browser's broken page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeConfigs } from '@/services/ZeConfigs';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';

import { decideServicePageNavigation } from './navigationPolicy';
import { pageReachable } from './pageReachable';
import type { ServicePageWebViewProps } from './ServicePageWebView.types';

export type { ServicePageWebViewProps } from './ServicePageWebView.types';

interface Check {
  readonly url: string;
  readonly attempt: number;
  readonly reachable: boolean;
}

export function ServicePageWebView({ url, websiteUrl, testID }: ServicePageWebViewProps) {
  const website = websiteUrl ?? ZeConfigs.settings.websiteUrl;
  const allowed = decideServicePageNavigation({ url, isTopFrame: true }, website) === 'load';
  const [attempt, setAttempt] = useState(0);
  const [check, setCheck] = useState<Check | null>(null);

  useEffect(() => {
    if (!allowed) return;
    let live = true;
    void pageReachable(url).then((reachable) => {
      if (live) setCheck({ url, attempt, reachable });
    });
    return () => {
      live = false;
    };
  }, [allowed, url, attempt]);

  if (!allowed) return <View style={styles.page} />;
  // An answer about another address or an earlier attempt is no answer.
  const current = check !== null && check.url === url && check.attempt === attempt ? check : null;
  return (
    <View style={styles.page}>
      <ZeLoadStateView
        loading={current === null}
        failed={current !== null && !current.reachable}
        onRetry={() => setAttempt((n) => n + 1)}
        style={styles.centred}
        testID={testID}
      >
        <iframe
          key={attempt}
          data-testid={testID}
          title={url}
          src={url}
          sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      </ZeLoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
