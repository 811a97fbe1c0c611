/** What a list or page shows when loading failed: a picture, two lines and a retry button. */
import { StyleSheet, View } from 'react-native';

import { ZeAssetImage } from '@/kit/image/ZeImage';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';

export interface ZeNetworkErrorStateViewProps {
  /** Tries again; without it the button is disabled. */
  onRetry?: () => void;
  testID?: string;
}

export function ZeNetworkErrorStateView({ onRetry, testID }: ZeNetworkErrorStateViewProps) {
  return (
    <View style={styles.column} testID={testID}>
      <ZeAssetImage name="graphic-network-error" width={160} height={175} />
      <ZeText type="h3" color="disable" style={styles.title}>
        {s.kitNetworkErrorTitle}
      </ZeText>
      <ZeText type="d1" color="disable" style={styles.hint}>
        {s.kitNetworkErrorHint}
      </ZeText>
      <View style={styles.button}>
        <ZeButton
          label={s.kitNetworkErrorRetry}
          style={ZeButtonStyle.contain.medium.primary}
          onTap={onRetry}
          testID={testID && `${testID}-retry`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  title: {
    textAlign: 'center',
    marginHorizontal: ZeSpacing.wide,
    marginTop: ZeSpacing.page,
    marginBottom: ZeSpacing.s,
  },
  hint: { textAlign: 'center', marginHorizontal: ZeSpacing.wide },
  button: { margin: ZeSpacing.wide, alignSelf: 'stretch' },
});
