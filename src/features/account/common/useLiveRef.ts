/**
 * A ref that is true while the page is mounted, for the account forms whose picker or submission
 * finishes after an await: a late answer must not set state on, or close, a page already gone.
 */
import { useEffect, useRef, type RefObject } from 'react';

export function useLiveRef(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
