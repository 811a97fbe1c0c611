/**
 * The song sheet: one song of a campaign with its picture, name, artists and vote total, a way to
 * listen to it on the video service, its artists with a way to their profiles, and VOTE.
 *
 * From a campaign's vote list VOTE opens that song's vote sheet over the same campaign page;
 * from anywhere else it opens the campaign page, which opens the song's vote sheet once the
 * campaign has loaded. Whoever shows the sheet says how it closes and how a vote sheet opens.
 */
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeImage } from '@/kit/image/ZeImage';
import { kitHook } from '@/kit/kitHooks';
import { useClosePage } from '@/kit/navigation';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import { ZeInsetView } from '@/kit/layout/ZePageFrame';
import type { ArtistItemEntity, CampaignSongItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { zeDeeplinkProvider } from '@/services/links/zeDeeplinkProvider';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { navigationServiceProvider } from '@/services/serviceProviders';
import {
  openCampaign,
  showCampaignVoteActionDialog,
} from '@/features/campaign/campaign/campaignRoutes';
import '@/features/campaign/voteTab/voteTabImages';

const PICTURE_SIZE = 80;
const PICTURE_OVERLAP = 40;
const AVATAR_SIZE = 32;

/** The fixed name of the video service beside its mark. */
const VIDEO_SERVICE_NAME = 'Youtube';

export interface CampaignSongDetailDialogProps {
  song: CampaignSongItemEntity;
  campaignId: string;
  /** False when opened from the campaign's own vote list. */
  shouldOpenCampaignPage: boolean;
  /** Show the accumulated count instead of the current one. */
  shouldShowAccumulativeVoteCount: boolean;
  /** Closes this sheet; by default its route is removed. */
  onClose?: () => void;
  /** Opens the vote sheet of a song over the campaign page below (from the vote list). */
  openVoteSheet?: (campaignId: string, songId: string) => unknown;
}

export function CampaignSongDetailDialog({
  song,
  campaignId,
  shouldOpenCampaignPage,
  shouldShowAccumulativeVoteCount,
  onClose,
  openVoteSheet,
}: CampaignSongDetailDialogProps) {
  const navigation = useRead(navigationServiceProvider);
  const closePage = useClosePage();
  const close = onClose ?? (() => closePage());
  const analytics = useRead(zeAnalyticsProvider);
  const deeplink = useRead(zeDeeplinkProvider);
  const count = shouldShowAccumulativeVoteCount ? song.accumulativeVoteCount : song.voteCount;

  const vote = () => {
    close();
    const params = { screen: 'campaign', id: song.id };
    if (!shouldOpenCampaignPage) {
      void analytics.logEvent('click_listen_music_vote', params);
      if (openVoteSheet) void openVoteSheet(campaignId, song.id);
      else void showCampaignVoteActionDialog(navigation, campaignId, song.id);
    } else {
      void analytics.logEvent('click_listen_music_home', params);
      void openCampaign(navigation, {
        objectId: campaignId,
        songId: song.id,
        shouldResolveType: true,
      });
    }
  };

  const openArtist = (artist: ArtistItemEntity) =>
    void LoadingAnimationHandler.showLoadingNavigateAnimated(
      '/artist-profile-page',
      () => kitHook('loadArtistProfile')(artist.id),
      { argument: artist.id },
    );

  return (
    <View style={styles.sheet} testID="song-sheet">
      <ZeInsetView edges={['bottom']} style={styles.panel}>
        <ZeText type="h5" color="title" style={styles.center}>
          {song.name}
        </ZeText>
        <ZeText type="d2" color="disable" style={styles.center}>
          {song.artistName}
        </ZeText>
        <ZeText type="d3" color="description" style={styles.total} testID="song-sheet-total">
          {`${s.songSheetTotal} ${s.resultVotes(count)}`}
        </ZeText>
        <View style={styles.divider} />
        {song.youtubeUrl !== '' && (
          <View testID="song-sheet-listen">
            <ZeText type="h5" color="title" style={styles.label}>
              {s.songSheetListenNow}
            </ZeText>
            <View style={styles.row}>
              {ZeImage.asset('youtube', { width: 28, height: 20 })}
              <ZeText type="d1" color="subTitle" style={styles.rowName}>
                {VIDEO_SERVICE_NAME}
              </ZeText>
              <ZeButton
                label={s.songSheetPlay}
                style={ZeButtonStyle.stroke.small.black}
                onTap={() => void deeplink.handleYoutubeUrl(song.youtubeUrl)}
                testID="song-sheet-play"
              />
            </View>
          </View>
        )}
        <ZeText type="h5" color="title" style={styles.label}>
          {s.songSheetRelatedArtists}
        </ZeText>
        {song.artists.map((artist, index) => (
          <View
            key={`${artist.id}-${index}`}
            style={styles.row}
            testID={`song-sheet-artist-${index}`}
          >
            {ZeImage.network(artist.avatarUrl, {
              accessibilityLabel: artist.name,
              width: AVATAR_SIZE,
              height: AVATAR_SIZE,
              fit: 'cover',
              placeholderAsset: 'img-placeholder-1_1-small',
              style: styles.avatar,
            })}
            <ZeText type="h5" color="subTitle" numberOfLines={1} style={styles.rowName}>
              {artist.name}
            </ZeText>
            <ZeButton
              label={s.songSheetArtistProfile}
              style={ZeButtonStyle.stroke.small.black}
              onTap={() => openArtist(artist)}
              testID={`song-sheet-artist-profile-${index}`}
            />
          </View>
        ))}
        <View style={styles.vote}>
          <ZeButton
            label={s.songSheetVote}
            style={ZeButtonStyle.contain.medium.primary}
            onTap={vote}
            testID="song-sheet-vote"
          />
        </View>
      </ZeInsetView>
      <View style={styles.picture} pointerEvents="none">
        {ZeImage.network(song.imgUrl, {
          accessibilityLabel: song.name,
          width: PICTURE_SIZE,
          height: PICTURE_SIZE,
          fit: 'cover',
          placeholderAsset: 'img-placeholder-1_1-medium',
          style: styles.pictureImage,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: PICTURE_OVERLAP, backgroundColor: ZeColors.transparent },
  panel: {
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
    paddingTop: PICTURE_SIZE - PICTURE_OVERLAP + ZeSpacing.page,
    paddingHorizontal: ZeSpacing.page,
    paddingBottom: ZeSpacing.page,
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  pictureImage: { borderRadius: ZeRadius.image },
  center: { textAlign: 'center' },
  total: { textAlign: 'center', marginTop: ZeSpacing.xs },
  divider: {
    height: ZeSizes.line,
    backgroundColor: ZeColors.line,
    marginVertical: ZeSpacing.page,
  },
  label: { marginBottom: ZeSpacing.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ZeSpacing.md,
  },
  rowName: { flex: 1, marginHorizontal: ZeSpacing.md },
  avatar: { borderRadius: AVATAR_SIZE / 2 },
  vote: { marginTop: ZeSpacing.s },
});
