/**
 * The action button of an advertisement row: Watch opens the player, a counting button shows the
 * time until the advertisement can be watched again, Redeem claims the mission's reward and
 * shows the reward dialog, Redeemed is a label.
 */
import { View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { useBusyAction } from '@/kit/state/useBusyAction';
import type { AdvertisementEntity } from '@/model';
import { s } from '@/services/l10n';
import { memoWithTexts } from '@/services/l10n/textLanguageContext';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { missionStateNotifierProvider } from '@/services/state/MissionStateNotifier';

import {
  isMissionCoinReward,
  rewardColor,
  UNKNOWN_COUNTDOWN,
  type VideoAdsBtnState,
} from './missionRules';
import { showAdsDialog, showClaimSuccessDialog } from './missionRoutes';
import { missionCountdownLabelProviderFamily } from './missionViews';

/**
 * `state` is not checked against `advertisement` here, so the caller must derive it from the same
 * object, as AdvertisementRow does with videoAdsBtnStateOf. `width` is the box every state is
 * drawn in.
 */
export interface VideoAdsButtonProps {
  advertisement: AdvertisementEntity;
  state: VideoAdsBtnState;
  width: number;
}

/**
 * A component of its own, so that only a counting button subscribes to the label and a tick
 * redraws nothing else. It has no `onTap`. Before the time is known the label is "--:--:--", which
 * makes no sense in a spoken sentence, so the accessibility sentence is added only for a real time
 * such as "72:00:05".
 */
function CountingButton({ id }: { id: string }) {
  const label = useWatch(missionCountdownLabelProviderFamily(id));
  return (
    <ZeButton
      dense
      label={label}
      accessibilityLabel={label === UNKNOWN_COUNTDOWN ? undefined : s.missionWatchAgainIn(label)}
      style={ZeButtonStyle.strokeTransparent.small.secondaryPurple}
      testID={`video-ads-counting-${id}`}
    />
  );
}

/**
 * Chooses one button for the given state and wraps it in a box of fixed width. An advertisement at
 * 1 of 3 that is not enabled arrives as SHOULDSHOWCOUNTING and gets the countdown; at 3 of 3 it
 * arrives as SHOULDSHOWCLAIM, enabled or not.
 */
export const VideoAdsButton = memoWithTexts(function VideoAdsButton({
  advertisement: ad,
  state,
  width,
}: VideoAdsButtonProps) {
  const navigation = useRead(navigationServiceProvider);
  const notifier = useRead(missionStateNotifierProvider.notifier);
  // Once: a second Redeem while the claim runs claims nothing.
  const claiming = useBusyAction();
  const claim = () =>
    claiming.run(async () => {
      // The claim is made for the mission the advertisement belongs to, not for the
      // advertisement's own id. A false result ends here without a dialog.
      if (!(await notifier.claimMission(ad.missionId ?? ''))) return;
      showClaimSuccessDialog(navigation, isMissionCoinReward(ad.reward), ad.reward);
    });
  // Has no initial value because the four cases cover the whole of VideoAdsBtnState; a new state
  // needs a case here, or the box stays empty.
  let button;
  switch (state) {
    // Opening the player returns at once and nothing is awaited here. The button changes only when
    // the row passes a new `state`.
    case 'SHOULDSHOWWATCH':
      button = (
        <ZeButton
          dense
          label={s.missionWatch}
          style={ZeButtonStyle.of('strokeTransparent', 'small', rewardColor(ad.reward))}
          onTap={() => showAdsDialog(navigation, ad)}
          testID={`video-ads-watch-${ad.id}`}
        />
      );
      break;
    case 'SHOULDSHOWCOUNTING':
      button = <CountingButton id={ad.id} />;
      break;
    case 'SHOULDSHOWCLAIM':
      button = (
        <ZeButton
          dense
          label={s.missionRedeem}
          style={ZeButtonStyle.contain.small.secondaryPurple}
          onTap={() => void claim()}
          testID={`video-ads-redeem-${ad.id}`}
        />
      );
      break;
    case 'SHOULDSHOWALREADYCLAIM':
      button = (
        <ZeButton
          dense
          label={s.missionRedeemed}
          style={ZeButtonStyle.contain.small.disable}
          testID={`video-ads-redeemed-${ad.id}`}
        />
      );
      break;
  }
  // The fixed width keeps the buttons of all rows aligned and stops the text beside them from
  // shifting when the state changes.
  return <View style={{ width }}>{button}</View>;
});
