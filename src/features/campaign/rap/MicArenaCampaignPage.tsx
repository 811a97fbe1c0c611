/**
 * The rap contest's campaign page: its vote list while the contest is open (ACTIVE), its results
 * once announced (ANNOUNCED); for any other status it shows nothing and closes itself, once. When
 * the day's claim granted free votes, a greeting says how many; it opens again whenever the
 * granted count changes to another count above 0.
 *
 * `CampaignDetailPage` shows this page for a campaign of type MIC_ARENA and loads the campaign.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { ZeColors } from '@/kit/theme';
import { CampaignStatus } from '@/model';
import {
  campaignStateIsLoadingProviderFamily,
  campaignStateNotifierProviderFamily,
} from '@/features/campaign/campaign/state/CampaignStateNotifier';

import { MicArenaCampaignVoteLayout } from './MicArenaCampaignVoteLayout';
import { MicArenaClaimDialog } from './MicArenaClaimDialog';
import { MicArenaHistoryLayout } from './MicArenaHistoryLayout';

export interface MicArenaCampaignPageProps {
  campaignId: string;
  /** Closes the page; the page's own navigator goes back one route unless given. */
  onClose?: () => void;
}

export function MicArenaCampaignPage({ campaignId, onClose }: MicArenaCampaignPageProps) {
  const state = useWatch(campaignStateNotifierProviderFamily(campaignId));
  const loading = useWatch(campaignStateIsLoadingProviderFamily(campaignId));
  const navigation = useNavigation();
  const [greeting, setGreeting] = useState<number | null>(null);
  const closing = useRef(false);

  const close = onClose ?? (() => navigation.goBack());
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  // Each change of the granted count to a count above 0 greets once (the first build included).
  const claimAmount = state.claimAmount;
  const [seenClaim, setSeenClaim] = useState(0);
  if (claimAmount !== seenClaim) {
    setSeenClaim(claimAmount);
    if (claimAmount > 0) setGreeting(claimAmount);
  }

  const status = state.status;
  const shows = loading || status === CampaignStatus.ACTIVE || status === CampaignStatus.ANNOUNCED;
  useEffect(() => {
    if (shows || closing.current) return;
    // Once per page: rebuilds while it leaves (a running countdown) close nothing further.
    closing.current = true;
    const timer = setTimeout(() => closeRef.current(), 0);
    return () => clearTimeout(timer);
  }, [shows]);

  let body = null;
  if (status === CampaignStatus.ACTIVE) {
    body = <MicArenaCampaignVoteLayout campaignId={campaignId} />;
  } else if (status === CampaignStatus.ANNOUNCED) {
    body = <MicArenaHistoryLayout campaignId={campaignId} />;
  }

  return (
    <View style={styles.page} testID="mic-arena-page">
      <ZeLoadStateView
        loading={loading}
        failed={false}
        look={{ spinner: 'large' }}
        style={styles.centre}
        testID="mic-arena"
      >
        {body}
      </ZeLoadStateView>
      {greeting !== null ? (
        <MicArenaClaimDialog count={greeting} onClose={() => setGreeting(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
