/*
 * Checks the toast queue on its own, then the `ZeToast` calls, then the whole path from a call to
 * the drawn pill. A host attaches a callback to `ToastQueue` and receives a request together with
 * a function that it calls once the toast is gone; that call lets the next request through. The
 * last test joins all the parts under fake timers. The active sink is shared state held in
 * `locator`, so a test that sets one relies on the cleanup after it.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  recordingToastSink,
  TOAST_FADE_MS,
  TOAST_VISIBLE_MS,
  ToastQueue,
  ZeToast,
  type ZeToastRequest,
  ToastSinkToken,
} from '@/services/feedback/ZeToast';
import { locator } from '@/core/locator';

import { ZeToastHost } from './ZeToastHost';

afterEach(() => locator.replace(ToastSinkToken, null));

describe('ToastQueue', () => {
  test('shows one toast at a time, in order, and waits for a host', () => {
    const queue = new ToastQueue();
    queue.show({ kind: 'error', message: 'A' });
    const shown: ZeToastRequest[] = [];
    const hiders: (() => void)[] = [];
    queue.attach((request, hidden) => {
      shown.push(request);
      hiders.push(hidden);
    });
    queue.show({ kind: 'success', message: 'B' });
    expect(shown.map((r) => r.message)).toEqual(['A']);

    hiders[0]();
    // B is already on show here, so a repeated call from A must not count as B's end.
    hiders[0](); // a second call for the same toast changes nothing
    expect(shown.map((r) => r.message)).toEqual(['A', 'B']);
    expect(queue.pending).toEqual([]);
  });

  test('a host that leaves mid-toast does not block the next host', () => {
    const queue = new ToastQueue();
    const detach = queue.attach(() => {});
    queue.show({ kind: 'error', message: 'A' });
    detach();
    queue.show({ kind: 'error', message: 'B' });
    const shown: string[] = [];
    queue.attach((request) => shown.push(request.message));
    // A was handed to the first host and is not replayed; B was queued while no host was attached,
    // so the second host gets it at once.
    expect(shown).toEqual(['B']);
  });
});

describe('ZeToast', () => {
  test('sends each kind to the active sink', () => {
    const sink = recordingToastSink();
    locator.replace(ToastSinkToken, sink);
    ZeToast.error('e');
    ZeToast.errorV2('e2');
    ZeToast.success('ok');
    expect(sink.shown).toEqual([
      { kind: 'error', message: 'e' },
      { kind: 'errorV2', message: 'e2' },
      { kind: 'success', message: 'ok' },
    ]);
  });

  test('two toasts in quick succession show one after the other, 2 s each', async () => {
    jest.useFakeTimers();
    try {
      const queue = new ToastQueue();
      locator.replace(ToastSinkToken, queue);
      render(<ZeToastHost queue={queue} />);
      act(() => {
        ZeToast.error('First failure');
        ZeToast.success('Saved');
      });
      await act(async () => {}); // the icon font settles
      expect(screen.getByText('First failure')).toBeTruthy();
      expect(screen.getByTestId('ze-toast-error')).toBeTruthy();
      expect(screen.queryByText('Saved')).toBeNull();

      act(() => jest.advanceTimersByTime(TOAST_VISIBLE_MS - 100));
      expect(screen.queryByText('Saved')).toBeNull();

      // The first 100 ms use up the visible time, which fires `onHide`; the host then waits
      // `TOAST_FADE_MS` before it reports the toast as done. The last 10 ms are slack.
      act(() => jest.advanceTimersByTime(100 + TOAST_FADE_MS + 10));
      await act(async () => {});
      expect(screen.getByText('Saved')).toBeTruthy();
      expect(screen.getByTestId('ze-toast-success')).toBeTruthy();
      expect(screen.queryByText('First failure')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
