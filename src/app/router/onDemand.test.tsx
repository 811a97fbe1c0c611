/*
 * Runs the on-demand file holder and the pages built on it against a small module made here, with
 * no real import. The first group calls `load` and `loaded` directly and counts the fetches; the
 * second renders pages and checks what is on screen before the file arrives, after it, and when it
 * fails. Each test makes its own `codeFile`, because a holder keeps its module and its pending
 * fetch between calls.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { ZeText as Text } from '@/kit/ZeText';
import { deferred } from '@test/deferred';

import { codeFile, onDemand } from './onDemand';

interface Pages {
  Hello: (props: { name: string }) => ReactNode;
}

const pages: Pages = { Hello: ({ name }) => <Text>Hello {name}</Text> };
const pending = <Text>waiting for the code</Text>;

/**
 * Takes the error a page throws while rendering, which would otherwise come out of `render` and
 * fail the test. Once `failed` is set nothing here resets it, so trying again takes a fresh mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {}
  override render() {
    return this.state.failed ? <Text>the page failed</Text> : this.props.children;
  }
}

describe('a file of on-demand code', () => {
  test('is fetched once, however many pages ask for it at once, and kept once it has arrived', async () => {
    const fetched = jest.fn(() => Promise.resolve(pages));
    const file = codeFile(fetched);
    expect(file.loaded()).toBeNull();
    // Both calls start before either is awaited, so the second must join the first's pending
    // promise.
    const [a, b] = [file.load(), file.load()];
    expect(await a).toBe(pages);
    expect(await b).toBe(pages);
    expect(file.loaded()).toBe(pages);
    await file.load();
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  test('that failed to arrive is fetched again by the next page that needs it', async () => {
    const fetched = jest
      .fn<Promise<Pages>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pages);
    const file = codeFile(fetched);
    await expect(file.load()).rejects.toThrow('offline');
    // The rejection left no module behind and cleared the pending promise; that is why the next
    // `load` calls `fetched` a second time.
    expect(file.loaded()).toBeNull();
    expect(await file.load()).toBe(pages);
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});

describe('a page of an on-demand file', () => {
  test('whose file has arrived draws in its first render, with no waiting view', async () => {
    const file = codeFile(() => Promise.resolve(pages));
    await file.load();
    const Hello = onDemand(file, (m) => m.Hello, pending);
    render(<Hello name="Ploy" />);
    // Asserted without waiting: the first render already holds the page.
    expect(screen.getByText('Hello Ploy')).toBeTruthy();
    expect(screen.queryByText('waiting for the code')).toBeNull();
  });

  test('shows its waiting view until its file arrives, then the page with its props', async () => {
    const arrival = deferred<Pages>();
    const Hello = onDemand(
      codeFile(() => arrival.promise),
      (m) => m.Hello,
      pending,
    );
    render(<Hello name="Nok" />);
    expect(screen.getByText('waiting for the code')).toBeTruthy();
    arrival.resolve(pages);
    expect(await screen.findByText('Hello Nok')).toBeTruthy();
    expect(screen.queryByText('waiting for the code')).toBeNull();
  });

  test('whose file cannot be fetched fails for its error boundary, and a later showing fetches again', async () => {
    const fetched = jest
      .fn<Promise<Pages>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pages);
    // Both showings below share this one page and its file, so the fetch count of 2 spans them.
    const Hello = onDemand(codeFile(fetched), (m) => m.Hello, pending);
    // React reports a render error through `console.error` even when a boundary catches it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <Boundary>
        <Hello name="Fah" />
      </Boundary>,
    );
    expect(await screen.findByText('the page failed')).toBeTruthy();
    // Drops the failure held in the page's state and in the boundary; the file itself keeps none.
    view.unmount();
    (console.error as jest.Mock).mockRestore();

    render(
      <Boundary>
        <Hello name="Fah" />
      </Boundary>,
    );
    expect(await screen.findByText('Hello Fah')).toBeTruthy();
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});
