/**
 * The PromptPay page: starts the payment, shows its QR code with "Unpaid" and Save QR, and closes
 * with the payment's validity as soon as the backend settles it. A payment that cannot be started
 * or whose QR code cannot be converted closes the page as not paid, after the error wrapper's
 * message. Saving hands the picture to the photo gallery (a download in the browser).
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import * as Linking from 'expo-linking';

import { provider, useRead, useWatch } from '@/core/provider';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { readLoadState } from '@/kit/state/readLoadState';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeSpacing } from '@/kit/theme';
import { PaymentMethod } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { galleryLink } from '@/services/media/galleryLink';
import type { PhotoGallerySaver } from '@/services/media/photoGallerySaver.types';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { PaymentAppBar } from '../PaymentAppBar';
import { logAddPaymentInfo } from '../paymentEvents';
import { closeWithVerdict } from '../paymentRoad';
import { pngPicture } from './pngPicture';
import { topUpPaymentPromptPayStateNotifierProvider } from './TopUpPaymentPromptPayStateNotifier';

const WAIT_TEXT_WIDTH = 320;

/** Where Save QR puts the picture: the photo gallery, which is then opened where it can be. */
export interface QrSaving {
  readonly save: PhotoGallerySaver;
  /** The link that opens the photo app after a save, or none. */
  readonly galleryLink: string | null;
  readonly openUrl: (url: string) => Promise<unknown>;
  readonly now: () => number;
}

// The gallery's native modules load with the first save, not with the page.
const saveToGallery: PhotoGallerySaver = async (bytes, name) =>
  (await import('@/services/media/photoGallerySaver')).savePictureToGallery(bytes, name);

export const qrSavingProvider = provider<QrSaving>(
  () => ({ save: saveToGallery, galleryLink, openUrl: Linking.openURL, now: Date.now }),
  { name: 'qrSavingProvider' },
);

export function TopUpPaymentPromptPayPage({ route }: PageProps<'/payment/top-up/promptpay'>) {
  const { item } = route.params;
  const state = useWatch(topUpPaymentPromptPayStateNotifierProvider);
  const notifier = useRead(topUpPaymentPromptPayStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const navigation = useRead(navigationServiceProvider);
  const saving = useRead(qrSavingProvider);
  const saves = useBusyAction();

  useLoadOnce(() => {
    void zeTryCatch(() => notifier.init(item.id, item.isCommerceCheckout), {
      onError: () => navigation.close(route, false),
    });
  });

  // The verdict closes this page by its own route, also under a page opened above it meanwhile.
  useEffect(() => {
    if (!state.isPending) closeWithVerdict(navigation, route, state.isValid);
  }, [state.isPending, state.isValid, navigation, route]);

  const bytes = state.qrBytes;
  const save = () =>
    void saves.run(async () => {
      if (bytes === null) throw new Error('No QR code to save.');
      const answer = await saving.save(bytes, `zelo_promptpay_${saving.now()}`);
      if (answer.isSuccess !== true) return;
      await logAddPaymentInfo(analytics, item, PaymentMethod.PROMPTPAY);
      ZeToast.success(s.promptPaySaved);
      const filePath = typeof answer.filePath === 'string' ? answer.filePath : '';
      const link = saving.galleryLink;
      // Opening the gallery is a courtesy; the picture is saved either way.
      if (filePath !== '' && link !== null) void saving.openUrl(link).catch(() => {});
    });

  const picture = bytes === null ? null : pngPicture(bytes);
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="promptpay-page"
      header={
        <PaymentAppBar
          method={PaymentMethod.PROMPTPAY}
          isCommerceCheckout={item.isCommerceCheckout}
          onClose={() => navigation.close(route, false)}
        />
      }
    >
      <ZeLoadStateView
        {...readLoadState({ isLoading: state.isLoading })}
        look={{ spinner: 'large' }}
        style={styles.centred}
        testID="promptpay"
      >
        <ScrollView contentContainerStyle={styles.content}>
          {picture && (
            <Image
              source={{ uri: picture.uri }}
              style={{ width: picture.width, height: picture.height }}
              accessibilityLabel={s.promptPayQrLabel}
              testID="promptpay-qr"
            />
          )}
          <View style={styles.unpaid}>
            <ZeIcon codePoint={ZeGlyph.arrowsRotate} iconStyle="light" size={12} color="subTitle" />
            <ZeText type="d2Bold" color="subTitle" testID="promptpay-unpaid">
              {s.promptPayUnpaid}
            </ZeText>
          </View>
          <ZeText
            type="d2"
            color="description"
            numberOfLines={2}
            style={styles.wait}
            testID="promptpay-wait"
          >
            {state.pollFailed ? s.paymentStatusFailedBody : s.promptPayWait}
          </ZeText>
          {state.pollFailed && (
            <View style={styles.button}>
              <ZeButton
                label={s.paymentStatusRetry}
                style={ZeButtonStyle.stroke.medium.primary}
                onTap={() => notifier.retry()}
                testID="promptpay-retry"
              />
            </View>
          )}
          <View style={styles.button}>
            <ZeButton
              label={s.promptPaySave}
              style={ZeButtonStyle.contain.medium.primary}
              icon={
                <ZeIcon
                  codePoint={ZeGlyph.arrowDownToLine}
                  iconStyle="regular"
                  size={16}
                  color="white"
                />
              }
              onTap={save}
              testID="promptpay-save"
            />
          </View>
        </ScrollView>
      </ZeLoadStateView>
    </ZePageFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingTop: ZeSpacing.xl },
  unpaid: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.sm,
    marginTop: ZeSpacing.lg,
  },
  wait: { width: WAIT_TEXT_WIDTH, maxWidth: '100%', textAlign: 'center', marginTop: ZeSpacing.xs },
  button: { alignSelf: 'stretch', margin: ZeSpacing.page, marginBottom: 0 },
});
