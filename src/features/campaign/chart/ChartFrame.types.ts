/** What the chart view needs of the frame that shows the chart page, on phones and the web. */
import type { Ref } from 'react';

export interface ChartFrameHandle {
  /** Sends one message (JSON text) to the chart page. */
  post(text: string): void;
}

export interface ChartFrameProps {
  width: number;
  height: number;
  /** Each message (JSON text) that the chart page sends. */
  onMessage: (text: string) => void;
  ref?: Ref<ChartFrameHandle>;
  testID?: string;
}
