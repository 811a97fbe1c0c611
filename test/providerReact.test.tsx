/*
 * Renders small components under `ProviderScope` and checks how the hooks tie a provider's life to
 * the components that use it. Counters built by `trackedCounter` record creation and disposal, so
 * the tests can tell a kept instance from a replaced one that shows the same number. Presses and
 * direct notifier calls drive the changes, and labels or collected lists show what came of them.
 * Where disposal matters, `settle` is awaited before the log is read, since the release need not
 * have happened when the unmount or re-render returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import {
  ProviderContainer,
  ProviderScope,
  StateNotifier,
  stateNotifierProvider,
  useListen,
  useRead,
  useWatch,
  type Ref,
} from '@/core/provider';

import { settle } from './settle';

class Counter extends StateNotifier<number> {
  constructor(initial = 0) {
    super(initial);
  }
  increment(): void {
    // Assigns a new value instead of changing one in place; this assignment is what watchers and
    // listeners are told about.
    this.state = this.state + 1;
  }
}

/**
 * Each call gives a fresh log that `create` and its dispose callback share, so tests do not see
 * each other's counts. `created` minus `disposed` is the number of instances still alive.
 */
function trackedCounter() {
  const log = { created: 0, disposed: 0 };
  const create = (ref: Ref, initial = 0) => {
    log.created++;
    ref.onDispose(() => log.disposed++);
    return new Counter(initial);
  };
  return { log, create };
}

function CounterView({ counter }: { counter: ReturnType<typeof stateNotifierProvider<Counter>> }) {
  const count = useWatch(counter);
  // The notifier is needed just for the press; the new number on screen comes through `useWatch`
  // above.
  const notifier = useRead(counter.notifier);
  return (
    <View testID="count" accessibilityLabel={`count ${count}`}>
      <Pressable testID="increment" onPress={() => notifier.increment()} />
    </View>
  );
}

test('a watching component re-renders on change', () => {
  const counter = stateNotifierProvider(() => new Counter(1));
  render(
    <ProviderScope>
      <CounterView counter={counter} />
    </ProviderScope>,
  );
  expect(screen.getByLabelText('count 1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('increment'));
  fireEvent.press(screen.getByTestId('increment'));
  expect(screen.getByLabelText('count 3')).toBeTruthy();
});

test('useListen runs its side effect on each change without re-rendering', () => {
  const counter = stateNotifierProvider(() => new Counter());
  // Made outside the tree so that the test can reach the notifier without a component that watches
  // it.
  const container = new ProviderContainer();
  const toasts: string[] = [];
  let renders = 0;
  function Toaster() {
    renders++;
    useListen(counter, (previous, next) => toasts.push(`${previous} -> ${next}`));
    return null;
  }
  render(
    <ProviderScope container={container}>
      <Toaster />
    </ProviderScope>,
  );
  // Taken after mounting, so the comparison at the end counts just the renders that the two
  // increments cause.
  const rendersBefore = renders;
  // Both increments share one `act`, yet the listener must hear each step: a merged `0 -> 2` would
  // fail.
  act(() => {
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
  });
  expect(toasts).toEqual(['0 -> 1', '1 -> 2']);
  expect(renders).toBe(rendersBefore);
});

test('unmounting the last watcher disposes an auto-disposed provider; remounting makes a new one', async () => {
  const { log, create } = trackedCounter();
  const counter = stateNotifierProvider.autoDispose((ref) => create(ref));
  const container = new ProviderContainer();
  // Both mounts use the same container, so the new instance after remounting comes from
  // auto-dispose and not from a new container. Two views watch the counter, which makes the
  // unmount take away more than one watcher.
  const view = (
    <ProviderScope container={container}>
      <CounterView counter={counter} />
      <CounterView counter={counter} />
    </ProviderScope>
  );
  const first = render(view);
  // One press on the first view moves both labels to 1, which shows that they share an instance.
  fireEvent.press(screen.getAllByTestId('increment')[0]);
  expect(screen.getAllByLabelText('count 1')).toHaveLength(2);
  first.unmount();
  await settle();
  expect(log).toEqual({ created: 1, disposed: 1 });

  render(view);
  await settle();
  // Back at 0 rather than 1: the state went with the disposed instance.
  expect(screen.getAllByLabelText('count 0')).toHaveLength(2);
  expect(log).toEqual({ created: 2, disposed: 1 });
});

test('strict mode’s double render and effects neither dispose nor re-create the instance', async () => {
  const { log, create } = trackedCounter();
  const counter = stateNotifierProvider.autoDispose((ref) => create(ref));
  const toasts: number[] = [];
  // Listens and watches in one component, so both kinds of subscription go through strict mode's
  // repeated mounting.
  function Both() {
    useListen(counter, (_, next) => toasts.push(next));
    return <CounterView counter={counter} />;
  }
  render(
    <StrictMode>
      <ProviderScope>
        <Both />
      </ProviderScope>
    </StrictMode>,
  );
  await settle();
  expect(log).toEqual({ created: 1, disposed: 0 });
  fireEvent.press(screen.getByTestId('increment'));
  expect(screen.getByLabelText('count 1')).toBeTruthy();
  // A subscription left over from the repeated effects would add a second entry for the same
  // press.
  expect(toasts).toEqual([1]);
});

test('a new family key moves the component to another instance and frees the old one', async () => {
  const disposed: number[] = [];
  // The start value is ten times the key, so the label tells which instance is shown: `votes 20`
  // can only be key 2 here.
  const campaign = stateNotifierProvider.autoDispose.family((ref: Ref, id: number) => {
    ref.onDispose(() => disposed.push(id));
    return new Counter(id * 10);
  });
  function Campaign({ id }: { id: number }) {
    const votes = useWatch(campaign(id));
    return <View testID="votes" accessibilityLabel={`votes ${votes}`} />;
  }
  const wrap = (children: ReactNode) => <ProviderScope>{children}</ProviderScope>;
  const { rerender } = render(wrap(<Campaign id={1} />));
  // `campaign(1)` is called anew in this render. The family has to lead to the same instance for
  // an equal key, or the old one would be disposed here.
  rerender(wrap(<Campaign id={1} />));
  await settle();
  expect(disposed).toEqual([]);
  rerender(wrap(<Campaign id={2} />));
  await settle();
  expect(screen.getByLabelText('votes 20')).toBeTruthy();
  expect(disposed).toEqual([1]);
});

test('ProviderScope applies its overrides and disposes its own container when unmounted', async () => {
  const counter = stateNotifierProvider(() => new Counter());
  // Created by the test and not by the container, so unmounting the scope must leave it mounted,
  // while the instance the container made for `other` is disposed.
  const fake = new Counter(42);
  const { log, create } = trackedCounter();
  const other = stateNotifierProvider((ref) => create(ref));
  function Both() {
    // The value is not shown; watching it makes the container create the instance whose disposal
    // is counted below.
    useWatch(other);
    return <CounterView counter={counter} />;
  }
  const { unmount } = render(
    <ProviderScope overrides={[counter.overrideWithValue(fake)]}>
      <Both />
    </ProviderScope>,
  );
  expect(screen.getByLabelText('count 42')).toBeTruthy();
  unmount();
  await settle();
  expect(log.disposed).toBe(1);
  expect(fake.mounted).toBe(true);
});

test('a hook outside any ProviderScope says what is missing', () => {
  const counter = stateNotifierProvider(() => new Counter());
  // React reports an error thrown during render through `console.error`; muting it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<CounterView counter={counter} />)).toThrow('No ProviderScope above');
  jest.restoreAllMocks();
});
