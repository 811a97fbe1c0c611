/**
 * The language sheet of the settings page: the same two cards, starting at the current display
 * language. Confirm stores the choice through the global state (also when it did not change,
 * which for a signed-in fan sends it to the server) and closes the sheet; back closes it without
 * a change. An overlay route of the root stack.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { print } from '@/core/print';
import { useRead, useWatch } from '@/core/provider';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeSpacing } from '@/kit/theme';
import { ZeText } from '@/kit/ZeText';
import { s } from '@/services/l10n';
import { crashReporterProvider } from '@/services/serviceProviders';
import { appLocaleProvider, appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { reportError } from '@/platform/crash/reportError';
import { SheetFrame } from '@/kit/overlay/SheetFrame';

import { selectLanguageSheetRoute } from '../accountRoutes';
import { LanguageCards, localeOfSelection, type LanguageSelection } from './LanguageCards';

const TOP_SPACE = 134;
const SPACE_ABOVE_BUTTON = 30;

export function SelectLanguageActionDialog() {
  const appState = useRead(appStateNotifierProvider.notifier);
  const closePage = useClosePage();
  const choosing = useBusyAction();
  const crash = useRead(crashReporterProvider);
  const locale = useWatch(appLocaleProvider);
  const { width } = useWindowDimensions();
  const [selection, setSelection] = useState<LanguageSelection>(() =>
    locale.languageCode === 'en' && locale.countryCode === null ? 0 : 1,
  );
  const side = (width - 32 - 16 - 8) / 2 - 20;
  print(`cur: ${locale.toString()}`);

  // Once: a second tap while the language is being stored does nothing.
  const onConfirm = () =>
    choosing.guard(async () => {
      try {
        await appState.setLocale(localeOfSelection(selection));
        closePage();
      } catch (error) {
        void reportError(error, crash);
      }
    });

  return (
    <SheetFrame
      onDismiss={() => closePage()}
      dismissLabel={s.kitBack}
      topSpace={TOP_SPACE}
      testID="select-language-sheet"
    >
      <ZeText type="h4" color="black" style={styles.title} accessibilityRole="header">
        {s.selectLanguageSheetTitle}
      </ZeText>
      <View style={styles.cards}>
        <LanguageCards selection={selection} onSelect={setSelection} side={side} />
      </View>
      <ZeButton
        label={s.selectLanguageSheetConfirm}
        style={ZeButtonStyle.contain.medium.primary}
        onTap={() => void onConfirm()}
        testID="select-language-confirm"
      />
    </SheetFrame>
  );
}

SelectLanguageActionDialog.asRoute = selectLanguageSheetRoute;

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  cards: { marginTop: ZeSpacing.page, marginBottom: SPACE_ABOVE_BUTTON },
});
