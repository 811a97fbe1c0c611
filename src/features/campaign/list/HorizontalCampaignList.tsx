/**
 * A sideways row of campaign cards, optionally ending with a "See All" tile. With the tile, the
 * row shows at most the first five campaigns and the rest are reached through it. A campaign whose
 * results are announced later than now keeps its slot but shows nothing. The row follows the
 * app's language without a new load.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ZeAssetImage, ZeNetworkImage } from '@/kit/image/ZeImage';
import { usePagerScrollNotifier } from '@/kit/lists/PagerScrollContext';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import { useWatch } from '@/core/provider';
import type { CampaignItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';

export interface HorizontalCampaignListProps {
  campaigns: readonly CampaignItemEntity[];
  /** Told the tapped campaign's id, type and end time (none for a campaign without one). */
  onTap: (id: string, type: string, endedAt: string | null) => void;
  showSeeAll: boolean;
  onSeeAll?: () => void;
  /** The current time in milliseconds since the epoch. */
  clock?: () => number;
  testID?: string;
}

const ROW_HEIGHT = 317;
const CARD_WIDTH = 255;
const CARD_PICTURE_HEIGHT = 235;
const SEE_ALL_WIDTH = 245;
const SEE_ALL_LIMIT = 5;

/** The end date line's date, or nothing when the campaign has none or it cannot be read. */
export function endDateText(campaign: CampaignItemEntity): string {
  try {
    return campaign.getEndedDateText();
  } catch {
    return '';
  }
}

/** The campaigns that get a slot: all of them, or the first five before the "See All" tile. */
export function campaignSlots(
  campaigns: readonly CampaignItemEntity[],
  showSeeAll: boolean,
): readonly CampaignItemEntity[] {
  return showSeeAll ? campaigns.slice(0, SEE_ALL_LIMIT) : campaigns;
}

export function HorizontalCampaignList({
  campaigns,
  onTap,
  showSeeAll,
  onSeeAll,
  clock = Date.now,
  testID,
}: HorizontalCampaignListProps) {
  useWatch(appLocaleProvider);
  const onScroll = usePagerScrollNotifier(true);
  const now = clock();

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
    >
      {campaignSlots(campaigns, showSeeAll).map((campaign, index) =>
        campaign.announcedAt !== null && campaign.announcedAt.getTime() > now ? null : (
          <CampaignSlot
            key={`${campaign.id}-${index}`}
            campaign={campaign}
            onTap={() => onTap(campaign.id, campaign.type, campaign.endedAt)}
            testID={testID && `${testID}-card-${index}`}
          />
        ),
      )}
      {showSeeAll && (
        <Pressable
          onPress={onSeeAll}
          disabled={onSeeAll === undefined}
          accessibilityRole="button"
          accessibilityLabel={s.kitSeeAll}
          testID={testID && `${testID}-see-all`}
          style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
        >
          <ZeAssetImage name="arrow-icon" />
          <View style={styles.seeAllGap} />
          <ZeText type="d1" color="primary">
            {s.kitSeeAll}
          </ZeText>
        </Pressable>
      )}
    </ScrollView>
  );
}

function CampaignSlot({
  campaign,
  onTap,
  testID,
}: {
  campaign: CampaignItemEntity;
  onTap: () => void;
  testID?: string;
}) {
  const date = endDateText(campaign);
  return (
    <View style={styles.card} testID={testID}>
      <ZeNetworkImage
        decorative
        url={campaign.imgUrl ?? ''}
        placeholderAsset="img-placeholder-16_9-small"
        width="100%"
        height={CARD_PICTURE_HEIGHT}
        fit="cover"
        style={styles.picture}
      />
      <ZeText type="h5" color="title" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {campaign.name}
      </ZeText>
      {!campaign.forcedOpen && (
        <View style={styles.dateRow}>
          <ZeIcon codePoint={ZeGlyph.calendar} size={ZeSizes.iconSmall} color="description" />
          <View style={styles.dateGap} />
          <ZeText type="d3" color="description" numberOfLines={1}>
            {s.kitEndDate}
            {date}
          </ZeText>
        </View>
      )}
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={
          campaign.forcedOpen ? campaign.name : `${campaign.name}, ${s.kitEndDate}${date}`
        }
        android_ripple={{ color: ZeColors.line, foreground: true }}
        style={({ pressed }) => [styles.tapLayer, pressed && styles.pressedLayer]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: ZeSpacing.s },
  card: {
    width: CARD_WIDTH,
    height: ROW_HEIGHT,
    marginHorizontal: ZeSpacing.s,
    backgroundColor: ZeColors.white,
    borderWidth: 1,
    borderColor: ZeColors.line,
    borderRadius: ZeRadius.card,
    overflow: 'hidden',
  },
  picture: { borderTopLeftRadius: ZeRadius.card, borderTopRightRadius: ZeRadius.card },
  name: { marginLeft: ZeSpacing.page, marginTop: ZeSpacing.page, marginRight: ZeSpacing.page },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    paddingTop: ZeSpacing.xs,
  },
  dateGap: { width: ZeSpacing.xs },
  tapLayer: { ...StyleSheet.absoluteFill, borderRadius: ZeRadius.card },
  pressedLayer: { backgroundColor: ZeColors.pressedTint },
  pressed: { opacity: 0.85 },
  seeAll: {
    marginLeft: ZeSpacing.page,
    width: SEE_ALL_WIDTH,
    height: ROW_HEIGHT,
    borderWidth: 1,
    borderColor: ZeColors.primary,
    borderRadius: ZeRadius.box,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAllGap: { height: ZeSpacing.sm10 },
});
