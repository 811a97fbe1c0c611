/** What a list or page shows when loading failed: a picture, two lines and a retry button. */
import { StyleSheet } from 'react-native';

import { ZeAssetImage } from '@/kit/image/ZeImage';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeMessageBlock } from '@/kit/state/ZeMessageBlock';
import { ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';

export interface ZeNetworkErrorStateViewProps {
  /** Tries again; without it the button is disabled. */
  onRetry?: () => void;
  /**
   * Extended for the retry button: 'page' gives the button 'page-retry', and without an ID the
   * button gets none either.
   */
  testID?: string;
}

/**
 * The texts are read from `s` during the render, so the language set at that moment decides them.
 * `onRetry` goes to the button as it is, undefined included, and that alone disables it.
 */
export function ZeNetworkErrorStateView({ onRetry, testID }: ZeNetworkErrorStateViewProps) {
  return (
    <ZeMessageBlock
      style={styles.column}
      testID={testID}
      picture={<ZeAssetImage name="graphic-network-error" width={160} height={175} />}
      title={s.kitNetworkErrorTitle}
      body={s.kitNetworkErrorHint}
      bodyType="d1"
      muted
      titleStyle={styles.title}
      bodyStyle={styles.hint}
      actionsStyle={styles.button}
      actions={
        <ZeButton
          label={s.kitNetworkErrorRetry}
          style={ZeButtonStyle.contain.medium.primary}
          onTap={onRetry}
          testID={testID && `${testID}-retry`}
        />
      }
    />
  );
}

/**
 * `wide` is 36, so the button stretches but keeps 36 points free on both sides: 288 points in a
 * column 360 wide. The title stands 16 below the picture and 8 above the hint.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  title: {
    marginHorizontal: ZeSpacing.wide,
    marginTop: ZeSpacing.page,
    marginBottom: ZeSpacing.s,
  },
  hint: { marginHorizontal: ZeSpacing.wide },
  button: { margin: ZeSpacing.wide, alignSelf: 'stretch' },
});
