/**
 * The payment providers' pages in the web build: an iframe. A browser does not tell the app
 * where a frame navigates, so a provider's page (the stand-ins of this machine) asks for its
 * navigation with a message, `{ paymentNavigation: url }`, posted to the app. Only messages from
 * this very frame count; each goes through the same decision as on phones, and a page that is
 * allowed is then loaded in the frame. The first address is decided the same way.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentPageViewProps } from './PaymentPageView.types';

export type { PaymentPageViewProps } from './PaymentPageView.types';

function navigationAsked(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const url = (data as { paymentNavigation?: unknown }).paymentNavigation;
  return typeof url === 'string' ? url : null;
}

export function PaymentPageView({ url, onNavigation, testID }: PaymentPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const decide = useRef(onNavigation);
  useEffect(() => {
    decide.current = onNavigation;
  }, [onNavigation]);
  // The address the frame shows, once the decision has allowed it.
  const [shown, setShown] = useState<{ readonly from: string; readonly url: string } | null>(null);

  useEffect(() => {
    let live = true;
    // Decided after the render, as a phone's web view asks before its first load.
    void Promise.resolve().then(() => {
      if (live && decide.current(url)) setShown({ from: url, url });
    });
    return () => {
      live = false;
    };
  }, [url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      const next = navigationAsked(event.data);
      if (next !== null && decide.current(next)) setShown({ from: url, url: next });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url]);

  const current = shown !== null && shown.from === url ? shown.url : null;

  return (
    <View style={styles.page}>
      {current === null ? null : (
        <iframe
          ref={frame}
          data-testid={testID}
          title="payment"
          src={current}
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
