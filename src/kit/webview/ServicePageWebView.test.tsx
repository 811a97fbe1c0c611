/*
 * Exercises the reachability check and the two views that show a service page, the iframe for
 * browsers and the native web view for phones. The check is first run alone with scripted replies.
 * The iframe view then runs it against a replaced global fetch, whose replies the test settles by
 * hand, while the native view is made to fail by calling the web view's own callbacks. Both views
 * go through the same cycle: a failure, the error view, a press on retry, the page again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, type Deferred } from '@test/deferred';

import { pageReachable } from './pageReachable';
import { ServicePageWebView } from './ServicePageWebView';
import { ServicePageWebView as ServicePageFrame } from './ServicePageWebView.web';

const SITE = 'https://www.zelo.example';
const PAGE = `${SITE}/campaign/criteria/zelo-weekly?locale=en`;

/**
 * Status 0 gives ok false, as an opaque answer does, so the no-cors row passes only if the second
 * answer counts without its ok being read.
 */
const answer = (status: number) => ({ ok: status >= 200 && status < 300, status }) as Response;
/** The frames on screen (an iframe carries no testID that Testing Library reads). */
const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);

/**
 * fetch rejects with a TypeError both when the network fails and when CORS forbids reading the
 * answer, which is why one rejection does not settle the matter.
 */
const noNetwork = () => Promise.reject(new TypeError('Failed to fetch'));

describe('whether a page answers before a frame shows it', () => {
  test.each([
    ['a readable success', [() => Promise.resolve(answer(200))], true],
    ['a readable error answer', [() => Promise.resolve(answer(404))], false],
    ['an unreadable answer that still comes', [noNetwork, () => Promise.resolve(answer(0))], true],
    ['no answer at all', [noNetwork, noNetwork], false],
  ])('%s → %p', async (_, replies, reachable) => {
    const fetcher = jest.fn();
    // One reply is queued for each expected request. The 404 row has a single reply because a
    // readable error is final and no opaque question follows it.
    for (const reply of replies) fetcher.mockImplementationOnce(reply);
    await expect(pageReachable(PAGE, { fetcher })).resolves.toBe(reachable);
    expect(fetcher.mock.calls.map(([, init]) => init.mode)).toEqual(
      ['cors', 'no-cors'].slice(0, replies.length),
    );
  });

  test('a page that never answers counts as unreachable once the wait is over', async () => {
    jest.useFakeTimers();
    try {
      // This promise ignores the abort signal, so only the timer's side of the race can end the
      // wait.
      const fetcher = jest.fn(() => new Promise<Response>(() => {}));
      const result = pageReachable(PAGE, { fetcher, timeoutMs: 1000 });
      // The timer is set before pageReachable first waits, so the clock can be moved on straight
      // after the call.
      jest.advanceTimersByTime(1000);
      await expect(result).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a service page in the browser', () => {
  let asked: Deferred<Response>[];
  const realFetch = global.fetch;

  beforeEach(() => {
    asked = [];
    global.fetch = jest.fn(() => {
      const reply = deferred<Response>();
      // Replies are kept in the order of the requests, so an index in asked picks out one
      // question.
      asked.push(reply);
      return reply.promise;
    });
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('that cannot load shows the error view, and its retry shows the page once it answers', async () => {
    render(<ServicePageFrame url={PAGE} websiteUrl={SITE} testID="rule-web" />);
    expect(screen.getByTestId('rule-web-loading')).toBeTruthy();
    expect(frames()).toHaveLength(0);

    await act(async () => asked[0].reject(new TypeError('Failed to fetch')));
    // The second, opaque request exists only once the first has been rejected, hence two separate
    // steps.
    await act(async () => asked[1].reject(new TypeError('Failed to fetch')));
    expect(screen.getByTestId('rule-web-error')).toBeTruthy();
    expect(frames()).toHaveLength(0);

    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.getByTestId('rule-web-loading')).toBeTruthy();
    // Requests 0 and 1 belonged to the first attempt; the retry raises the attempt, which runs the
    // effect again and asks request 2.
    await act(async () => asked[2].resolve(answer(200)));
    expect(frames().map((frame) => frame.props.src)).toEqual([PAGE]);
  });

  test('that answers with an error shows the error view', async () => {
    render(<ServicePageFrame url={PAGE} websiteUrl={SITE} testID="rule-web" />);
    await act(async () => asked[0].resolve(answer(503)));
    expect(screen.getByTestId('rule-web-error')).toBeTruthy();
    expect(frames()).toHaveLength(0);
  });
});

describe('a service page on phones', () => {
  test.each([
    [
      'fails to load',
      (view: ReturnType<typeof screen.getByTestId>) =>
        view.props.onError({ nativeEvent: { description: 'offline' } }),
    ],
    [
      'answers with an error',
      (view: ReturnType<typeof screen.getByTestId>) =>
        view.props.onHttpError({ nativeEvent: { statusCode: 500 } }),
    ],
  ])('that %s shows the error view, and its retry loads the page again', (_, failure) => {
    // The onError handler logs the failure; this keeps it out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<ServicePageWebView url={PAGE} websiteUrl={SITE} testID="rule-web" />);
    act(() => failure(screen.getByTestId('rule-web')));
    expect(screen.getByTestId('rule-web-error')).toBeTruthy();
    expect(screen.queryByTestId('rule-web')).toBeNull();

    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.getByTestId('rule-web').props.source).toEqual({ uri: PAGE });
  });

  test('a page that answers normally stays in view', () => {
    render(<ServicePageWebView url={PAGE} websiteUrl={SITE} testID="rule-web" />);
    // 304 is below the limit of 400 from which onHttpError marks the attempt as failed.
    act(() =>
      screen.getByTestId('rule-web').props.onHttpError({ nativeEvent: { statusCode: 304 } }),
    );
    expect(screen.getByTestId('rule-web')).toBeTruthy();
  });
});
