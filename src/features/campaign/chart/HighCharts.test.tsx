/*
 * Tests the exchange of messages between the chart view and its page, with a fake frame in place
 * of the web view. The view must wait for the page's `ready` message, then post a `draw` message,
 * and post again just when the options or the size change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';

import { ZeText } from '@/kit/ZeText';

import type { ChartFrameProps } from './ChartFrame.types';
import type { ChartOptions } from './graphChartOptions';
import { HighCharts } from './HighCharts';

/** A chart page stand-in: keeps what the view posts, and speaks as the page when told. */
function fakePage() {
  const posted: unknown[] = [];
  let speak: (text: string) => void = () => {};
  // Each render stores the newest `onMessage`, so `say` speaks to the current handler.
  function Frame({ ref, onMessage }: ChartFrameProps) {
    speak = onMessage;
    useImperativeHandle(ref, () => ({ post: (text: string) => posted.push(JSON.parse(text)) }));
    return null;
  }
  // `act` lets the state changes caused by the message settle before the test goes on.
  return { Frame, posted, say: (message: object) => act(() => speak(JSON.stringify(message))) };
}

const lineA: ChartOptions = { series: [{ type: 'line', data: [1, 2] }] };
const lineB: ChartOptions = { series: [{ type: 'line', data: [1, 3] }] };

/**
 * Passing the same `page.Frame` on a rerender keeps the frame mounted; a new component type would
 * remount it.
 */
function chart(page: ReturnType<typeof fakePage>, data: ChartOptions, height = 200) {
  return (
    <HighCharts
      data={data}
      size={{ width: 390, height }}
      loader={<ZeText>loading chart</ZeText>}
      frame={page.Frame}
    />
  );
}

describe('HighCharts', () => {
  test('shows the loader until the page has loaded, then sends the options as JSON', async () => {
    const page = fakePage();
    render(chart(page, lineA));
    expect(screen.getByText('loading chart')).toBeTruthy();
    expect(page.posted).toEqual([]);

    await page.say({ type: 'ready' });
    expect(screen.queryByText('loading chart')).toBeNull();
    expect(page.posted).toEqual([{ type: 'draw', options: lineA }]);
  });

  test('the same options and size send nothing again; new options or a new height redraw', async () => {
    const page = fakePage();
    const view = render(chart(page, lineA));
    await page.say({ type: 'ready' });

    // The spread makes a new object with equal content, so a check by identity alone would draw
    // again.
    view.rerender(chart(page, { ...lineA }));
    expect(page.posted).toHaveLength(1);

    view.rerender(chart(page, lineA, 240));
    expect(page.posted).toHaveLength(2);

    view.rerender(chart(page, lineB, 240));
    expect(page.posted).toEqual([
      { type: 'draw', options: lineA },
      { type: 'draw', options: lineA },
      { type: 'draw', options: lineB },
    ]);
  });

  test('options that change before the page loads are drawn once, the latest', async () => {
    const page = fakePage();
    const view = render(chart(page, lineA));
    // `lineA` is replaced before `ready` arrives, so it must never be posted.
    view.rerender(chart(page, lineB));
    await page.say({ type: 'ready' });
    expect(page.posted).toEqual([{ type: 'draw', options: lineB }]);
  });

  test('a page that fails to draw keeps the view as it is, without the loader', async () => {
    // Silences the expected log line while still recording it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const page = fakePage();
    render(chart(page, lineA));
    await page.say({ type: 'ready' });
    await page.say({ type: 'error', message: 'bad options' });
    expect(screen.queryByText('loading chart')).toBeNull();
    expect(log).toHaveBeenCalledWith('chart not drawn', expect.stringContaining('bad options'));
    log.mockRestore();
  });
});
