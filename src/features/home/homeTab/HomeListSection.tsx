/**
 * The picks strip of the home tab: the new-music banner (it opens the submission form), the title
 * "ZELO Picks!" with an arrow to the picks page, and a sideways row of the five newest articles
 * followed by a "See All" cell. A tap on an article loads it in full and opens it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { formatWireDate } from '@/core/ZeFormatter';
import { ZeAssetImage, ZeNetworkImage } from '@/kit/image/ZeImage';
import { openExternalUrl } from '@/kit/links';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import type { NewsItemEntity } from '@/model';
import { s, textLanguage } from '@/services/l10n';
import { newMusicFormUrl } from '@/services/links/newMusicForm';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { zeloPickRoute } from '../homeRoutes';
import { openArticle } from '../news/openArticle';
import type { HomeTabState } from './HomeTabState';
import { NEW_MUSIC_BANNER_RATIO } from './homeImages';

/** The kinds of strip; the home tab has one. */
export enum HomeListSectionType {
  zeloPick = 'zeloPick',
}

/** "ZELO Picks!", the same in both languages. */
export const ZELO_PICKS_TITLE = 'ZELO Picks!';
/** The most article cells before "See All". */
export const PICKS_STRIP_ARTICLES = 5;
const CELL = 211;

/** The date line of an article: relative within a day, else "dd MMM yyyy, HH:mm". */
export function articleDate(publishedAt: string): string {
  return formatWireDate(publishedAt, 'dd MMM yyyy, HH:mm', true);
}

/** How many cells the strip has for this many articles: up to five, then "See All". */
export function picksCellCount(articles: number): number {
  return Math.min(articles, PICKS_STRIP_ARTICLES) + 1;
}

export interface HomeListSectionProps {
  type: HomeListSectionType;
  state: HomeTabState;
}

export function HomeListSection({ state }: HomeListSectionProps) {
  const appState = useRead(appStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const openPicks = () => void navigation.push(zeloPickRoute());
  const readNews = (id: string) => appState.readNews(id);
  const articles = state.newsList.slice(0, PICKS_STRIP_ARTICLES);
  return (
    <View style={styles.section} testID="home-picks">
      <Pressable
        onPress={() => void openExternalUrl(newMusicFormUrl()).catch(() => false)}
        accessibilityRole="link"
        accessibilityLabel={s.homeNewMusicForm}
        testID="home-new-music"
      >
        <ZeAssetImage
          name={`notify-new-music-${textLanguage()}`}
          fit="cover"
          style={styles.banner}
        />
      </Pressable>
      <View style={styles.titleRow}>
        <ZeText type="h4" color="title" numberOfLines={1}>
          {ZELO_PICKS_TITLE}
        </ZeText>
        <ZeIconButton
          codePoint={ZeGlyph.chevronRight}
          size={ZeSizes.icon}
          color="title"
          iconStyle="solid"
          label={s.homePicksOpen}
          onTap={openPicks}
          hitSlop={ZeSpacing.md}
          testID="home-picks-open"
        />
      </View>
      <View style={styles.divider} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.cells}
        testID="home-picks-cells"
      >
        {articles.map((article, index) => (
          <ZeloListContainer
            key={`${article.id}-${index}`}
            type={HomeListSectionType.zeloPick}
            news={article}
            onOpen={() => void openArticle(navigation, article.id, readNews)}
            testID={`home-pick-${index}`}
          />
        ))}
        <Pressable
          onPress={openPicks}
          accessibilityRole="button"
          accessibilityLabel={s.homePicksSeeAll}
          style={styles.seeAll}
          testID="home-picks-see-all"
        >
          <ZeAssetImage name="arrow-icon" width={40} height={40} fit="contain" />
          <ZeText type="h5" color="primary">
            {s.homePicksSeeAll}
          </ZeText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export interface ZeloListContainerProps {
  type: HomeListSectionType;
  news: NewsItemEntity;
  onOpen: () => void;
  testID?: string;
}

/** One article of the strip: its picture, title and date line with the view count. */
export function ZeloListContainer({ news, onOpen, testID }: ZeloListContainerProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <Pressable onPress={onOpen} accessibilityRole="link" testID={testID && `${testID}-open`}>
        <ZeNetworkImage
          decorative
          url={news.featureImage}
          width={CELL}
          height={CELL}
          fit="cover"
          placeholderAsset="img-placeholder-1_1-medium"
          style={styles.picture}
        />
        <View style={styles.gap} />
        <ZeText type="h5" color="title" numberOfLines={3} ellipsizeMode="tail">
          {news.title}
        </ZeText>
      </Pressable>
      <View style={styles.meta}>
        <ZeText type="d3" color="disable">
          {articleDate(news.publishedAt)}
        </ZeText>
        <ZeIcon
          codePoint={ZeGlyph.eye}
          size={ZeSizes.iconSmall}
          color="disable"
          iconStyle="regular"
        />
        <ZeText type="d3" color="disable">
          {String(news.viewCount)}
        </ZeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: ZeColors.white },
  banner: { width: '100%', aspectRatio: 1 / NEW_MUSIC_BANNER_RATIO },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
  },
  divider: {
    height: ZeSizes.line,
    backgroundColor: ZeColors.line,
    marginHorizontal: ZeSpacing.page,
  },
  list: { height: 310, flexGrow: 0 },
  cells: { paddingHorizontal: ZeSpacing.page, paddingTop: ZeSpacing.page, gap: ZeSpacing.page },
  cell: { width: CELL },
  picture: { borderRadius: ZeRadius.card },
  gap: { height: ZeSpacing.s },
  meta: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.xs, marginTop: ZeSpacing.xs },
  seeAll: {
    width: CELL,
    height: CELL,
    borderWidth: ZeSizes.line,
    borderColor: ZeColors.primary,
    borderRadius: ZeRadius.card,
    alignItems: 'center',
    justifyContent: 'center',
    gap: ZeSpacing.s,
  },
});
