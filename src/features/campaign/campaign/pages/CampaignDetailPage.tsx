/**
 * The one entry to a campaign. Whoever opens one (the vote tab, links, sheets, other pages)
 * builds it with a `CampaignDetailPageArguments`. The page starts the campaign's notifier and
 * makes the one load of the opening; a failed first load is reported and closes the page. It
 * then shows the rap-contest page or the song campaign page, waiting for the campaign's type
 * when the caller knew only the id.
 */
import { useEffect, useRef, useState } from 'react';

import { useListen, useRead, useWatch } from '@/core/provider';
import { CampaignType, CampaignVoteType } from '@/model';
import type { CampaignDetailPageArguments } from '@/features/campaign/campaign/campaignRoutes';
import type { PageProps } from '@/services/navigation/RootParamList';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { reportError } from '@/platform/crash/reportError';
import { MicArenaCampaignPage } from '@/features/campaign/rap/MicArenaCampaignPage';

import { campaignStateNotifierProviderFamily } from '../state/CampaignStateNotifier';
import { CampaignLoadingView, CampaignPage } from './CampaignPage';

function report(error: unknown): void {
  void reportError(error);
}

export interface CampaignDetailPageViewProps {
  args: CampaignDetailPageArguments;
  /** Closes this page. */
  onClose: () => void;
}

export function CampaignDetailPageView({ args, onClose }: CampaignDetailPageViewProps) {
  const campaignId = args.objectId ?? '';
  const family = campaignStateNotifierProviderFamily(campaignId);
  const state = useWatch(family);
  const notifier = useRead(family.notifier);
  const [songCell, setSongCell] = useState<string | null>(args.songId ?? null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  // The campaign is loaded here and nowhere else, once per opening: every load posts the day's
  // claim. A page opened while another still shows this campaign refreshes it silently instead:
  // the content is there already, so a failure keeps it (the wrapper's toast, a crash report).
  useEffect(() => {
    if (notifier.isInitialised) {
      // A load still running brings the campaign to this page too.
      const { loading, refreshing } = notifier.state;
      if (loading || refreshing) return;
      void zeTryCatch(() => notifier.refresh({ isSilent: true }), { onError: report });
    } else {
      void zeTryCatch(() => notifier.init(), { onError: () => close.current() });
    }
  }, [notifier]);

  // A free or paid vote uses up the reason to open the chosen song's sheet again.
  useListen(family, (previous, next) => {
    const type = next.latestVoteType;
    if (previous?.latestVoteType === type) return;
    if (type === CampaignVoteType.FREE || type === CampaignVoteType.PREMIUM) setSongCell(null);
  });

  const page = (
    <CampaignPage
      campaignId={campaignId}
      songId={songCell}
      ended={args.shouldResolveType ? null : (args.isEnded ?? null)}
      highlightCandidateId={args.highlightCandidateId ?? null}
      onClose={onClose}
    />
  );

  if (args.shouldResolveType) {
    if (state.type === null) return <CampaignLoadingView />;
    if (state.type === CampaignType.MIC_ARENA)
      return <MicArenaCampaignPage campaignId={campaignId} />;
    return page;
  }
  if (args.isMicArenaCampaign) return <MicArenaCampaignPage campaignId={campaignId} />;
  return page;
}

/** What the page needs of its route: every route that opens a campaign gives this. */
export interface CampaignDetailPageProps {
  route: { readonly params: CampaignDetailPageArguments };
  navigation: Pick<PageProps<'/campaign'>['navigation'], 'goBack'>;
}

/** The page of the routes "/campaign", "/campaign-detail-page" and "/campaign-history". */
export function CampaignDetailPage({ route, navigation }: CampaignDetailPageProps) {
  return <CampaignDetailPageView args={route.params} onClose={() => navigation.goBack()} />;
}
