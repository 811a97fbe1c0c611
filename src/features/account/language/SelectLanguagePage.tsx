/**
 * The first-run language page: a fan on a new device picks English or Thai (Thai unless they
 * choose otherwise). Continue stores the choice through the global state, which switches the app
 * to it, and then clears the stack to the onboarding pages. Its own texts are English only.
 */
import { useRef, useState } from 'react';

import { useRead } from '@/core/provider';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { crashReporterProvider, navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { reportError } from '@/platform/crash/reportError';

import { onboardingPageRoute, selectLanguageRoute } from '../accountRoutes';
import { localeOfSelection, type LanguageSelection } from './LanguageCards';
import { firstScreenChoice, releaseFirstScreenChoice } from './firstScreenChoice';
import { SelectLanguageView } from './SelectLanguageView';

export function SelectLanguagePage() {
  const appState = useRead(appStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const crash = useRead(crashReporterProvider);
  // What the fan did on the page drawn before the app took over, if there was one.
  const [early] = useState(firstScreenChoice);
  const [selection, setSelection] = useState<LanguageSelection>(early?.selection ?? 1);
  // A Continue tapped on the early page shows as under way from the first draw on.
  const [busy, setBusy] = useState(early?.continued ?? false);
  const running = useRef(false);

  const onContinue = async (chosen: LanguageSelection) => {
    // A second tap while the language is being stored would store and navigate twice.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await appState.setLocale(localeOfSelection(chosen));
      void navigation.pushAndRemoveAll(onboardingPageRoute());
    } catch (error) {
      setBusy(false);
      void reportError(error, crash);
    } finally {
      running.current = false;
    }
  };

  // A Continue tapped before the app was ready goes on now.
  useLoadOnce(() => {
    releaseFirstScreenChoice();
    if (early?.continued) void onContinue(early.selection);
  });

  return (
    <SelectLanguageView
      selection={selection}
      onSelect={setSelection}
      onContinue={() => void onContinue(selection)}
      busy={busy}
    />
  );
}

SelectLanguagePage.asRoute = selectLanguageRoute;
