/**
 * What follows a vote attempt on the vote sheet, apart from its view: the turn to the completion
 * panel with its success event, the missions reload and the rate-this-app prompt after every
 * attempt, and the panel's follow-ups (sharing the vote, the song's vote chart).
 *
 * None of these may reach the fan as a failure of the vote, which was already decided: a
 * missions reload or a rating prompt that fails is reported, never shown, and the prompt never
 * opens once the sheet is gone. The success event logs once for each turn to the panel.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/api/ApiError';
import { useRead, useWatch } from '@/core/provider';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { CampaignVoteType } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { ZeToast } from '@/services/feedback/ZeToast';
import { apiErrorText, zeTryCatch } from '@/services/feedback/zeTryCatch';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { showShareDialog, voteShareDialogParams } from '@/features/campaign/share/shareRoutes';
import { reportError } from '@/platform/crash/reportError';

import { GRAPH_PAGE_ROUTE } from '../campaignRoutes';
import type { RateMyApp } from '../rate/RateMyApp';
import { campaignStateNotifierProviderFamily } from '../state/CampaignStateNotifier';
import type { RateChoice } from './RateAppDialog';
import {
  voteMissionsReloadProvider,
  voteRatePromptProvider,
  voteSheetFlagsProvider,
} from './voteSheetServices';
import type { VoteOutcome } from './voteSubmission';

export interface AfterVotePrompts {
  /** The completion panel shows instead of the form. */
  readonly complete: boolean;
  /** The rating prompt to offer; none while it is closed. */
  readonly rating: RateMyApp | null;
  /** "shouldShowbillboardBanner": the panel offers the song's vote chart. */
  readonly showChartBanner: boolean;
  /** "isVoteShareReleased": the panel offers SHARE. */
  readonly showShare: boolean;
  /** Takes in how an attempt ended: the panel or the form, then the reload and the prompt. */
  attemptEnded(outcome: VoteOutcome): void;
  /** Back from the panel to the form. */
  backToForm(): void;
  chooseRate(prompt: RateMyApp, choice: RateChoice): void;
  /** Shares the last vote, then closes the sheet. */
  share(): Promise<unknown>;
  /** Opens the song's vote chart. */
  openChart(): Promise<void>;
}

function report(error: unknown): void {
  void reportError(error);
}

export function useAfterVotePrompts(
  campaignId: string,
  songId: string,
  onClose: () => void,
): AfterVotePrompts {
  const family = campaignStateNotifierProviderFamily(campaignId);
  const state = useWatch(family);
  const notifier = useRead(family.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const flags = useRead(voteSheetFlagsProvider);
  // Watched, so that the missions notifier lives while the sheet is open.
  const reloadMissions = useWatch(voteMissionsReloadProvider);
  const ratePrompt = useRead(voteRatePromptProvider);
  const navigation = useRead(navigationServiceProvider);

  const [complete, setComplete] = useState(false);
  const [rating, setRating] = useState<RateMyApp | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The success event of the last vote, once the sheet turns to its completed view.
  const latestVoteType = state.latestVoteType;
  useLoadOnce(() => {
    if (!complete) return;
    const name =
      latestVoteType === CampaignVoteType.PREMIUM
        ? 'premium_vote_success'
        : latestVoteType === CampaignVoteType.MISSION
          ? 'mission_vote_success'
          : null;
    if (name) {
      void analytics.logEvent(name, {
        screen: 'campaign',
        campaign_id: campaignId,
        song_id: songId,
      });
    }
    // Only the change of the completed flag logs.
  }, [complete]);

  const chooseRate = useCallback(
    (prompt: RateMyApp, choice: RateChoice) => {
      setRating(null);
      if (choice === 'later') prompt.later();
      else prompt.never();
      if (choice === 'rate') ratePrompt.openStorePage().catch(report);
      prompt.save().catch(report);
    },
    [ratePrompt],
  );

  /** After every attempt: the missions reload, then the rating prompt may follow. */
  const afterAttempt = useCallback(async () => {
    reloadMissions().catch(report);
    try {
      const prompt = await ratePrompt.load();
      if (!prompt.shouldOpenDialog || !mounted.current) return;
      if (await ratePrompt.requestSystemReview()) {
        prompt.later();
        await prompt.save();
        return;
      }
      if (mounted.current) setRating(prompt);
    } catch (error) {
      report(error);
    }
  }, [ratePrompt, reloadMissions]);

  const attemptEnded = useCallback(
    (outcome: VoteOutcome) => {
      setComplete(outcome.complete);
      void afterAttempt();
    },
    [afterAttempt],
  );

  const backToForm = useCallback(() => setComplete(false), []);

  const share = () =>
    zeTryCatch(async () => {
      const imageUrl = await notifier.shareVote();
      await showShareDialog(navigation, voteShareDialogParams(imageUrl));
      onClose();
    });

  const openChart = async () => {
    const song = state.song(songId);
    if (!song) return;
    const closeOverlay = LoadingAnimationHandler.showPureLoadingAnimated();
    try {
      const artist = song.artists[0];
      if (!artist) throw new RangeError(`The song "${song.id}" has no artist.`);
      const billboard = await notifier.getbillboardDetail(artist.id, songId);
      closeOverlay();
      void navigation.navigateTo(GRAPH_PAGE_ROUTE, {
        billboard,
        artistName: song.artistName,
      });
    } catch (error) {
      closeOverlay();
      ZeToast.error(
        error instanceof ApiError ? apiErrorText(error) || String(error) : String(error),
      );
    }
  };

  return {
    complete,
    rating,
    showChartBanner: flags.shouldShowbillboardBanner(),
    showShare: flags.isVoteShareReleased(),
    attemptEnded,
    backToForm,
    chooseRate,
    share,
    openChart,
  };
}
