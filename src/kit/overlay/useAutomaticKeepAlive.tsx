/**
 * Keeps an item of a lazily built page view alive while it is out of view. A lazily built
 * container wraps each item in `KeepAliveItem`, which unmounts the item when it leaves the view,
 * unless a view inside it has called `useAutomaticKeepAlive`: then the item stays mounted, merely
 * hidden, and keeps its hook cells and scroll positions until it is shown again.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface KeepAliveScope {
  hold(handle: symbol): void;
  release(handle: symbol): void;
}

const KeepAliveContext = createContext<KeepAliveScope | null>(null);

/** Asks the enclosing lazily built container to keep the calling view's item alive. */
export function useAutomaticKeepAlive(): void {
  const scope = useContext(KeepAliveContext);
  useEffect(() => {
    if (!scope) return;
    const handle = Symbol('keepAlive');
    scope.hold(handle);
    return () => scope.release(handle);
  }, [scope]);
}

export interface KeepAliveItemProps {
  /** Whether the container shows the item now. */
  visible: boolean;
  children: ReactNode;
}

/** One item of a lazily built container: mounted while shown or while something keeps it alive. */
export function KeepAliveItem({ visible, children }: KeepAliveItemProps) {
  const [handles, setHandles] = useState<ReadonlySet<symbol>>(() => new Set());
  const [scope] = useState<KeepAliveScope>(() => ({
    hold: (handle) => setHandles((held) => new Set(held).add(handle)),
    release: (handle) =>
      setHandles((held) => {
        const next = new Set(held);
        next.delete(handle);
        return next;
      }),
  }));
  const [everShown, setEverShown] = useState(visible);
  if (visible && !everShown) setEverShown(true);

  const mounted = visible || (everShown && handles.size > 0);
  if (!mounted) return null;
  return (
    <KeepAliveContext.Provider value={scope}>
      <View style={visible ? styles.shown : styles.hidden} aria-hidden={!visible}>
        {children}
      </View>
    </KeepAliveContext.Provider>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
