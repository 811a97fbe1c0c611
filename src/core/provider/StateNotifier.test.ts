/*
 * Drives StateNotifier through a small subclass that opens its protected state setter and counts
 * runs of its dispose hook. Listeners push into local arrays, so the tests can compare both the
 * number and the order of calls. The cases cover equality, removal, disposal and throwing
 * listeners.
 */
import { ListenerErrors, StateNotifier } from '@/core/provider';

class Song {
  constructor(
    readonly id: number,
    readonly votes: number,
  ) {}
  /**
   * Compares by content, so two separate Song(1, 5) instances count as the same state, while
   * Song(1, 6) differs by its votes.
   */
  equals(other: unknown): boolean {
    return other instanceof Song && other.id === this.id && other.votes === this.votes;
  }
}

class Holder<S> extends StateNotifier<S> {
  disposeRuns = 0;
  set(next: S): void {
    this.state = next;
  }
  protected override onDispose(): void {
    this.disposeRuns++;
  }
}

test.each<[string, unknown, unknown, boolean]>([
  ['the same number', 1, 1, false],
  ['another number', 1, 2, true],
  ['an equal record', new Song(1, 5), new Song(1, 5), false],
  ['a changed record', new Song(1, 5), new Song(1, 6), true],
  ['an equal plain object', { page: 1, items: [1] }, { page: 1, items: [1] }, false],
  ['a plain object with other content', { page: 1 }, { page: 2 }, true],
])('setting %s notifies: %s', (_, initial, next, notifies) => {
  const notifier = new Holder(initial);
  const seen: unknown[] = [];
  // Without the immediate call, an empty array means that the set itself notified nobody.
  notifier.addListener((s) => seen.push(s), { fireImmediately: false });
  notifier.set(next);
  expect(seen).toEqual(notifies ? [next] : []);
  // Checks identity: the setter stores the new object before comparing, so even an equal one
  // replaces the old.
  expect(notifier.state).toBe(next);
});

test('a listener is called at once unless asked not to, and can be removed', () => {
  const notifier = new Holder(0);
  const seen: number[] = [];
  const remove = notifier.addListener((s) => seen.push(s));
  notifier.set(1);
  remove();
  remove();
  notifier.set(2);
  // 0 comes from the immediate call and 1 from the first set; 2 is set after removal.
  expect(seen).toEqual([0, 1]);
});

test('dispose is idempotent, unmounts, and a later state change throws a clear error', () => {
  const notifier = new Holder(0);
  const seen: number[] = [];
  notifier.addListener((s) => seen.push(s), { fireImmediately: false });
  notifier.dispose();
  notifier.dispose();
  expect(notifier.disposeRuns).toBe(1);
  expect(notifier.mounted).toBe(false);
  // The prefix is the runtime class name, and a string given to toThrow needs to match only part
  // of the message.
  expect(() => notifier.set(1)).toThrow('Holder: the state was set after dispose()');
  expect(seen).toEqual([]);
});

describe('listener failures', () => {
  test('the other listeners still run and the one error is thrown as it was', () => {
    const notifier = new Holder(0);
    const seen: string[] = [];
    const boom = new RangeError('boom');
    notifier.addListener(() => seen.push('first'), { fireImmediately: false });
    notifier.addListener(
      () => {
        throw boom;
      },
      { fireImmediately: false },
    );
    notifier.addListener(() => seen.push('third'), { fireImmediately: false });
    expect(() => notifier.set(1)).toThrow(boom);
    expect(seen).toEqual(['first', 'third']);
    // The state is assigned before listeners run, so a throwing listener does not roll it back.
    expect(notifier.state).toBe(1);
  });

  test('several errors come together in ListenerErrors', () => {
    const notifier = new Holder(0);
    for (const message of ['a', 'b']) {
      notifier.addListener(
        () => {
          throw new Error(message);
        },
        { fireImmediately: false },
      );
    }
    let thrown: unknown;
    try {
      notifier.set(1);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ListenerErrors);
    // Errors are collected in the order the listeners were added.
    expect((thrown as ListenerErrors).errors.map((e) => (e as Error).message)).toEqual(['a', 'b']);
  });
});
