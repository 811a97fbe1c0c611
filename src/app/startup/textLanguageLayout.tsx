/**
 * Every page follows a change of display language at once, keeping its state. Pages read their
 * texts through `s`, so all they need is to render again: the root view publishes the language
 * in `TextLanguageContext`, and each screen of a navigator is wrapped so that it subscribes to it
 * (a navigator does not render its screens again by itself). Memoised parts inside a screen use
 * `memoWithTexts` for the same reason.
 */
import { useContext, type ComponentType } from 'react';

import { TextLanguageContext } from '@/services/l10n/textLanguageContext';

export { TextLanguageContext };

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The screen, rendering again whenever the display language changes. One wrapper per screen. */
export function withTextLanguage<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType<never>);
  if (known) return known as unknown as ComponentType<P>;
  function FollowsTextLanguage(props: P) {
    useContext(TextLanguageContext);
    return <Screen {...props} />;
  }
  FollowsTextLanguage.displayName = `withTextLanguage(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen as ComponentType<never>, FollowsTextLanguage as ComponentType<never>);
  return FollowsTextLanguage;
}
