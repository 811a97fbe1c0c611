/**
 * The status row of one shop order: the status's glyph and name and, where the form and the
 * status call for it, a link on to the order, its tracking or its detail page.
 *
 * The list form sits under each order of the history; the banner form is a band in the status
 * colour at the top of the checkout page of an existing order and of the order detail page. A
 * link that needs the order does nothing without one, and an order without a tracking record
 * opens the tracking page with an empty one, so no link ever fails.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { Tracking, type ZeOrderEntity } from '@/model';
import { s } from '@/services/l10n';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { HistoryOrderStatus } from '../../domain/HistoryOrderStatus';
import { getTrackingStatus } from '../../domain/TrackingStatus';
import { statusLook } from './orderLook';

export interface OrderStatusActionProps {
  status: HistoryOrderStatus;
  /** The banner form; the list form otherwise. */
  isBanner: boolean;
  order?: ZeOrderEntity | null;
  testID?: string;
}

/** A tracking record with nothing in it: no number to copy, no page to open. */
export const emptyTracking = (): Tracking => Tracking.fromJson({ trackingNo: '', trackingUrl: '' });

function openCheckout(nav: NavigationService, order: ZeOrderEntity, status: HistoryOrderStatus) {
  void nav.navigateTo('/checkout-page', { order, status });
}

function openTracking(
  nav: NavigationService,
  status: HistoryOrderStatus,
  order?: ZeOrderEntity | null,
) {
  void nav.navigateTo('/tracking-page', {
    orderId: order?.id ?? null,
    status: getTrackingStatus(status),
    tracking: order?.tracking ?? emptyTracking(),
  });
}

interface Actions {
  link?: () => void;
  chevron?: () => void;
  showLink: boolean;
  showChevron: boolean;
}

function listActions(
  nav: NavigationService,
  status: HistoryOrderStatus,
  order: ZeOrderEntity | null | undefined,
): Actions {
  return {
    showLink: true,
    showChevron: status !== HistoryOrderStatus.cancelled,
    link: order ? () => openCheckout(nav, order, status) : undefined,
    chevron: order ? () => void nav.navigateTo('/order-detail-page', { status, order }) : undefined,
  };
}

function bannerActions(
  nav: NavigationService,
  status: HistoryOrderStatus,
  order: ZeOrderEntity | null | undefined,
): Actions {
  switch (status) {
    case HistoryOrderStatus.shipping: {
      const track = () => openTracking(nav, status, order);
      return { showLink: true, showChevron: true, link: track, chevron: track };
    }
    case HistoryOrderStatus.success:
      return {
        showLink: true,
        showChevron: true,
        link: () => openTracking(nav, status, order),
        chevron: order ? () => openCheckout(nav, order, status) : undefined,
      };
    case HistoryOrderStatus.cancelled:
      return { showLink: true, showChevron: false };
    default:
      return { showLink: false, showChevron: false };
  }
}

export function OrderStatusAction({ status, isBanner, order, testID }: OrderStatusActionProps) {
  const nav = useRead(navigationServiceProvider);
  const look = statusLook(status);
  const actions = isBanner ? bannerActions(nav, status, order) : listActions(nav, status, order);
  const iconColor = isBanner ? look.onBand : look.color;
  const textColor = isBanner ? look.onBand : ZeColors.description;
  const id = testID ?? `order-status-${isBanner ? 'banner' : 'row'}`;
  return (
    <View
      style={[styles.row, isBanner && { backgroundColor: look.color }, isBanner && styles.band]}
      testID={id}
    >
      <ZeIcon
        codePoint={look.glyph}
        iconStyle="solid"
        size={16}
        style={{ color: iconColor }}
        testID={`${id}-icon`}
      />
      <ZeText type="d2Bold" style={[styles.name, { color: textColor }]} testID={`${id}-name`}>
        {look.name()}
      </ZeText>
      {(actions.showLink || actions.showChevron) && <View style={styles.gap} />}
      {actions.showLink && (
        <Pressable
          onPress={actions.link}
          disabled={!actions.link}
          accessibilityRole={actions.link ? 'button' : undefined}
          hitSlop={ZeSpacing.s}
          testID={`${id}-link`}
        >
          <ZeText type="d3" style={{ color: textColor }}>
            {look.link()}
          </ZeText>
        </Pressable>
      )}
      {actions.showChevron && (
        <ZeIconButton
          label={s.ordersOpenDetail}
          codePoint={ZeGlyph.chevronRight}
          iconStyle="solid"
          size={12}
          color={textColor}
          onTap={actions.chevron}
          hitSlop={ZeSpacing.s}
          style={styles.chevron}
          testID={`${id}-chevron`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
  },
  band: { paddingVertical: ZeSpacing.page },
  name: { marginLeft: ZeSpacing.s },
  gap: { flex: 1 },
  chevron: { marginLeft: ZeSpacing.xs, padding: ZeSpacing.xs },
});
