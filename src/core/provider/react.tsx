/**
 * React bindings of the provider container.
 *
 * - `ProviderScope` puts a container above the tree: its own (made with `overrides`, disposed
 *   when the scope unmounts) or one handed in with `container` (left to its owner). Both props
 *   are read at mount only. A nested scope is a separate container, not a child of the outer one.
 * - `useWatch(p)`: the value, re-rendering on change; keeps an auto-disposed provider alive while
 *   the component is mounted.
 * - `useRead(p)`: the value now, no subscription (for notifiers in callbacks).
 * - `useListen(p, (previous, next) => …)`: side effects on change (toasts, navigation), no re-render.
 *
 * Subscriptions close and reopen freely (strict mode, a new family key): the container disposes
 * an auto-disposed provider only if it is still unlistened at the next microtask.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ProviderContainer } from './ProviderContainer';
import {
  sameListenable,
  type Override,
  type ProviderListenable,
  type ProviderListener,
} from './providers';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  overrides?: readonly Override[];
  container?: ProviderContainer;
  children?: ReactNode;
}

export function ProviderScope({ overrides, container, children }: ProviderScopeProps) {
  const [own] = useState(() => (container ? null : new ProviderContainer({ overrides })));
  const life = useRef({ mounts: 0 });

  useEffect(() => {
    if (!own) return undefined;
    const counter = life.current;
    counter.mounts++;
    return () => {
      counter.mounts--;
      // Strict mode unmounts and remounts at once; only a scope that stays unmounted disposes.
      queueMicrotask(() => {
        if (counter.mounts === 0) own.dispose();
      });
    };
  }, [own]);

  const value = own ?? container;
  if (!value) throw new Error('ProviderScope: the container prop cannot be removed after mount.');
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

/** The container of the nearest `ProviderScope`. */
export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) {
    throw new Error('No ProviderScope above this component: wrap the app (or the test) in one.');
  }
  return container;
}

/**
 * The same listenable object for as long as it names the same instance, so that `family(key)`
 * made anew at each render does not resubscribe.
 */
function useStableListenable<T>(listenable: ProviderListenable<T>): ProviderListenable<T> {
  const [stable, setStable] = useState(() => listenable);
  const current = sameListenable(stable, listenable) ? stable : listenable;
  if (current !== stable) setStable(() => current);
  return current;
}

export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const stable = useStableListenable(listenable);
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const subscription = container.listen(stable, () => onStoreChange(), {
        // The next render reads the provider again and throws its error there.
        onError: () => onStoreChange(),
      });
      return () => subscription.close();
    },
    [container, stable],
  );
  const getSnapshot = useCallback(() => container._readForRender(stable), [container, stable]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

export function useRead<T>(listenable: ProviderListenable<T>): T {
  return useContainer().read(listenable);
}

export function useListen<T>(
  listenable: ProviderListenable<T>,
  listener: ProviderListener<T>,
): void {
  const container = useContainer();
  const stable = useStableListenable(listenable);
  const onChange = useEffectEvent((previous: T | undefined, next: T) => listener(previous, next));
  useEffect(() => {
    const subscription = container.listen(stable, (previous, next) => onChange(previous, next));
    return () => subscription.close();
  }, [container, stable]);
}
