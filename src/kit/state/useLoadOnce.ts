/**
 * The "load once" effect of a page: `run` goes once, after the first build, and again only when
 * one of `keys` changes. It is the render's own `run` that goes, so it reads that render's values;
 * the values it reads do not count as keys, which is the point. What `run` returns cleans up, as
 * an effect's does.
 */
import { useEffect, type EffectCallback } from 'react';

export function useLoadOnce(run: EffectCallback, keys: readonly unknown[] = []): void {
  // Only the listed keys start it again, never the values `run` closes over.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(run, keys);
}
