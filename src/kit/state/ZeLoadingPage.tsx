/**
 * The page a browser address opens before its record is back: an address keeps only the record's
 * id (an article, an order), so the page loads the record first. Under the page's own bar it
 * shows the loading animation, then the network error view with its retry (the failure itself is
 * shown by `zeTryCatch`: a toast, or the sign-in or maintenance page), and hands the record on
 * once it has arrived. An answer that arrives after the page was left is dropped.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

export interface ZeLoadingPageProps<T> {
  /** The page's bar, as the loaded page draws it. */
  header: ReactNode;
  load: () => Promise<T>;
  onLoaded: (value: T) => void;
  testID?: string;
}

export function ZeLoadingPage<T>({ header, load, onLoaded, testID }: ZeLoadingPageProps<T>) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // Once, and again for each retry.
  useLoadOnce(() => {
    let live = true;
    let value: T;
    void zeTryCatch(async () => {
      value = await load();
    }).then((outcome) => {
      if (!live) return;
      if (outcome === 'ok') onLoaded(value);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <ZePageFrame edges={['top', 'bottom']} header={header} testID={testID}>
      <ZeLoadStateView
        loading={!failed}
        failed={failed}
        onRetry={retry}
        style={styles.centre}
        testID={testID}
      >
        {null}
      </ZeLoadStateView>
    </ZePageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
