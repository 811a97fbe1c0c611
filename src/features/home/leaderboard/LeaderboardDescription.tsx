/**
 * The five artist levels behind the leaderboard's "Lv." pills, from level 5 at the top to 1,
 * each with its band of fans or of votes. The page keeps its own fans/votes choice, starting from
 * the leaderboard's, and never changes the leaderboard's.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { buildChipTab } from '@/kit/layout/ChipTab';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeColors } from '@/kit/theme';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeInsetView } from '@/kit/layout/ZePageFrame';
import { ZeText, ZeTextV2 } from '@/kit/ZeText';
import { s } from '@/services/l10n';

import '@/features/home/artistProfile/artistProfilePictures';

import { levelCardColor } from './leaderboardLook';
import { leaderboardTabSwitcherProvider } from './LeaderboardState';

/**
 * Draws one level: a tinted card with the level's picture over its left edge. Levels count from 1
 * and the text tables from 0, so level 5 reads index 4; a level outside the tables gives empty
 * text instead of failing. The card's tint is the six-digit colour with an alpha of 4D (77 of 255,
 * about 30%) put after it, so level 3 becomes #FCC2CF4D. levelCardColor must therefore keep
 * returning plain six-digit hex.
 */
export function LeaderDescriptionItem({ level, isFans }: { level: number; isFans: boolean }) {
  const title = s.leaderboardLevelTitles[level - 1] ?? '';
  // The choice picks the table first and the level picks the entry, so both tables must run in the
  // same level order as the titles.
  const band = (isFans ? s.leaderboardFanBands : s.leaderboardVoteBands)[level - 1] ?? '';
  return (
    <View style={styles.item} testID={`leader-level-${level}`}>
      <View style={[styles.card, { backgroundColor: `${levelCardColor(level)}4D` }]}>
        <ZeText type="h4" color="title" numberOfLines={1}>
          {title}
        </ZeText>
        <ZeTextV2 type="d2" color="description" numberOfLines={3} style={styles.band}>
          {band}
        </ZeTextV2>
      </View>
      <View style={styles.badge}>
        {ZeImage.asset(`artist-rank-${level}`, { width: 66, height: 66 })}
      </View>
    </View>
  );
}

export function LeaderboardDescription() {
  const start = useRead(leaderboardTabSwitcherProvider).isFans;
  // useState takes its argument on the first render only, so the leaderboard's choice seeds this
  // page once and the chips alone change it afterwards.
  const [isFans, setIsFans] = useState(start);
  // Both chips get the same flag, one of them negated, so exactly one is selected at a time. A tap
  // re-renders the five items with the other bands; their titles and colours stay.
  return (
    <View style={styles.page} testID="leaderboard-levels-page">
      <ZeInsetView edges={['top']} style={styles.bar}>
        <View style={styles.barRow}>
          <ZeBackButton
            lead="circledBack"
            iconStyle="light"
            color="title"
            size={24}
            testID="leaderboard-levels-back"
          />
          <ZeText
            type="h4"
            color="title"
            numberOfLines={1}
            style={styles.title}
            accessibilityRole="header"
          >
            {s.leaderboardLevelsTitle}
          </ZeText>
          <View style={styles.barSpace} />
        </View>
        <View style={styles.chips}>
          {buildChipTab(s.leaderboardFans, isFans, () => setIsFans(true), {
            testID: 'leaderboard-levels-fans',
          })}
          {buildChipTab(s.leaderboardVotes, !isFans, () => setIsFans(false), {
            testID: 'leaderboard-levels-votes',
          })}
        </View>
      </ZeInsetView>
      <ScrollView contentContainerStyle={styles.list}>
        <ZeInsetView edges={['bottom']}>
          {[5, 4, 3, 2, 1].map((level) => (
            <LeaderDescriptionItem key={level} level={level} isFans={isFans} />
          ))}
        </ZeInsetView>
      </ScrollView>
    </View>
  );
}

/**
 * The badge is 66 wide from left 17, so it ends at 83; the card starts at 55 and pads its text by
 * 50, to 105. That leaves 22 between picture and text, so change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  bar: {
    backgroundColor: ZeColors.surfaceMuted,
    boxShadow: '0px 2px 5px 0px rgba(41, 42, 46, 0.1)',
  },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center' },
  barSpace: { width: 44 },
  chips: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 25 },
  list: { paddingTop: 11 },
  item: { justifyContent: 'center' },
  card: {
    marginLeft: 55,
    marginTop: 12,
    marginRight: 20,
    marginBottom: 10,
    borderRadius: 10,
    paddingLeft: 50,
    paddingTop: 15,
    paddingRight: 40,
    paddingBottom: 15,
  },
  band: { marginTop: 10 },
  badge: { position: 'absolute', left: 17 },
});
