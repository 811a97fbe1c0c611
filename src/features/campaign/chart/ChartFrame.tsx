/**
 * The chart page in a web view on phones. The page is the bundled asset, copied to a local file
 * first; the web view lets nothing else load (every navigation away from the page is refused),
 * opens no windows and talks to the app only through messages.
 */
import { Asset } from 'expo-asset';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { ZeColors } from '@/kit/theme';
import { decideChartNavigation } from '@/kit/webview/navigationPolicy';

import type { ChartFrameProps } from './ChartFrame.types';
import { CHART_PAGE } from './chartPage';

function directoryOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/') + 1);
}

export function ChartFrame({ width, height, onMessage, ref, testID }: ChartFrameProps) {
  const [pageUri, setPageUri] = useState<string | null>(null);
  const webView = useRef<WebView>(null);

  useEffect(() => {
    let live = true;
    Asset.fromModule(CHART_PAGE)
      .downloadAsync()
      .then((asset) => {
        if (live) setPageUri(asset.localUri ?? asset.uri);
      })
      .catch((error: unknown) => console.log('chart page not available', error));
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({ post: (text) => webView.current?.postMessage(text) }), []);

  if (pageUri === null) return null;
  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ uri: pageUri }}
      style={[styles.transparent, { width, height }]}
      containerStyle={styles.transparent}
      originWhitelist={['file://*']}
      allowFileAccess
      allowingReadAccessToURL={directoryOf(pageUri)}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      setBuiltInZoomControls={false}
      onShouldStartLoadWithRequest={(request) =>
        decideChartNavigation(request.url, pageUri) === 'load'
      }
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onError={(event) => console.log('chart page error', event.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: ZeColors.transparent } });
