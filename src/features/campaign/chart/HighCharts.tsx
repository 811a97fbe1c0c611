/**
 * The chart web view: draws a chart from plain chart options inside the bundled chart page, in a
 * box of the given size, with the caller's loader under it until the page has loaded.
 *
 * The options travel to the page as one JSON message, which the page parses and hands to the
 * charting library; nothing is run from text. A change of the options or of the size sends them
 * again (the page redraws); the same options and size send nothing.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ChartFrame as PlatformChartFrame } from './ChartFrame';
import type { ChartFrameHandle, ChartFrameProps } from './ChartFrame.types';
import type { ChartOptions } from './graphChartOptions';

export interface HighChartsSize {
  readonly width: number;
  readonly height: number;
}

export interface HighChartsProps {
  /** The chart's options, JSON data only. */
  data: ChartOptions;
  size: HighChartsSize;
  /** Shown under the chart until its page has loaded. */
  loader: ReactNode;
  testID?: string;
  /** The frame that shows the chart page; the platform's web view unless a test gives another. */
  frame?: ComponentType<ChartFrameProps>;
}

/** The message that draws `options`. */
export function drawMessage(options: ChartOptions): string {
  return JSON.stringify({ type: 'draw', options });
}

function messageType(text: string): string | null {
  try {
    const message: unknown = JSON.parse(text);
    return message && typeof message === 'object' && 'type' in message
      ? String((message as { type: unknown }).type)
      : null;
  } catch {
    return null;
  }
}

export function HighCharts({
  data,
  size,
  loader,
  testID,
  frame: Frame = PlatformChartFrame,
}: HighChartsProps) {
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<ChartFrameHandle>(null);
  const pageReady = useRef(false);
  const message = drawMessage(data);
  const latest = useRef(message);
  const sent = useRef<string | null>(null);

  const send = useCallback((key: string) => {
    if (!pageReady.current || sent.current === key) return;
    sent.current = key;
    frame.current?.post(latest.current);
  }, []);

  const key = `${size.width}x${size.height}:${message}`;
  useEffect(() => {
    latest.current = message;
    send(key);
  }, [key, message, send]);

  const onMessage = useCallback(
    (text: string) => {
      const type = messageType(text);
      if (type === 'ready') {
        // A page that loads (again) draws the latest options.
        pageReady.current = true;
        sent.current = null;
        setLoaded(true);
        send(`${size.width}x${size.height}:${latest.current}`);
      } else if (type === 'error') {
        console.log('chart not drawn', text);
      }
    },
    [send, size.width, size.height],
  );

  return (
    <View style={{ width: size.width, height: size.height }} testID={testID}>
      <View style={styles.layer} pointerEvents="none">
        {loaded ? null : loader}
      </View>
      <View style={StyleSheet.absoluteFill}>
        <Frame
          ref={frame}
          width={size.width}
          height={size.height}
          onMessage={onMessage}
          testID={testID && `${testID}-frame`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
