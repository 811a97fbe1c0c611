/**
 * The missions page on the test stack: over a fake API and the manual clock, with the reward
 * dialog and the advertisement player as overlays and every video played by a scripted player
 * the test moves.
 */
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { useRead } from '@/core/provider';
import type { Override } from '@/core/provider';
import { ScriptedVideoPlayer } from '@/platform/video';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { videoPlayerMakerProvider } from '@/services/media/useVideoPlayerController';
import { pageRoute } from '@/services/navigation/NavigationService';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { missionClockProvider } from '@/services/state/MissionStateNotifier';
import type { ManualMissionClock } from '@/services/state/testing/missionFakes';
import type { FakeZeApi } from '@test/FakeZeApi';
import { renderScreen } from '@test/renderScreen';
import { settle } from '@test/settle';

import { ClaimSuccessDialogPage } from '../ClaimSuccessDialog';
import { MissionAdsDialogPage } from '../MissionAdsPage';
import { MissionPage } from '../MissionPage';
import {
  CLAIM_SUCCESS_DIALOG_ROUTE,
  MISSION_ADS_DIALOG_ROUTE,
  MISSION_ROUTE,
} from '../missionRoutes';
import { missionFlagsProvider } from '../missionViews';

export interface MissionScreenOptions {
  clock: ManualMissionClock;
  language?: 'en' | 'th';
  disabled?: boolean;
  /** The length every video reports once initialised. */
  durationMs?: number;
  overrides?: readonly Override[];
  /** The page is pushed over a start page ("mission-start"), so that it can close. */
  pushed?: boolean;
}

/** A start page that opens the missions at once. */
function MissionStart() {
  const navigation = useRead(navigationServiceProvider);
  useEffect(() => {
    void navigation.push(pageRoute(MISSION_ROUTE));
  }, [navigation]);
  return <View testID="mission-start" />;
}

export async function openMissionScreen(
  api: FakeZeApi,
  {
    clock,
    language = 'en',
    disabled = false,
    durationMs = 20_000,
    overrides = [],
    pushed = false,
  }: MissionScreenOptions,
) {
  const players: ScriptedVideoPlayer[] = [];
  const overlays: Record<string, ComponentType<object>> = {
    [CLAIM_SUCCESS_DIALOG_ROUTE]: ClaimSuccessDialogPage as never,
    [MISSION_ADS_DIALOG_ROUTE]: MissionAdsDialogPage as never,
  };
  if (pushed) overlays[MISSION_ROUTE] = MissionPage;
  const started = await renderScreen(pushed ? MissionStart : MissionPage, {
    language,
    routes: ['/campaign', '/zelo-pick-page', '/mission-consent'],
    overlays,
    overrides: [
      zeApiProvider.overrideWithValue(api),
      missionClockProvider.overrideWithValue(clock),
      missionFlagsProvider.overrideWithValue({ shouldDisableMission: () => disabled }),
      videoPlayerMakerProvider.overrideWithValue((url) => {
        const player = new ScriptedVideoPlayer(url, { durationMs });
        players.push(player);
        return player;
      }),
      ...overrides,
    ],
  });
  await settle();
  return { ...started, players };
}
