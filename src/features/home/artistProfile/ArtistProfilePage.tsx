/**
 * The page of one artist: under the collapsing header (cover, picture, name, fans, Join, tab
 * chips) one of four tabs: Timeline (the chart card, the active songs with their Vote buttons,
 * the artist's posts), Shop (while the shop is shown), Ranking (fans by their votes, with the
 * signed-in fan's own bar pinned below) and Follow Artists (the artist's other pages).
 *
 * It shows the shared profile notifier: the lists of artists load the profile before they open
 * it, so this page's own `init` then asks for nothing and only selects the Timeline. A failed
 * first load closes the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeLoadingView } from '@/kit/state/ZeLoadStateView';
import { ZePagedList } from '@/kit/lists/ZePagedList';
import { ZeSpinner } from '@/kit/state/ZeSpinner';
import type { ArtistFollowerEntity, FeedItemEntity, ProductEntity, SongItemEntity } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider, shouldShowCommerceProvider } from '@/services/serviceProviders';
import { followStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { openCampaign } from '@/features/campaign/campaign/campaignRoutes';
import { createFeedCard } from '@/features/home/feed/FeedCard';
import { artistProfileRoute } from '@/services/navigation/artistProfileRoute';
import { joinArtistFollowUpProvider } from '@/features/home/joinArtist/joinArtistFollowUp';
import { GRID_MARGIN, ProductTile } from '@/features/shop/ui/product/ProductItemBuilder';
import {
  artistProfileStateNotifierProviderFamily,
  LeaderboardArtistLoaded,
  leaderBoardArtistStateProvider,
} from '@/services/state/ArtistProfileStateNotifier';

import { ArtistProfileAppBarDelegate } from './ArtistProfileAppBarDelegate';
import {
  ArtistChartCard,
  ArtistSocialLinks,
  ArtistSongsCard,
  FollowerRankItem,
} from './ArtistProfileRows';
import { HEADER_MAX_EXTENT } from './artistProfileHeaderGeometry';
import './artistProfilePictures';
import { artistTabAt, artistTabs } from './artistTabs';
import { showArtistUnfollowDialog } from './ArtistUnfollowDialog';

type Row =
  | { readonly kind: 'first' }
  | { readonly kind: 'feed'; readonly feed: FeedItemEntity; readonly index: number }
  | {
      readonly kind: 'products';
      readonly products: readonly ProductEntity[];
      readonly index: number;
    }
  | { readonly kind: 'fan'; readonly fan: ArtistFollowerEntity; readonly index: number }
  | { readonly kind: 'noRanking' }
  | { readonly kind: 'social' };

/** Products in a row of the Shop tab: the grid's two columns, as rows of the list. */
const PRODUCTS_A_ROW = 2;

const keyOf = (row: Row) => {
  if (row.kind === 'feed' || row.kind === 'fan' || row.kind === 'products') {
    return `${row.kind}-${row.index}`;
  }
  return row.kind;
};

export type ArtistProfilePageProps = Pick<PageProps<'/artist-profile-page'>, 'route'>;

