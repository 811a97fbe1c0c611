/**
 * Stands in for the rap-contest campaign page until it lands: the contest's header (its
 * picture, name, countdown and rules link) over an empty page.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '@/core/provider';
import { ZeColors } from '@/kit/theme';

import {
  campaignStateIsEndedProviderFamily,
  campaignStateNotifierProviderFamily,
} from '../state/CampaignStateNotifier';
import { MicArenaCampaignVoteHeader } from '../vote/CampaignVoteAppBarDelegate';

export function MicArenaCampaignPage({ campaignId }: { campaignId: string }) {
  const state = useWatch(campaignStateNotifierProviderFamily(campaignId));
  const ended = useWatch(campaignStateIsEndedProviderFamily(campaignId));
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="mic-arena-page">
      <MicArenaCampaignVoteHeader
        topPadding={insets.top}
        campaignState={state}
        isForcedOpen={ended && state.forcedOpen}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ZeColors.white } });
