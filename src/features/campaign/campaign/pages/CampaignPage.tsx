/**
 * A song campaign: its vote list while it is open, its results once it has ended. When the
 * day's claim granted free votes the page greets the fan with the free-vote dialog, and when it
 * was opened for one song it opens that song's vote sheet by itself; each of the two at most
 * once in the page's life, and only once the data they need has arrived.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZeLoadingView } from '@/kit/state/ZeLoadStateView';
import { ZeNetworkErrorStateView } from '@/kit/state/ZeNetworkErrorStateView';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeColors } from '@/kit/theme';
import { CampaignType } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { CampaignHistoryLayout } from '@/features/campaign/results/CampaignHistoryLayout';

import { showCampaignVoteActionDialog } from '../campaignRoutes';
import {
  campaignStateIsEndedProviderFamily,
  campaignStateIsLoadingProviderFamily,
  campaignStateNotifierProviderFamily,
} from '../state/CampaignStateNotifier';
import { CampaignVoteLayout } from '../vote/CampaignVoteLayout';
import { CampaignVoteClaimedDialog } from './CampaignVoteClaimedDialog';

export interface CampaignPageProps {
  campaignId: string;
  /** A song whose vote sheet opens by itself once the campaign has loaded. */
  songId: string | null;
  /** The caller's ended flag; none: taken from the countdown. */
  ended: boolean | null;
  highlightCandidateId: string | null;
  /** Closes the page (a failure of the greeting). */
  onClose: () => void;
}

interface Greeting {
  readonly type: CampaignType;
  readonly freeVotes: number;
  readonly imageUrl: string | null;
  readonly closed: () => void;
}

/** The white page with the loading animation in its centre. */
export function CampaignLoadingView() {
  return <ZeLoadingView style={styles.loading} testID="campaign-loading" />;
}

export function CampaignPage({
  campaignId,
  songId,
  ended,
  highlightCandidateId,
  onClose,
}: CampaignPageProps) {
  const navigation = useRead(navigationServiceProvider);
  const family = campaignStateNotifierProviderFamily(campaignId);
  const state = useWatch(family);
  const notifier = useRead(family.notifier);
  const loading = useWatch(campaignStateIsLoadingProviderFamily(campaignId));
  const endedByCountdown = useWatch(campaignStateIsEndedProviderFamily(campaignId));
  const analytics = useRead(zeAnalyticsProvider);
  const isEnded = ended ?? endedByCountdown;

  // The song whose sheet may still open by itself; cleared once that sheet has closed.
  const songCell = useRef<string | null>(songId);
  const songParam = useRef(songId);
  useEffect(() => {
    songParam.current = songId;
  });
  const handled = useRef(false);
  const [greeting, setGreeting] = useState<Greeting | null>(null);

  // Re-run whenever the claim or the song list changes, until one of the two has been shown.
  const claimAmount = state.claimAmount;
  const songs = state.songs;
  useLoadOnce(() => {
    void zeTryCatch(
      async () => {
        if (handled.current) return;
        const current = notifier.state;
        if (current.claimAmount > 0) {
          handled.current = true;
          const type = current.type;
          if (type === null) throw new TypeError('A campaign without a type cannot greet.');
          await new Promise<void>((closed) =>
            setGreeting({
              type,
              freeVotes: current.claimAmount,
              imageUrl: type === CampaignType.ZELO_WEEKLY ? null : current.imgUrl,
              closed,
            }),
          );
        }
        const wanted = songParam.current;
        if (
          songCell.current !== null &&
          wanted !== null &&
          notifier.songs().some((song) => song.id === wanted)
        ) {
          handled.current = true;
          await showCampaignVoteActionDialog(navigation, campaignId, wanted);
          songCell.current = null;
        }
      },
      { onError: () => onClose() },
    );
    // The greeting follows the claim and the songs; the other values are read when it runs.
  }, [claimAmount, songs]);

  const closeGreeting = () => {
    const current = greeting;
    setGreeting(null);
    current?.closed();
  };
  const startVoting = async () => {
    await analytics.logEvent('click_campaign_vote_claim_free_vote_dialog_start_vote_button', {
      id: campaignId,
    });
    closeGreeting();
  };

  let body;
  if (ended === null && loading) body = <CampaignLoadingView />;
  else if (isEnded && state.isError && !loading) {
    body = (
      <ZePageFrame header={<ZeAppbar title={state.name} testID="campaign-error-bar" />}>
        <View style={styles.loading}>
          <ZeNetworkErrorStateView
            onRetry={() => void zeTryCatch(() => notifier.refresh())}
            testID="campaign-error"
          />
        </View>
      </ZePageFrame>
    );
  } else if (isEnded) {
    body = (
      <CampaignHistoryLayout campaignId={campaignId} highlightCandidateId={highlightCandidateId} />
    );
  } else body = <CampaignVoteLayout campaignId={campaignId} />;

  return (
    <View style={styles.page} testID="campaign-page">
      {body}
      {greeting && (
        <CampaignVoteClaimedDialog
          type={greeting.type}
          freeVotes={greeting.freeVotes}
          imageUrl={greeting.imageUrl}
          onStart={() => void startVoting()}
          onDismiss={closeGreeting}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZeColors.white,
  },
});
