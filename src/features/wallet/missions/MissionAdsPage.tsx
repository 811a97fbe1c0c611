/**
 * The player of a rewarded advertisement, a see-through dialog over the missions page: the video
 * with its position and length, and a close button. A video played to its end is reported once
 * (`viewAds`); a claimed view logs its earn events and shows the reward dialog, whose COMPLETE
 * closes the player too. A tap on the playing video opens the advertiser's address and jumps to
 * three quarters of the video.
 *
 * A report that fails keeps the player open with the wrapper's toast, and logs nothing, so the
 * fan can watch again. The report goes once per watch: after a failure, the player's own notices
 * at the end (it pauses there, it says it played to the end) send nothing; the video has to leave
 * its end, by playing it again, before reaching the end counts as a watch once more.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { openExternalUrl } from '@/kit/links';
import { useClosePage } from '@/kit/navigation';
import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { CLOSE_GLYPH, ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import type { AdvertisementEntity } from '@/model';
import { AdVideoSurface, type AdVideoValue } from '@/platform/video';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { useVideoPlayerController } from '@/services/media/useVideoPlayerController';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { missionStateNotifierProvider } from '@/services/state/MissionStateNotifier';

import { multipliedBy, toMMSS } from './missionRules';
import { showClaimSuccessDialog, type MissionAdsPageParams } from './missionRoutes';
import { missionErrorReportProvider } from './missionViews';

export const missionAdsScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: ZeColors.transparent },
};

const CLOSE_SIZE = 18;
const HEADING_GAP = 50;
const TRACK_HEIGHT = 8;

/** Position over length, 0 while the length is not known. */
export function progressOf(value: AdVideoValue): number {
  if (value.durationMs <= 0) return 0;
  return Math.min(1, Math.max(0, value.positionMs / value.durationMs));
}

/**
 * Whether a value shows the video at its end: at least 1 ms in, and not short of the length. A
 * length of 0 (a 0 ms video, or one whose length the player does not know) never ends.
 */
export function atEnd(value: AdVideoValue): boolean {
  return value.durationMs > 0 && value.positionMs >= 1 && value.positionMs >= value.durationMs;
}

/**
 * Where a watch stands: playing towards its end; its view reported (in flight, or done for good);
 * or a report that failed, until the video leaves its end for another watch.
 */
type Watch = 'watching' | 'reporting' | 'reported' | 'failed';

export interface MissionAdsPageProps {
  advertisement: AdvertisementEntity;
  onClose: () => void;
}

