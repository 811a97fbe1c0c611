/**
 * The display language as a React context. The root view publishes it; whatever reads its texts
 * through `s` and is kept from rendering again (a screen the navigator keeps, a memoised part)
 * subscribes to it, so a change of language draws it again with its state kept.
 */
import {
  createContext,
  memo,
  useContext,
  type ComponentType,
  type NamedExoticComponent,
} from 'react';

import type { TextLanguage } from './lookupLanguage';

export const TextLanguageContext = createContext<TextLanguage>('en');

/** The display language, and a render again whenever it changes. */
export function useTextLanguage(): TextLanguage {
  return useContext(TextLanguageContext);
}

/**
 * `memo` for a part that shows texts: drawn again when its props change or when the display
 * language does.
 */
export function memoWithTexts<P extends object>(Part: ComponentType<P>): NamedExoticComponent<P> {
  function FollowsTextLanguage(props: P) {
    useContext(TextLanguageContext);
    return <Part {...props} />;
  }
  FollowsTextLanguage.displayName = `memoWithTexts(${Part.displayName ?? Part.name})`;
  return memo(FollowsTextLanguage);
}
