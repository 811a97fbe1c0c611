/**
 * Stands in for the results view of an ended song campaign until it lands: the campaign's name
 * and a line saying that voting has ended, under a bar with a way back. The campaign page shows
 * it with the same arguments the results view takes.
 */
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';

import { s } from '@/shell/l10n';

import { campaignStateNotifierProviderFamily } from '../state/CampaignStateNotifier';

const CHEVRON_LEFT = 0xf053;

export interface CampaignHistoryLayoutProps {
  campaignId: string;
  highlightCandidateId?: string | null;
}

export function CampaignHistoryLayout({ campaignId }: CampaignHistoryLayoutProps) {
  const state = useWatch(campaignStateNotifierProviderFamily(campaignId));
  return (
    <View style={styles.page} testID="campaign-history-layout">
      <ZeAppbar title={state.name} icon={CHEVRON_LEFT} testID="campaign-history-bar" />
      <View style={styles.body}>
        <ZeText type="d1" color="description" style={styles.centred}>
          {s.campaignVoteEnded}
        </ZeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: ZeSpacing.page },
  centred: { textAlign: 'center' },
});
