/**
 * What the first-run language page draws: the brand header, the title, the two language cards
 * and Continue. It holds no state and reaches no service, so the browser can draw it before the
 * rest of the app has loaded (see `firstScreenChoice.ts`). Its texts are English only, since no
 * language is chosen yet.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The first screen takes the kit's files one by one: the kit as a whole holds every page's views.
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeSpinner } from '@/kit/state/ZeSpinner';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeText } from '@/kit/ZeText';

import { LanguageCards, type LanguageSelection } from './LanguageCards';
import { LanguageHeader } from './LanguageHeader';
import { LanguagePanelScroll } from './LanguagePanelScroll';

/** The page's texts: the same in every language, since none is chosen yet. */
export const SELECT_LANGUAGE_TITLE = 'Select Language';
export const SELECT_LANGUAGE_CONTINUE = 'Continue';

const PANEL_TOP = 234;

export interface SelectLanguageViewProps {
  selection: LanguageSelection;
  onSelect: (selection: LanguageSelection) => void;
  /** Continue with the selection; absent while the choice cannot be taken yet (disabled). */
  onContinue?: () => void;
  /** Continue was tapped and the next page is on its way: the button shows a spinner. */
  busy?: boolean;
}

export function SelectLanguageView({
  selection,
  onSelect,
  onContinue,
  busy = false,
}: SelectLanguageViewProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const side = (width - 32 - 16 - 8) / 2;
  return (
    <View style={styles.page} testID="select-language-page">
      <LanguageHeader topInset={insets.top} />
      <View style={[styles.panel, { top: PANEL_TOP }]}>
        <LanguagePanelScroll contentStyle={styles.panelContent}>
          <ZeText type="h2" color="black" accessibilityRole="header">
            {SELECT_LANGUAGE_TITLE}
          </ZeText>
          <View style={styles.cards}>
            <LanguageCards selection={selection} onSelect={onSelect} side={side} />
          </View>
          <View style={styles.flex} />
          <ZeButton
            label={SELECT_LANGUAGE_CONTINUE}
            style={ZeButtonStyle.contain.medium.primary}
            onTap={onContinue}
            icon={
              busy
                ? (color) => (
                    // Inside the button, which says what it is: hidden from screen readers.
                    <ZeSpinner color={color} hidden testID="select-language-continue-busy" />
                  )
                : undefined
            }
            testID="select-language-continue"
          />
          <View style={{ height: insets.bottom + ZeSpacing.page }} />
        </LanguagePanelScroll>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
  },
  panelContent: { flexGrow: 1, padding: ZeSpacing.page },
  cards: { marginTop: ZeSpacing.page },
  flex: { flex: 1, minHeight: ZeSpacing.xl },
});
