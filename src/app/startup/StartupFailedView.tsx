/**
 * What the app shows when its preparation failed (the stored accounts or the preferences could
 * not be opened): a short message in the device's language and a button that tries again,
 * instead of a blank page for ever.
 */
import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';

import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing, zeFontMap } from '@/kit/theme';
import { en, th } from '@/services/l10n';
import { displayLanguageOf } from '@/app/MyApp';
import { systemLanguages } from '@/services/l10n/systemLanguages';

export function StartupFailedView({ onRetry }: { onRetry: () => void }) {
  // The root view loads the fonts too, but it never came: this page asks for them itself.
  useFonts(zeFontMap);
  // The stored language is out of reach when the preferences failed: the device's is used.
  const texts = displayLanguageOf(null, systemLanguages()) === 'th' ? th : en;
  return (
    <View style={styles.page} testID="startup-failed">
      <ZeText type="h3" color="title" style={styles.centred}>
        {texts.startupFailedTitle}
      </ZeText>
      <ZeText type="d1" color="description" style={[styles.centred, styles.hint]}>
        {texts.startupFailedHint}
      </ZeText>
      <ZeButton
        label={texts.startupFailedRetry}
        style={ZeButtonStyle.contain.medium.primary}
        onTap={onRetry}
        testID="startup-failed-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: ZeSpacing.wide,
    backgroundColor: ZeColors.white,
  },
  centred: { textAlign: 'center' },
  hint: { marginTop: ZeSpacing.s, marginBottom: ZeSpacing.wide },
});
