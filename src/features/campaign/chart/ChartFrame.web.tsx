/**
 * The chart page in an iframe on the web. The frame is sandboxed to scripts alone: the page runs
 * in an origin of its own (it cannot reach the app's storage), cannot open windows and cannot
 * move the app. Our page never navigates, so a second load of the frame means something sent it
 * elsewhere: the frame is then put back on the chart page.
 */
import { Asset } from 'expo-asset';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { ChartFrameProps } from './ChartFrame.types';
import { CHART_PAGE } from './chartPage';

export function ChartFrame({ width, height, onMessage, ref, testID }: ChartFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);
  const [pageUri] = useState(() => Asset.fromModule(CHART_PAGE).uri);

  useImperativeHandle(ref, () => ({
    // The sandboxed page has no origin to name.
    post: (text) => frame.current?.contentWindow?.postMessage(text, '*'),
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <iframe
      key={generation}
      ref={frame}
      data-testid={testID}
      title="chart"
      src={pageUri}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      width={width}
      height={height}
      style={{ border: 0, display: 'block', backgroundColor: 'transparent' }}
      onLoad={() => {
        loads.current += 1;
        if (loads.current > 1) {
          loads.current = 0;
          setGeneration((g) => g + 1);
        }
      }}
    />
  );
}