export function MissionAdsPage({ advertisement: ad, onClose }: MissionAdsPageProps) {
  const navigation = useRead(navigationServiceProvider);
  const player = useVideoPlayerController(ad.url);
  const [value, setValue] = useState<AdVideoValue>(player.value);
  const [ended, setEnded] = useState(false);
  const watch = useRef<Watch>('watching');
  const notifier = useRead(missionStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const reportError = useRead(missionErrorReportProvider);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const end = () => {
      if (watch.current !== 'watching') return;
      watch.current = 'reporting';
      setEnded(true);
    };
    const stopChange = player.onChange((next) => {
      if (atEnd(next)) end();
      // Played again after a failed report: the next end is a new watch.
      else if (watch.current === 'failed') watch.current = 'watching';
      setValue(next);
    });
    // A video whose position stops short of its length still ends here.
    const stopEnd = player.onPlayedToEnd(() => {
      if (player.value.durationMs > 0) end();
    });
    void zeTryCatch(async () => {
      await player.initialize();
      if (open.current) player.play();
    });
    return () => {
      open.current = false;
      stopChange();
      stopEnd();
    };
  }, [player]);

  useEffect(() => {
    if (!ended) return;
    const reported = zeTryCatch(async () => {
      const view = await notifier.viewAds(ad);
      await analytics.logEvent('mission_watch_ads', { screen: 'mission_ads', id: ad.id });
      if (ad.refreshedAt !== '') notifier.startAdsCountdown(ad.id);
      if (!view.isClaimed) {
        if (open.current) onClose();
        return;
      }
      try {
        await analytics.client.logEvent('earn_virtual_currency', {
          virtual_currency_name: 'COIN',
          value: view.coinReward,
        });
      } catch (error) {
        // The reward is the backend's; a failed event never hides it.
        reportError(error);
      }
      await analytics.logEvent('mission_watch_ads_reward_claimed', {
        screen: 'mission_ads',
        id: ad.id,
      });
      showClaimSuccessDialog(navigation, true, view.reward, () => {
        if (open.current) onClose();
      });
    });
    // A report that failed counts the next full watch again; a sent one is the player's last.
    void reported.then((outcome) => {
      const ok = outcome === 'ok';
      if (ok) watch.current = 'reported';
      // Moved off the end while the report was on its way: that already is a new watch.
      else watch.current = atEnd(player.value) ? 'failed' : 'watching';
      if (!ok && open.current) setEnded(false);
    });
    // The report runs once, when the video has ended.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ended]);

  const handleLink = () => {
    if (!value.isPlaying) {
      if (atEnd(player.value)) player.seekTo(0);
      return player.play();
    }
    if (ad.linkUrl === '') return;
    // Outside the error wrapper: a link that does not open shows nothing and does not seek.
    openExternalUrl(ad.linkUrl)
      .then(() => player.seekTo(multipliedBy(player.value.durationMs)))
      .catch(() => undefined);
  };

  const progress = progressOf(value);
  return (
    <ZePageFrame edges={['top']} background={ZeColors.busyVeil} testID="mission-ads-page">
      <ZeBarrier onDismiss={onClose} label={s.missionAdsClose} testID="mission-ads-barrier" />
      <View style={styles.column} pointerEvents="box-none">
        <View style={styles.closeRow} pointerEvents="box-none">
          <ZeIconButton
            label={s.missionAdsClose}
            codePoint={CLOSE_GLYPH}
            iconStyle="light"
            size={CLOSE_SIZE}
            color="white"
            onTap={onClose}
            style={styles.close}
            testID="mission-ads-close"
          />
        </View>
        <ZeText type="h5" color="white" style={styles.heading}>
          {s.missionAdsHeading}
        </ZeText>
        <Pressable
          onPress={handleLink}
          accessibilityRole="button"
          accessibilityLabel={s.missionAdsVideo}
          testID="mission-ads-video"
          style={value.loaded ? { width: '100%', aspectRatio: value.aspectRatio } : null}
        >
          {/* Mounted from the start: the browser's player loads only into a mounted view. */}
          <AdVideoSurface
            player={player}
            style={value.loaded ? styles.fill : styles.hidden}
            testID="mission-ads-surface"
          />
        </Pressable>
        <View style={styles.progressRow}>
          <ZeText type="d4" color="white" testID="mission-ads-position">
            {toMMSS(value.positionMs)}
          </ZeText>
          <View style={styles.track}>
            <View
              style={[styles.bar, { width: `${progress * 100}%` }]}
              testID="mission-ads-progress"
            />
          </View>
          <ZeText type="d4" color="white" testID="mission-ads-duration">
            {toMMSS(value.durationMs)}
          </ZeText>
        </View>
      </View>
    </ZePageFrame>
  );
}

export function MissionAdsDialogPage({ route }: { route: { params: MissionAdsPageParams } }) {
  // The player closes its own route: a late report or the reward's COMPLETE closes nothing else.
  const close = useClosePage();
  return <MissionAdsPage advertisement={route.params.advertisement} onClose={() => close()} />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: ZeSpacing.page },
  heading: { marginTop: HEADING_GAP, marginBottom: ZeSpacing.page, textAlign: 'center' },
  fill: { width: '100%', height: '100%' },
  hidden: { width: 1, height: 1, opacity: 0 },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.s,
    marginTop: ZeSpacing.page,
    paddingHorizontal: ZeSpacing.page,
  },
  track: {
    flex: 1,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT,
    backgroundColor: ZeColors.description,
    overflow: 'hidden',
  },
  bar: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT, backgroundColor: ZeColors.white },
});