export function ArtistProfilePage({ route }: ArtistProfilePageProps) {
  const artistId = route.params.argument;
  const state = useWatch(artistProfileStateNotifierProviderFamily);
  const notifier = useRead(artistProfileStateNotifierProviderFamily.notifier);
  const ranking = useWatch(leaderBoardArtistStateProvider);
  const followArtists = useWatch(followStateNotifierProvider);
  const follows = useRead(followStateNotifierProvider.notifier);
  const followUp = useRead(joinArtistFollowUpProvider);
  const analytics = useRead(zeAnalyticsProvider);
  const navigation = useRead(navigationServiceProvider);
  const closePage = useClosePage();
  const withShop = useRead(shouldShowCommerceProvider)();
  const insets = useSafeAreaInsets();
  const shrinkOffset = useSharedValue(0);
  const [busy, setBusy] = useState(false);
  const following = useBusyAction(setBusy);

  useLoadOnce(() => {
    void zeTryCatch(() => notifier.init(artistId), { onError: () => closePage() });
  });

  const artist = state.artist;
  const shownId = artist?.id ?? '';
  const followed = followArtists.some((a) => a.id === shownId);
  const tabs = artistTabs(withShop);
  const tab = artistTabAt(withShop, state.selectedTab);

  if (state.loading || artist === null) {
    return <ZeLoadingView style={[styles.page, styles.centred]} testID="artist-profile-loading" />;
  }

  const onFollowTap = () => {
    if (following.running) return;
    void following.run(async () => {
      const params = { screen: 'join-artist', id: artist.id };
      if (!followed) {
        await analytics.logEvent('click_follow_artist_button', params);
        setBusy(true);
        await follows.followArtist(artist.id);
        await notifier.refreshArtist(artist.id);
      } else if (await showArtistUnfollowDialog(navigation, artist.name)) {
        await analytics.logEvent('click_unfollow_artist_button', params);
        setBusy(true);
        await follows.unFollowArtist(artist.id);
        await notifier.refreshArtist(artist.id);
      }
      await followUp.refreshFollowedArtists();
      await followUp.refreshHomeFeed();
    });
  };

  const onVote = async (song: SongItemEntity) => {
    const campaignId = song.campaignIds[0];
    await analytics.logEvent('click_artist_profile_active_song_vote', {
      screen: 'artist-profile',
      id: artistId,
    });
    if (campaignId === undefined) return;
    void navigation.pushReplacementNamed('/artist-profile-page', { argument: artistId });
    void openCampaign(navigation, {
      objectId: campaignId,
      songId: song.id,
      shouldResolveType: true,
    });
  };

  const rankingLoaded = ranking instanceof LeaderboardArtistLoaded ? ranking : null;
  const rows: Row[] = [];
  if (rankingLoaded) {
    if (tab === 'timeline') {
      rows.push({ kind: 'first' });
      state.feeds.forEach((feed, index) => rows.push({ kind: 'feed', feed, index }));
    } else if (tab === 'shop') {
      // Row by row, so that the list mounts only the tiles on screen.
      for (let at = 0; at < state.productItems.length; at += PRODUCTS_A_ROW) {
        const products = state.productItems.slice(at, at + PRODUCTS_A_ROW);
        rows.push({ kind: 'products', products, index: at / PRODUCTS_A_ROW });
      }
    } else if (tab === 'ranking') {
      if (rankingLoaded.followerRanking.length === 0) rows.push({ kind: 'noRanking' });
      rankingLoaded.followerRanking.forEach((fan, index) => rows.push({ kind: 'fan', fan, index }));
    } else {
      rows.push({ kind: 'social' });
    }
  }

  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'first':
        return (
          <View>
            {state.billboardSongs.length > 0 && (
              <ArtistChartCard entries={state.billboardSongs} artistName={artist.name} />
            )}
            {state.songs.length > 0 && (
              <ArtistSongsCard
                songs={state.songs}
                artistName={artist.name}
                onVote={(song) => void onVote(song)}
              />
            )}
            {state.feeds.length === 0 && (
              <View style={styles.empty}>
                <ZeEmptyStateView
                  imageName="img-empty-state-2"
                  title={s.artistFeedEmptyTitle}
                  subtitle={s.artistFeedEmptySubtitle}
                  testID="artist-feed-empty"
                />
              </View>
            )}
          </View>
        );
      case 'feed':
        return createFeedCard(row.feed, { testID: `artist-feed-${row.index}` });
      case 'products':
        return (
          <View
            style={[styles.productRow, row.index === 0 && styles.firstProductRow]}
            testID={`artist-products-${row.index}`}
          >
            {row.products.map((product, i) => {
              // The tile's tag is its place in the whole list, as in the grid.
              const tag = String(row.index * PRODUCTS_A_ROW + i);
              return <ProductTile key={`${product.id}-${tag}`} tag={tag} product={product} />;
            })}
          </View>
        );
      case 'fan':
        return <FollowerRankItem fan={row.fan} />;
      case 'noRanking':
        return (
          <View style={styles.empty}>
            <ZeEmptyStateView
              imageName="img-empty-state-2"
              title={s.artistRankingEmpty}
              testID="artist-ranking-empty"
            />
          </View>
        );
      case 'social':
        return <ArtistSocialLinks artist={artist} />;
    }
  };

  const paging =
    tab === 'timeline'
      ? { hasNext: state.hasNextFeed, isLoadingMore: state.loadingMoreFeed }
      : tab === 'shop'
        ? { hasNext: state.hasNextProduct, isLoadingMore: state.loadingMoreProduct }
        : { hasNext: false, isLoadingMore: false };
  const ownRow = tab === 'ranking' ? (rankingLoaded?.myFollowerRanking ?? null) : null;

  return (
    <FullScreenProgressWidget isLoading={busy}>
      <View style={styles.page} testID="artist-profile-page">
        <View style={styles.fill}>
          <ZePagedList<Row>
            items={rows}
            keyOf={keyOf}
            renderItem={renderRow}
            hasNext={paging.hasNext}
            isLoading={false}
            isLoadingMore={paging.isLoadingMore}
            isError={false}
            onLoadMore={() => {
              // Unawaited; a failed page stops that kind of paging.
              if (tab === 'timeline') void notifier.loadMoreFeeds();
              else if (tab === 'shop') void notifier.loadMoreProduct();
            }}
            onRefresh={() => notifier.refresh()}
            onRetry={() => undefined}
            moreView={
              tab === 'timeline' ? (
                <View style={styles.more} testID="artist-feed-more">
                  <ZeSpinner />
                </View>
              ) : null
            }
            topInset={HEADER_MAX_EXTENT}
            onScroll={(event) => {
              shrinkOffset.value = event.contentOffset.y;
            }}
            alwaysBounceVertical
            testID="artist-profile"
          />
          <ArtistProfileAppBarDelegate
            topPadding={insets.top}
            artist={artist}
            followed={followed}
            tabs={tabs}
            selectedTab={state.selectedTab}
            onTabChanged={(i) => notifier.setTab(i)}
            onFollowTap={onFollowTap}
            shrinkOffset={shrinkOffset}
          />
        </View>
        {ownRow && (
          <View style={{ paddingBottom: insets.bottom }}>
            <FollowerRankItem fan={ownRow} asBar />
          </View>
        )}
      </View>
    </FullScreenProgressWidget>
  );
}

ArtistProfilePage.asRoute = artistProfileRoute;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { padding: ZeSpacing.xxxl },
  more: { paddingVertical: ZeSpacing.page, alignItems: 'center' },
  productRow: { flexDirection: 'row', paddingHorizontal: GRID_MARGIN },
  firstProductRow: { paddingTop: GRID_MARGIN },
});
