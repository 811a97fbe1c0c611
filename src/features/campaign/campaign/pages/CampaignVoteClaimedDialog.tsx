/**
 * The free-vote greeting: when the daily claim granted free votes, the campaign page tells the
 * fan how many, for which programme, and invites them to vote now. The weekly campaign shows a
 * drawn hero (its own picture is a background); other campaigns show their picture. A tap
 * outside closes it; VOTE NOW logs the tap and closes it, and the fan votes from the list.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ZeImage } from '@/kit/image/ZeImage';
import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeMessageBlock } from '@/kit/state/ZeMessageBlock';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { CampaignType } from '@/model';
import { s } from '@/services/l10n';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeGradientView } from '@/kit/ZeGradientView';

import '../campaignImages';
import { CampaignColors } from '../campaignTheme';

const HERO_HEIGHT = 200;

/** The programme's name in the greeting; the same in both languages. */
export function programmeLabel(type: CampaignType): string {
  if (type === CampaignType.PRISM_TUNE) return s.campaignProgrammePrism;
  if (type === CampaignType.ZELO_GALA) return s.campaignProgrammeGala;
  return s.campaignProgrammeStage;
}

export interface CampaignVoteClaimedDialogProps {
  type: CampaignType;
  freeVotes: number;
  /** The campaign's picture; none draws the hero instead. */
  imageUrl: string | null;
  /** VOTE NOW. */
  onStart: () => void;
  /** A tap outside or the back action. */
  onDismiss: () => void;
}

function DrawnHero() {
  return (
    <ZeGradientView
      gradient={ZeGradients.primaryVertical({ stops: [0.005, 0.8] })}
      style={styles.hero}
      testID="claim-dialog-hero"
    >
      <View style={[styles.piece, { left: 40, bottom: 100 }]}>
        {ZeImage.asset('graphic-bubble-free', { width: 90, height: 56 })}
      </View>
      <View style={[styles.piece, { right: 48, bottom: 86.67 }]}>
        {ZeImage.asset('graphic-bubble-plus1', { width: 80, height: 56 })}
      </View>
      <View style={[styles.piece, { left: -30, bottom: 33.33 }]}>
        {ZeImage.asset('graphic-o', { width: 60, height: 60 })}
      </View>
      <View style={[styles.piece, { right: -30, bottom: 100 }]}>
        {ZeImage.asset('graphic-x', { width: 60, height: 60 })}
      </View>
      <View style={[styles.centredPiece, { bottom: 8 }]}>
        {ZeImage.asset('graphic-shadow-01', { width: 150, height: 24 })}
      </View>
      <View style={[styles.centredPiece, { bottom: 18 }]}>
        {ZeImage.asset('graphic-logo-face-04', { width: 120, height: 120 })}
      </View>
    </ZeGradientView>
  );
}

function PictureHero({ url }: { url: string }) {
  const [ratio, setRatio] = useState(16 / 9);
  return (
    <View style={[styles.pictureHero, { aspectRatio: ratio }]} testID="claim-dialog-picture">
      {ZeImage.network(url, {
        decorative: true,
        fit: 'cover',
        placeholderAsset: 'img-placeholder-16_9-medium',
        onLoad: ({ width, height }) => {
          if (width > 0 && height > 0) setRatio(width / height);
        },
      })}
    </View>
  );
}

export function CampaignVoteClaimedDialog({
  type,
  freeVotes,
  imageUrl,
  onStart,
  onDismiss,
}: CampaignVoteClaimedDialogProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.frame}>
        <ZeBarrier onDismiss={onDismiss} label={s.campaignClose} testID="claim-dialog-barrier" />
        <ZeMessageBlock
          style={styles.card}
          testID="claim-dialog"
          picture={imageUrl ? <PictureHero url={imageUrl} /> : <DrawnHero />}
          title={s.campaignClaimTitle(freeVotes, programmeLabel(type))}
          body={s.campaignClaimSubtitle}
          titleStyle={[styles.centred, styles.title]}
          bodyStyle={[styles.centred, styles.subtitle]}
          actionsStyle={styles.button}
          actions={
            <ZeButton
              label={s.campaignClaimStart}
              style={ZeButtonStyle.contain.medium.primary}
              onTap={onStart}
              testID="claim-dialog-start"
            />
          }
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: CampaignColors.backdrop,
    justifyContent: 'center',
    padding: ZeSpacing.xxl,
  },
  card: {
    backgroundColor: ZeColors.white,
    borderRadius: ZeRadius.card,
    overflow: 'hidden',
  },
  hero: {
    height: HERO_HEIGHT,
    overflow: 'hidden',
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
  },
  piece: { position: 'absolute' },
  centredPiece: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pictureHero: { width: '100%' },
  centred: { textAlign: 'center', paddingHorizontal: ZeSpacing.page },
  title: { marginTop: ZeSpacing.page },
  subtitle: { marginTop: ZeSpacing.s },
  button: { margin: ZeSpacing.page },
});
