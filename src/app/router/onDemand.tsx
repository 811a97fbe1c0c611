/**
 * Pages whose code is a file of its own, fetched the first time one of them is shown. A file
 * that has arrived is kept, so a page of a loaded file draws at once in its first render: the
 * pages are no `React.lazy` under `Suspense`, whose boundary, once it has shown its fallback, is
 * revealed no sooner than React's throttle allows although the code is there.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** One file of on-demand code: fetched once, then kept. */
export interface CodeFile<M> {
  /** Fetches the file (once; again after a failed fetch) and gives its module. */
  load(): Promise<M>;
  /** The module once it has arrived, else null. */
  loaded(): M | null;
}

export function codeFile<M>(fetch: () => Promise<M>): CodeFile<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    load() {
      if (module) return Promise.resolve(module);
      pending ??= fetch().then(
        (m) => (module = m),
        (error: unknown) => {
          // A file that could not be fetched is asked for again by the next page that needs it.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/** A page of an on-demand file, with the file it comes from. */
export type OnDemandPage<P> = ((props: P) => ReactElement | null) & {
  readonly code: CodeFile<unknown>;
};

/**
 * The page `pick` takes from the file. Until the file has arrived `pending` shows in its place;
 * a file that cannot be fetched fails the render, for the screen's error boundary to show.
 */
export function onDemand<M, P extends object>(
  code: CodeFile<M>,
  pick: (module: M) => ComponentType<P>,
  pending: ReactElement | null,
): OnDemandPage<P> {
  function OnDemandPage(props: P) {
    const [module, setModule] = useState(code.loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (module) return;
      let live = true;
      code.load().then(
        (m) => live && setModule(() => m),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [module]);
    if (failure) throw failure.error;
    if (!module) return pending;
    const Page = pick(module);
    return <Page {...props} />;
  }
  return Object.assign(OnDemandPage, { code: code as CodeFile<unknown> });
}
