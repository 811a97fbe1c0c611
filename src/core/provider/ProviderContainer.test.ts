/*
 * Drives the provider container through its public calls and checks when instances are made,
 * rebuilt, told about changes and disposed. Providers are declared with a create function wrapped
 * by `tracked`, or with a `Counter` notifier, and are then read, listened to or invalidated in a
 * container made for that test. Propagation is synchronous, so its results are asserted right
 * after the change. Auto-disposal waits for a microtask, so those tests await `settle` (or their
 * own promise turns under fake timers) before looking at the counts.
 */
import {
  CircularDependencyError,
  ProviderContainer,
  StateNotifier,
  provider,
  stateNotifierProvider,
  type Ref,
} from '@/core/provider';
import { settle } from '@test/settle';

class Counter extends StateNotifier<number> {
  disposeRuns = 0;
  constructor(initial = 0) {
    super(initial);
  }
  set(next: number): void {
    this.state = next;
  }
  protected override onDispose(): void {
    this.disposeRuns++;
  }
}

/**
 * A family key compared by value: two separate instances with the same id and language must lead
 * to one member. The hash uses the id alone, which is allowed because equal keys still hash alike;
 * 1/th and 1/en both give 1 and are told apart by `equals`.
 */
class CampaignKey {
  constructor(
    readonly id: number,
    readonly lang: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof CampaignKey && other.id === this.id && other.lang === this.lang;
  }
  hashCode(): number {
    return this.id;
  }
}

/**
 * A state value with its own `equals`, so that a newly built but equal page counts as no change.
 * Joining with a NUL keeps ['a', 'b'] and ['ab'] different.
 */
class Page {
  constructor(
    readonly page: number,
    readonly items: readonly string[],
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof Page &&
      other.page === this.page &&
      other.items.join('\u0000') === this.items.join('\u0000')
    );
  }
}

/** A create function that counts its instances and their disposals. */
function tracked<T>(make: (ref: Ref, instance: number) => T) {
  // The same object is returned and updated in place, so a test that holds `log` sees live counts
  // without asking again.
  const log = { created: 0, disposed: 0 };
  const create = (ref: Ref) => {
    // Numbered from 1, so a provider that returns its instance number shows by its value how often
    // it was made.
    const instance = ++log.created;
    // Registered before `make` runs, so an instance whose creation throws still has its disposal
    // counted.
    ref.onDispose(() => log.disposed++);
    return make(ref, instance);
  };
  return { log, create };
}

