/**
 * The dialog after a paid package: how many coins arrived, then back to the vote sheet that
 * opened the packages (START VOTING, only with its campaign: the dialog closes itself with that
 * answer and the packages close themselves on it) or back to the main page. A tap outside closes
 * it. Each closes by its own route, so a second tap closes nothing more.
 */
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { ZeAssetImage } from '@/kit/image/ZeImage';
import { useClosePage } from '@/kit/navigation';
import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { MAIN_ROUTE } from '@/services/navigation/NavigationService';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import '../walletImages';
import { TOPUP_START_VOTING } from '../walletRoutes';

const HEADER_HEIGHT = 200;

export function TopupSuccessDialog({ route }: PageProps<'topup-success-dialog'>) {
  const { coins, campaignId } = route.params;
  const navigation = useRead(navigationServiceProvider);
  const close = useClosePage();
  return (
    <View style={styles.barrier}>
      <ZeBarrier label={s.paymentClose} onDismiss={() => close()} />
      <View style={styles.panel} testID="topup-success-dialog" accessibilityViewIsModal>
        <View style={styles.header}>
          <ZeGradientView
            gradient={ZeGradients.primaryVertical()}
            style={StyleSheet.absoluteFill}
          />
          <ZeAssetImage name="top-up-complete-header" fit="cover" style={StyleSheet.absoluteFill} />
        </View>
        <View style={styles.body}>
          <ZeText type="h3" color="title" style={styles.centred}>
            {s.topUpSuccessTitle}
          </ZeText>
          <ZeText type="d2" color="disable" style={styles.centred} testID="topup-success-body">
            {s.topUpSuccessBody(zeNumberFormat(coins))}
          </ZeText>
          {campaignId !== undefined && (
            <ZeButton
              label={s.topUpStartVoting}
              style={ZeButtonStyle.contain.medium.primary}
              onTap={() => close(TOPUP_START_VOTING)}
              testID="topup-start-voting"
            />
          )}
          <ZeButton
            label={s.topUpBackToAccount}
            style={ZeButtonStyle.stroke.medium.primary}
            onTap={() => navigation.popUntil(MAIN_ROUTE)}
            testID="topup-back-to-account"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: ZeColors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
    padding: ZeSpacing.xl,
  },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: ZeColors.white,
    borderRadius: ZeRadius.card,
    overflow: 'hidden',
  },
  header: { height: HEADER_HEIGHT },
  body: { padding: ZeSpacing.xl, gap: ZeSpacing.md },
  centred: { textAlign: 'center' },
});
