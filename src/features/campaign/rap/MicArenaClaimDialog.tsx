/**
 * The rap contest's greeting when the day's claim granted free votes: the contest's picture, how
 * many votes the fan got (the count the claim granted) and "one vote per rapper", and VOTE NOW.
 * A tap outside or VOTE NOW closes it.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { ZeImage } from '@/kit/image/ZeImage';
import { registerImageAssets } from '@/kit/image/assetImages';
import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeMessageBlock } from '@/kit/state/ZeMessageBlock';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';

import { ResultColors } from '../results/resultColors';

registerImageAssets({ 'mic-arena': require('../../../../assets/images/mic-arena.png') });

const PICTURE_HEIGHT = 200;

export interface MicArenaClaimDialogProps {
  /** Free votes the claim granted. */
  count: number;
  onClose: () => void;
}

export function MicArenaClaimDialog({ count, onClose }: MicArenaClaimDialogProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil} testID="mic-arena-claim-dialog">
        <ZeBarrier onDismiss={onClose} label={s.shareClose} testID="mic-arena-claim-barrier" />
        <View style={styles.card}>
          {ZeImage.asset('mic-arena', {
            height: PICTURE_HEIGHT,
            fit: 'cover',
            style: styles.picture,
          })}
          <ZeMessageBlock
            style={styles.body}
            title={s.micArenaClaimTitle(count)}
            body={s.micArenaClaimBody(count)}
            bodyStyle={styles.subtitle}
            actions={
              <ZeButton
                label={s.micArenaVoteNow}
                style={ZeButtonStyle.contain.medium.primary}
                testID="mic-arena-claim-vote-now"
                onTap={onClose}
              />
            }
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    padding: ZeSpacing.xl,
    backgroundColor: ResultColors.backdrop,
  },
  card: { backgroundColor: ZeColors.white, borderRadius: ZeRadius.card, overflow: 'hidden' },
  picture: { width: '100%' },
  body: { padding: ZeSpacing.page, paddingTop: ZeSpacing.page },
  subtitle: { marginTop: ZeSpacing.s, marginBottom: ZeSpacing.page },
});
