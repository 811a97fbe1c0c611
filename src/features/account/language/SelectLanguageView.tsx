/**
 * What the first-run language page draws: the brand header, the title, the two language cards
 * and Continue. It holds no state and reaches no service, so the browser can draw it before the
 * rest of the app has loaded (see `firstScreenChoice.ts`). Its texts are English only, since no
 * language is chosen yet.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The first screen takes the kit's files one by one: the kit as a whole holds every page's views.
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeSpinner } from '@/kit/state/ZeSpinner';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeText } from '@/kit/ZeText';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import { accountPicture } from '@/kit/image/accountPictures';

import { LanguageCards, type LanguageSelection } from './LanguageCards';

/** The page's texts: the same in every language, since none is chosen yet. */
export const SELECT_LANGUAGE_TITLE = 'Select Language';
export const SELECT_LANGUAGE_CONTINUE = 'Continue';

const HEADER_HEIGHT = 250;
const PANEL_TOP = 234;

function LanguageHeader({ topInset }: { topInset: number }) {
  const letters: [string, number, object][] = [
    ['graphic-alphabet-01', 50, { left: 18, top: topInset + 28 }],
    ['graphic-alphabet-02', 100, { left: -14, top: topInset + 110 }],
    ['graphic-alphabet-03', 70, { right: 18, top: topInset + 14 }],
    ['graphic-alphabet-04', 50, { right: 96, top: topInset + 150 }],
    ['graphic-alphabet-05', 70, { right: -10, top: topInset + 108 }],
    ['graphic-alphabet-06', 50, { left: 110, top: topInset + 160 }],
  ];
  return (
    <ZeGradientView
      gradient={ZeGradients.primaryVertical()}
      style={[styles.header, { height: HEADER_HEIGHT }]}
    >
      {letters.map(([name, size, place]) => (
        <View key={name} style={[styles.absolute, place]}>
          {accountPicture(name, size)}
        </View>
      ))}
      <View style={[styles.absolute, { left: 80, top: topInset + 60 }]}>
        {accountPicture('graphic-w', 48)}
      </View>
      <View style={[styles.absolute, { right: 60, top: topInset + 70 }]}>
        {accountPicture('graphic-w', 36)}
      </View>
      <View style={[styles.centre, { top: topInset + 128 }]}>
        {accountPicture('graphic-shadow-02', 120)}
      </View>
      <View style={[styles.centre, { top: topInset }]}>
        {accountPicture('graphic-logo-face-03', 120)}
      </View>
      <View style={[styles.centre, { top: topInset, paddingRight: 128 }]}>
        {accountPicture('graphic-icon-heart', 36)}
      </View>
    </ZeGradientView>
  );
}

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
        <ScrollView contentContainerStyle={styles.panelContent} bounces={false}>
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
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  header: { overflow: 'hidden' },
  absolute: { position: 'absolute' },
  centre: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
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
