/**
 * What the app shows when its preparation failed (the stored accounts or the preferences could
 * not be opened) or, in the browser, when the app's script could not be fetched: a short message
 * in the device's language and a button that tries again, instead of a blank page for ever.
 */
import { StyleSheet, View } from 'react-native';

import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
// Its own texts alone: this page can show before the rest of the app has loaded.
import { en, th } from '@/services/l10n/texts/startup';
import { systemLanguages } from '@/services/l10n/systemLanguages';
import { displayLanguageOf } from '@/app/startup/displayLanguage';

export interface StartupFailedViewProps {
  onRetry: () => void;
  /** What failed: the data kept on the device (the default), or fetching the app itself. */
  cause?: 'storage' | 'download';
}

export function StartupFailedView({ onRetry, cause = 'storage' }: StartupFailedViewProps) {
  // The stored language is out of reach when the preferences failed: the device's is used.
  const texts = displayLanguageOf(null, systemLanguages()) === 'th' ? th : en;
  return (
    <View style={styles.page} testID="startup-failed">
      <ZeText type="h3" color="title" style={styles.centred}>
        {texts.startupFailedTitle}
      </ZeText>
      <ZeText type="d1" color="description" style={[styles.centred, styles.hint]}>
        {cause === 'download' ? texts.startupDownloadFailedHint : texts.startupFailedHint}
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