describe('plain and state-notifier providers', () => {
  test('a provider is made once per container', () => {
    const { log, create } = tracked((_, n) => ({ n }));
    const p = provider(create);
    const container = new ProviderContainer();
    expect(container.read(p)).toBe(container.read(p));
    expect(new ProviderContainer().read(p)).not.toBe(container.read(p));
    // Three reads go to the first container and one to the second, yet only one instance is made
    // in each.
    expect(log.created).toBe(2);
  });

  test('reading gives the state, .notifier the notifier, and listeners see each change', () => {
    const p = stateNotifierProvider(() => new Counter(1));
    const container = new ProviderContainer();
    const seen: [number | undefined, number][] = [];
    // `fireImmediately` reports the current state with `undefined` as the previous one, which
    // gives the leading [undefined, 1] below.
    container.listen(p, (prev, next) => seen.push([prev, next]), { fireImmediately: true });
    const notifier = container.read(p.notifier);
    notifier.set(2);
    notifier.set(3);
    expect(container.read(p)).toBe(3);
    expect(seen).toEqual([
      [undefined, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  test('an equal state tells no listener and rebuilds no dependent', () => {
    const p = stateNotifierProvider(
      () =>
        new (class extends StateNotifier<Page> {
          load(page: Page) {
            this.state = page;
          }
        })(new Page(1, ['a'])),
    );
    // The number of builds shows whether the equal page got as far as the dependent. Listening to
    // `count` builds it once before the first load, so the count must still be 1 afterwards.
    const { log, create } = tracked((ref) => ref.watch(p).items.length);
    const count = provider(create);
    const container = new ProviderContainer();
    const seen: Page[] = [];
    container.listen(p, (_, next) => seen.push(next));
    container.listen(count, () => {});
    // A different object with equal content. The container's `setState` does no comparison of its
    // own, so an equal state has to be stopped in the notifier, before it is passed on.
    container.read(p.notifier).load(new Page(1, ['a']));
    expect(seen).toEqual([]);
    expect(log.created).toBe(1);
    container.read(p.notifier).load(new Page(2, ['a']));
    expect(seen).toEqual([new Page(2, ['a'])]);
  });

  test('a notifier provider must make a StateNotifier', () => {
    // The cast gets a plain object past the type checker. The check made while building the
    // notifier throws, and the state that watches the notifier fails with the same error, so
    // reading `p` reports it.
    const p = stateNotifierProvider(() => ({}) as unknown as Counter, { name: 'wrongProvider' });
    expect(() => new ProviderContainer().read(p)).toThrow(
      'wrongProvider must create a StateNotifier',
    );
  });
});

describe('autoDispose', () => {
  test('disposed when the last listener leaves, made anew at the next read', async () => {
    const notifiers: Counter[] = [];
    const { log, create } = tracked(() => {
      const counter = new Counter();
      notifiers.push(counter);
      return counter;
    });
    const p = stateNotifierProvider.autoDispose(create);
    const container = new ProviderContainer();
    const first = container.listen(p, () => {});
    const second = container.listen(p, () => {});
    // Reading `.notifier` adds no listener; only the two subscriptions keep the instance alive.
    container.read(p.notifier).set(5);
    first.close();
    await settle();
    expect(log.disposed).toBe(0);
    second.close();
    await settle();
    // Disposing the state cascades to the notifier it watched in the same batch, so one `settle`
    // is enough for both.
    expect(log.disposed).toBe(1);
    expect(notifiers[0].mounted).toBe(false);
    // The new instance starts from 0 again: the 5 set above went with the old notifier.
    expect(container.read(p)).toBe(0);
    expect(log.created).toBe(2);
  });

  test('closing and listening again in one tick keeps the instance', async () => {
    const { log, create } = tracked(() => new Counter());
    const p = stateNotifierProvider.autoDispose(create);
    const container = new ProviderContainer();
    // Closing only schedules a check for the next microtask. The listener added on the next line
    // is there when the check runs, so the instance survives.
    container.listen(p, () => {}).close();
    const again = container.listen(p, () => {});
    await settle();
    expect(log).toEqual({ created: 1, disposed: 0 });
    again.close();
    await settle();
    expect(log).toEqual({ created: 1, disposed: 1 });
  });

  test('a provider that is only read lives until the next microtask', async () => {
    const { log, create } = tracked((_, n) => n);
    const p = provider.autoDispose(create);
    const container = new ProviderContainer();
    // Making the instance already schedules its check, but both reads happen before that microtask
    // and so share instance 1.
    expect(container.read(p)).toBe(1);
    expect(container.read(p)).toBe(1);
    await settle();
    expect(log.disposed).toBe(1);
    expect(container.read(p)).toBe(2);
  });

  test('what an auto-disposed provider watched goes with it', async () => {
    const source = tracked(() => new Counter());
    // `a` is declared on the next line; that works because this function first runs when `b` is
    // listened to.
    const derived = tracked((ref) => ref.watch(a) * 2);
    const a = stateNotifierProvider.autoDispose(source.create);
    const b = provider.autoDispose(derived.create);
    const container = new ProviderContainer();
    // Only `b` is closed. Its teardown removes it from the watchers of `a`, and the cascade then
    // disposes `a`, which nothing else listens to.
    container.listen(b, () => {}).close();
    await settle();
    expect(derived.log.disposed).toBe(1);
    expect(source.log.disposed).toBe(1);
  });

  test('a hook render keeps it until the effect subscribes, or until the hold lapses', async () => {
    jest.useFakeTimers();
    try {
      // Waits on promise turns only, which fake timers leave running. The container took its
      // `queueMicrotask` at load, so its disposal checks still run here too.
      const microtasks = async () => {
        for (let i = 0; i < 3; i++) await Promise.resolve();
      };
      const { log, create } = tracked(() => new Counter());
      const p = stateNotifierProvider.autoDispose(create);
      const container = new ProviderContainer();
      // The hold counts as a listener, so the check scheduled when the instance was made finds it
      // in use and leaves it.
      container._readForRender(p);
      await microtasks();
      expect(log.disposed).toBe(0);
      // Subscribing ends the hold and clears its timer, so closing leaves nothing to keep the
      // instance and it goes within a few microtasks, without waiting 5000 ms.
      container.listen(p, () => {}).close();
      await microtasks();
      expect(log).toEqual({ created: 1, disposed: 1 });

      container._readForRender(p);
      // One millisecond short of the 5000 ms hold: instance 2 must still be alive, so the
      // disposals stay at 1.
      jest.advanceTimersByTime(4999);
      await microtasks();
      expect(log.disposed).toBe(1);
      // The timer only ends the hold and schedules a check; the disposal itself comes a microtask
      // later, hence the wait that follows.
      jest.advanceTimersByTime(1);
      await microtasks();
      expect(log).toEqual({ created: 2, disposed: 2 });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a provider without autoDispose stays when unlistened', async () => {
    const { log, create } = tracked(() => new Counter());
    const p = stateNotifierProvider(create);
    const container = new ProviderContainer();
    container.listen(p, () => {}).close();
    await settle();
    expect(log).toEqual({ created: 1, disposed: 0 });
  });
});

describe('families', () => {
  // Each row gives a key, an equal key and a different one. Apart from the numbers, the equal key
  // is a separate object, so a lookup by identity would make a second member; the last row also
  // swaps the order of the fields.
  test.each<[string, unknown, unknown, unknown]>([
    ['numbers', 42, 42, 43],
    ['records', new CampaignKey(1, 'th'), new CampaignKey(1, 'th'), new CampaignKey(1, 'en')],
    ['arrays', [1, 'th'], [1, 'th'], [1, 'en']],
    ['objects', { id: 1, lang: 'th' }, { lang: 'th', id: 1 }, { id: 2, lang: 'th' }],
  ])('keyed by value: %s', (_, key, equalKey, otherKey) => {
    const { log, create } = tracked((_ref: Ref, n: number) => new Counter(n));
    const family = stateNotifierProvider.family((ref, key: unknown) => create(ref));
    const container = new ProviderContainer();
    expect(container.read(family(equalKey).notifier)).toBe(container.read(family(key).notifier));
    expect(log.created).toBe(1);
    expect(container.read(family(otherKey).notifier)).not.toBe(
      container.read(family(key).notifier),
    );
    expect(log.created).toBe(2);
  });

  test('the create function receives the key', () => {
    const family = provider.family((_, key: CampaignKey) => `${key.id}/${key.lang}`);
    expect(new ProviderContainer().read(family(new CampaignKey(7, 'en')))).toBe('7/en');
  });

  // Both orders of the modifiers must give the same behaviour, so one test body runs for each.
  test.each([
    ['autoDispose.family', stateNotifierProvider.autoDispose.family],
    ['family.autoDispose', stateNotifierProvider.family.autoDispose],
  ])('%s disposes each key on its own', async (_, makeFamily) => {
    const disposed: number[] = [];
    const family = makeFamily((ref: Ref, id: number) => {
      ref.onDispose(() => disposed.push(id));
      return new Counter(id);
    });
    const container = new ProviderContainer();
    const one = container.listen(family(1), () => {});
    container.listen(family(2), () => {});
    one.close();
    await settle();
    expect(disposed).toEqual([1]);
    expect(container.read(family(2))).toBe(2);
  });

  test('invalidating a family drops every member', () => {
    const { log, create } = tracked((_ref, n) => n);
    const family = provider.family((ref, _id: number) => create(ref));
    const container = new ProviderContainer();
    container.read(family(1));
    container.read(family(2));
    // Neither member has a listener, so both are disposed during the call and not rebuilt; no
    // `settle` is needed.
    container.invalidate(family);
    expect(log.disposed).toBe(2);
  });
});

describe('overrides', () => {
  // Shared by several tests below: instances and overrides belong to a container, so the
  // declarations carry nothing from one test to the next.
  const api = provider<{ name: string }>(() => ({ name: 'real' }), { name: 'api' });
  const greeting = provider((ref) => `hello ${ref.watch(api).name}`);

  test.each([
    ['overrideWithValue', api.overrideWithValue({ name: 'mock' })],
    ['overrideWith', api.overrideWith(() => ({ name: 'mock' }))],
  ])('%s reaches the provider and its dependents', (_, override) => {
    const container = new ProviderContainer({ overrides: [override] });
    expect(container.read(greeting)).toBe('hello mock');
    expect(new ProviderContainer().read(greeting)).toBe('hello real');
  });

  test('a notifier given by value is used but not disposed; one made by overrideWith is', () => {
    const given = new Counter(9);
    const made: Counter[] = [];
    const p = stateNotifierProvider(() => new Counter());
    const byValue = new ProviderContainer({ overrides: [p.overrideWithValue(given)] });
    const byCreate = new ProviderContainer({
      overrides: [p.overrideWith(() => (made[made.length] = new Counter(8)))],
    });
    // These reads make the instances. Without them `dispose` would have nothing to end and
    // `made[0]` would be undefined.
    expect([byValue.read(p), byCreate.read(p)]).toEqual([9, 8]);
    byValue.dispose();
    byCreate.dispose();
    expect(given.mounted).toBe(true);
    expect(made[0].mounted).toBe(false);
  });

  test('a whole family, and one member of it', () => {
    const family = stateNotifierProvider.family((_, id: number) => new Counter(id));
    const container = new ProviderContainer({
      overrides: [
        family.overrideWith((_, id) => new Counter(id * 100)),
        family(2).overrideWith(() => new Counter(-1)),
      ],
    });
    // An override for one member wins over the one for its family: key 1 gives 1 * 100 = 100,
    // while key 2 gives -1 and not 200.
    expect([container.read(family(1)), container.read(family(2))]).toEqual([100, -1]);
  });

  test('overriding one provider twice is refused', () => {
    expect(
      () =>
        new ProviderContainer({
          overrides: [api.overrideWithValue({ name: 'a' }), api.overrideWithValue({ name: 'b' })],
        }),
    ).toThrow('api is overridden twice');
  });
});

describe('watch, listen and rebuilds', () => {
  // Builds a -> b -> c. Each value carries its build number `n`, so a rebuilt `b` never equals the
  // old one and its change is bound to reach `c`.
  function chain() {
    const a = stateNotifierProvider(() => new Counter(1), { name: 'a' });
    const b = tracked((ref, n) => ({ value: ref.watch(a) * 10, n }));
    const bp = provider(b.create, { name: 'b' });
    const c = tracked((ref, n) => ({ value: ref.watch(bp).value + 1, n }));
    const cp = provider(c.create, { name: 'c' });
    return { a, b, bp, c, cp };
  }

  test('changing A rebuilds B and C at once and disposes their old instances', () => {
    const { a, b, c, cp } = chain();
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(cp, (_, next) => seen.push(next.value));
    expect(container.read(cp)).toEqual({ value: 11, n: 1 });
    // `b` is marked dirty and `c` is marked for a check; rebuilding `b` then makes `c` dirty. The
    // result is 2 * 10 + 1 = 21, all before `set` returns.
    container.read(a.notifier).set(2);
    expect(b.log).toEqual({ created: 2, disposed: 1 });
    expect(c.log).toEqual({ created: 2, disposed: 1 });
    expect(container.read(cp)).toEqual({ value: 21, n: 2 });
    expect(seen).toEqual([21]);
  });

  test('an unlistened chain is rebuilt too, so read values are never stale', () => {
    const { a, c, cp } = chain();
    const container = new ProviderContainer();
    container.read(cp);
    container.read(a.notifier).set(3);
    // Asserted before the next read, which proves that the change itself caused the rebuild.
    expect(c.log.disposed).toBe(1);
    expect(container.read(cp).value).toBe(31);
  });

  test('a dependent of two paths sees both updated, and is rebuilt once', () => {
    const a = stateNotifierProvider(() => new Counter(1));
    const double = provider((ref) => ref.watch(a) * 2);
    const triple = provider((ref) => ref.watch(a) * 3);
    const seenPairs: [number, number][] = [];
    const sum = provider((ref) => {
      // Records one pair per build. During the rebuild, watching `triple` first brings it up to
      // date, so a half-updated pair such as [4, 3] cannot appear, and a needless second rebuild
      // would add a third entry.
      seenPairs.push([ref.watch(double), ref.watch(triple)]);
      return ref.watch(double) + ref.watch(triple);
    });
    const container = new ProviderContainer();
    container.listen(sum, () => {});
    container.read(a.notifier).set(2);
    expect(seenPairs).toEqual([
      [2, 3],
      [4, 6],
    ]);
  });

  test('a rebuild that gives an equal value stops there', () => {
    const a = stateNotifierProvider(() => new Counter(1));
    const isEven = provider((ref) => ref.watch(a) % 2 === 0);
    const label = tracked((ref) => (ref.watch(isEven) ? 'even' : 'odd'));
    const lp = provider(label.create);
    const container = new ProviderContainer();
    container.listen(lp, () => {});
    // From 1 to 3 the parity stays false, so `label` is only checked and goes back to fresh
    // without a build; going to 4 turns it true.
    container.read(a.notifier).set(3);
    expect(label.log.created).toBe(1);
    container.read(a.notifier).set(4);
    expect(container.read(lp)).toBe('even');
  });

  test('ref.listen follows changes until its own instance is disposed', async () => {
    const a = stateNotifierProvider(() => new Counter(0));
    const seen: [number | undefined, number][] = [];
    const watcher = provider.autoDispose((ref) => {
      // Unlike `watch`, this does not make the provider a dependent, so a change of `a` calls the
      // callback and leaves the instance in place. The subscription is closed by the instance's
      // own disposers.
      ref.listen(a, (prev, next) => seen.push([prev, next]));
      return null;
    });
    const container = new ProviderContainer();
    const sub = container.listen(watcher, () => {});
    container.read(a.notifier).set(1);
    sub.close();
    await settle();
    container.read(a.notifier).set(2);
    expect(seen).toEqual([[0, 1]]);
  });

  test('invalidate and refresh make a new instance, telling listeners', () => {
    const { log, create } = tracked((_, n) => n);
    const p = provider(create);
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(p, (_, next) => seen.push(next));
    // With a listener present the instance is rebuilt at once, giving 2. `refresh` invalidates
    // again and reads 3, so the listener hears both.
    container.invalidate(p);
    expect(container.refresh(p)).toBe(3);
    expect(seen).toEqual([2, 3]);
    expect(log.disposed).toBe(2);
  });

  test('invalidating a notifier provider disposes the notifier and makes a new one', () => {
    const p = stateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const old = container.read(p.notifier);
    old.set(4);
    // Only the notifier was read, so nothing watches it and it is disposed on the spot. The next
    // read makes a new counter at 0, and the 4 is lost.
    container.invalidate(p);
    expect(old.mounted).toBe(false);
    expect(container.read(p)).toBe(0);
  });
});

describe('failures', () => {
  test('a failing listener does not stop the others; its error reaches the change', () => {
    const p = stateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(p, () => seen.push('first'));
    container.listen(p, () => {
      throw new Error('toast failed');
    });
    container.listen(p, () => seen.push('third'));
    // The new state is stored before listeners are called and errors are thrown only after all
    // have run, so the caller gets the error while the third listener and the value are both up to
    // date.
    expect(() => container.read(p.notifier).set(1)).toThrow('toast failed');
    expect(seen).toEqual(['first', 'third']);
    expect(container.read(p)).toBe(1);
  });

  test.each<[string, (container: ProviderContainer) => unknown, string]>([
    [
      'a provider watching itself',
      (container) => {
        // The type is written out because TypeScript cannot infer that of a constant used in its
        // own initializer.
        const self: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(self) + 1, {
          name: 'self',
        });
        return container.read(self);
      },
      'Provider self depends on itself: self -> self',
    ],
    [
      'two providers reading each other',
      (container) => {
        // `ref.read` records no dependency, yet the cycle is still found: the check looks at the
        // stack of providers being built, not at who watches whom.
        const x: ReturnType<typeof provider<number>> = provider((ref) => ref.read(y), {
          name: 'x',
        });
        const y: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(x), {
          name: 'y',
        });
        return container.read(x);
      },
      'Provider x depends on itself: x -> y -> x',
    ],
    [
      'a family member watching its own key',
      (container) => {
        // Inside the build `f(1)` is looked up by its key and leads to the element already being
        // built, so the recursion ends in an error.
        const f: (id: number) => ReturnType<typeof provider<number>> = provider.family(
          (ref, id: number) => ref.watch(f(id)),
          { name: 'f' },
        );
        return container.read(f(1));
      },
      'Provider f(1) depends on itself: f(1) -> f(1)',
    ],
  ])('%s fails clearly', (_, run, message) => {
    const container = new ProviderContainer();
    expect(() => run(container)).toThrow(CircularDependencyError);
    // A second container makes this run build anew; the first one keeps its failure and would only
    // throw the stored error again.
    expect(() => run(new ProviderContainer())).toThrow(message);
  });

  test('a build failure is kept until what it watched changes, and reaches listeners', () => {
    const a = stateNotifierProvider(() => new Counter(0));
    const b = provider((ref) => {
      // Watched before the throw, so the dependency is recorded even for a failed build and a
      // later vote count can trigger the rebuild.
      const n = ref.watch(a);
      if (n === 0) throw new Error('no votes yet');
      return 10 / n;
    });
    const container = new ProviderContainer();
    const errors: string[] = [];
    const seen: number[] = [];
    // The first build fails here, but `listen` neither throws nor calls `onError`: without
    // `fireImmediately`, only later changes are reported.
    container.listen(b, (_, next) => seen.push(next), {
      onError: (e) => errors.push((e as Error).message),
    });
    expect(() => container.read(b)).toThrow('no votes yet');
    // 10 / 2 = 5 replaces the kept error.
    container.read(a.notifier).set(2);
    expect(container.read(b)).toBe(5);
    container.read(a.notifier).set(0);
    expect(errors).toEqual(['no votes yet']);
    // A listener without onError: the failure goes to whoever made the change.
    container.listen(b, () => {});
    container.read(a.notifier).set(5);
    // The first listener handles the error, but one listener without `onError` is enough for it to
    // be thrown to the caller of `set`.
    expect(() => container.read(a.notifier).set(0)).toThrow('no votes yet');
    expect(seen).toEqual([5, 2]);
  });
});

describe('container lifecycle', () => {
  test('dispose disposes every instance, dependents first, and the container refuses later use', () => {
    const order: string[] = [];
    const a = stateNotifierProvider((ref) => {
      ref.onDispose(() => order.push('a'));
      return new Counter();
    });
    const b = provider((ref) => {
      ref.onDispose(() => order.push('b'));
      return ref.watch(a);
    });
    const container = new ProviderContainer();
    container.read(b);
    const notifier = container.read(a.notifier);
    container.dispose();
    // The second call returns at once, so each callback still appears only once in `order`.
    container.dispose();
    // `b` goes first because nothing watches it; the notifier of `a` has no watcher left only
    // after `b` and the state of `a` are gone.
    expect(order).toEqual(['b', 'a']);
    expect(notifier.mounted).toBe(false);
    expect(() => container.read(a)).toThrow('the container was disposed');
  });

  test('a closed subscription hears nothing more', () => {
    const p = stateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const seen: number[] = [];
    const sub = container.listen(p, (_, next) => seen.push(next));
    container.read(p.notifier).set(1);
    sub.close();
    container.read(p.notifier).set(2);
    expect(seen).toEqual([1]);
    // Closing stops the callbacks only. `read` goes back to the container, where this provider
    // stays alive without listeners, and so returns the latest state.
    expect(sub.read()).toBe(2);
  });
});
