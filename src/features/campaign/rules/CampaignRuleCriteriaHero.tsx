/**
 * The score shares of a song-wall campaign at the top of its rule page: on a pale pink band with
 * two mountains, one pink card per share above 0 (votes in the app, streams on the music service,
 * streams on the video service), each with its whole percentage.
 */
import { StyleSheet, View } from 'react-native';

import { ZeImage } from '@/kit/image/ZeImage';
import { registerImageAssets } from '@/kit/image/assetImages';
import { ZeText } from '@/kit/ZeText';
import { ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeGradientView } from '@/kit/ZeGradientView';

import { ResultColors } from '../results/resultColors';

registerImageAssets({
  'graphic-left-mountain': require('../../../../assets/images/graphic-left-mountain.png'),
  'graphic-right-mountain': require('../../../../assets/images/graphic-right-mountain.png'),
  'rule-ratio-vote': require('../../../../assets/images/rule-ratio-vote.png'),
  'rule-ratio-spotify': require('../../../../assets/images/rule-ratio-spotify.png'),
  'rule-ratio-youtube': require('../../../../assets/images/rule-ratio-youtube.png'),
});

/** The three score shares, each a fraction of 1 (0 when the campaign has none). */
export interface RuleCriteria {
  readonly voteCount: number;
  readonly spotifyStreamsCount: number;
  readonly youtubeStreamsCount: number;
}

export interface RatioCard {
  readonly asset: string;
  readonly label: string;
  readonly percent: number;
}

/** A share as a whole percentage, halves away from zero (0.125 gives 13). */
export function sharePercent(share: number): number {
  const scaled = share * 100;
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}

/** The cards of the shares above 0, in the order app, music service, video service. */
export function ratioCards(criteria: RuleCriteria): RatioCard[] {
  return [
    { asset: 'rule-ratio-vote', label: s.ruleRatioVote, share: criteria.voteCount },
    { asset: 'rule-ratio-spotify', label: s.ruleRatioSpotify, share: criteria.spotifyStreamsCount },
    { asset: 'rule-ratio-youtube', label: s.ruleRatioYoutube, share: criteria.youtubeStreamsCount },
  ]
    .filter((card) => card.share > 0)
    .map(({ asset, label, share }) => ({ asset, label, percent: sharePercent(share) }));
}

const MOUNTAIN_WIDTH = 150;
const CARD_HEIGHT = 60;
const ICON_SIZE = 56;

export function CampaignRuleCriteriaHero({ criteria }: { criteria: RuleCriteria }) {
  return (
    <View style={styles.band} testID="rule-criteria-hero">
      <View style={styles.leftMountain}>
        {ZeImage.asset('graphic-left-mountain', { width: MOUNTAIN_WIDTH, fit: 'contain' })}
      </View>
      <View style={styles.rightMountain}>
        {ZeImage.asset('graphic-right-mountain', { width: MOUNTAIN_WIDTH, fit: 'contain' })}
      </View>
      <View style={styles.cards}>
        {ratioCards(criteria).map((card) => (
          <View key={card.asset} style={styles.cardSpace}>
            <ZeGradientView
              gradient={ZeGradients.primaryVertical()}
              style={styles.card}
              testID={`rule-ratio-${card.asset}`}
            >
              {ZeImage.squareAsset(card.asset, ICON_SIZE)}
              <ZeText type="d2Bold" color="white" style={styles.label}>
                {card.label}
              </ZeText>
              <ZeText type="h2" color="white" style={styles.percent}>
                {String(card.percent)}
              </ZeText>
              <ZeText type="d2Bold" color="white" style={styles.percentSign}>
                %
              </ZeText>
            </ZeGradientView>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: ResultColors.primaryTint15,
    overflow: 'hidden',
    paddingVertical: ZeSpacing.xl,
    paddingHorizontal: ZeSpacing.page,
    minHeight: 120,
    justifyContent: 'center',
  },
  leftMountain: { position: 'absolute', left: -40, bottom: -10 },
  rightMountain: { position: 'absolute', right: -40, top: -10 },
  cards: { alignItems: 'stretch' },
  cardSpace: { marginBottom: ZeSpacing.s },
  card: {
    height: CARD_HEIGHT,
    borderRadius: ZeRadius.card,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.xs,
  },
  label: { flex: 1, marginLeft: ZeSpacing.s },
  percent: { fontWeight: 'bold' },
  percentSign: { marginTop: ZeSpacing.md, marginRight: ZeSpacing.page },
});
