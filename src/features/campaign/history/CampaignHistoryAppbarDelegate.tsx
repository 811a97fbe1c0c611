/**
 * The pinned, collapsing headers of an ended campaign's results: the campaign's blurred picture,
 * a back control, the name, and the end date with "Vote end", which fades out over the first 40
 * of collapse. `CampaignHistoryAppbarDelegate` heads song campaigns, `MicArenaHistoryAppbarDelegate`
 * the rap contest; they differ in blur, picture fallback and how the name is centred.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeImage, ZeNetworkImage } from '@/kit/image/ZeImage';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeSizes, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { format } from '@/core/ZeFormatter';
import type { Locale } from '@/storage/Locale';
import type { CampaignState } from '@/features/campaign/campaign/state/CampaignState';
import {
  BlurredBackdrop,
  fadeOver,
  HeaderTitleBar,
  type PinnedHeaderDelegate,
} from '@/kit/layout/PinnedHeaderScrollView';

const DATE_LINE_OFFSET = 80;

/** The end-date line: "End date 06 Jan 2023 (Vote end)", in the formatting language. */
export function historyEndDateLine(endTime: number): string {
  return `${s.historyEndDate}${format(new Date(endTime), 'dd MMM yyyy')} (${s.historyVoteEnd})`;
}

/** The open height of the results headers, below the status bar's `topInset`. */
export function historyHeaderMaxExtent(topInset: number): number {
  return topInset + 124;
}

abstract class HistoryAppbarDelegate implements PinnedHeaderDelegate {
  constructor(
    readonly topInset: number,
    readonly state: CampaignState,
    readonly locale: Locale,
  ) {}

  protected abstract readonly blurSigma: number;
  protected abstract readonly centreEachLine: boolean;
  protected abstract picture(): ReactNode;

  get maxExtent(): number {
    return historyHeaderMaxExtent(this.topInset);
  }

  get minExtent(): number {
    return this.topInset + 84;
  }

  /** Rebuilt unless the inset, the campaign state and the locale are all the same. */
  shouldRebuild(old: HistoryAppbarDelegate): boolean {
    return !(
      old.topInset === this.topInset &&
      old.state.equals(this.state) &&
      old.locale.equals(this.locale)
    );
  }

  build(shrinkOffset: number) {
    return (
      <View style={StyleSheet.absoluteFill} testID="history-header">
        <BlurredBackdrop sigma={this.blurSigma} picture={this.picture()} />
        <HeaderTitleBar
          topInset={this.topInset}
          name={this.state.name}
          lead="back"
          centreEachLine={this.centreEachLine}
          testID="history-header"
        />
        <View
          style={[
            styles.dateLine,
            {
              top: this.topInset + DATE_LINE_OFFSET,
              opacity: fadeOver(shrinkOffset, this.maxExtent - this.minExtent),
            },
          ]}
          testID="history-header-date"
        >
          <ZeIcon codePoint={ZeGlyph.calendar} size={ZeSizes.iconSmall} color="white" />
          <ZeText type="d3" color="white" style={styles.dateText} testID="history-header-date-text">
            {historyEndDateLine(this.state.endTime)}
          </ZeText>
        </View>
      </View>
    );
  }
}

export class CampaignHistoryAppbarDelegate extends HistoryAppbarDelegate {
  protected readonly blurSigma = 6;
  protected readonly centreEachLine = true;

  protected picture() {
    return (
      <ZeNetworkImage
        decorative
        url={this.state.imgUrl}
        fit="cover"
        errorBuilder={() =>
          ZeImage.asset('img-placeholder-1_1-medium', { fit: 'cover', style: styles.fill })
        }
      />
    );
  }
}

export class MicArenaHistoryAppbarDelegate extends HistoryAppbarDelegate {
  protected readonly blurSigma = 3;
  protected readonly centreEachLine = false;

  protected picture() {
    return ZeImage.network(this.state.imgUrl, { decorative: true, fit: 'cover' });
  }
}

const styles = StyleSheet.create({
  dateLine: {
    position: 'absolute',
    left: ZeSpacing.page,
    right: ZeSpacing.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { marginLeft: ZeSpacing.xs },
  fill: { width: '100%', height: '100%' },
});
