/**
 * `DiscountCodePage`: puts a promotion code on the order or on one of its items, typed by hand
 * or picked from the shop's public codes. A success returns to the checkout page, which shows
 * the changed order; a typed code's refusal stays in the error line, a listed one's in a toast.
 * The blocking overlay always closes, whatever the attempt came to.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextField } from '@/kit/inputs/ZeTextField';
import { ZeRadioButton } from '@/kit/inputs/ZeRadioButton';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { LoadingAnimationHandler, zeLoadingWidget } from '@/kit/overlay/LoadingAnimationHandler';
import { ErrorPage } from '@/kit/state/ErrorPage';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeSizes, ZeSpacing } from '@/kit/theme';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { ZeGlyph } from '@/kit/ZeGlyph';
import type { PromotionCodeEntity } from '@/model';
import { ZeToast } from '@/services/feedback/ZeToast';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import type { DiscountCodeParam } from '../../shopRoutes';
import { checkoutProvider } from '../../state/CheckoutProvider';
import { detached } from '../../state/detached';
import { discountProvider } from '../../state/DiscountProvider';
import { CHECKOUT_ROUTE } from './checkoutRoutes';
import { Divider } from './checkoutViews';
import { discountRowTitle, isCodeUsable } from './discountTexts';

/** Load more once the list's remaining extent is under this. */
export const LOAD_MORE_EXTENT = 50;
const FIELD_HEIGHT = 48;
const BUTTON_WIDTH = 96;

/** The code's end date as the backend wrote it, without a move to local time. */
function validUntil(code: PromotionCodeEntity): string {
  // `toISOString` writes UTC, and the first ten characters are the date: 2024-06-01T00:00:00.000Z
  // gives 2024-06-01, where a zone behind UTC would show 31 May if formatted locally. It throws a
  // RangeError on an invalid date.
  return code.endAt.toISOString().slice(0, 10);
}

/**
 * Two providers meet here: `discountProvider` holds the list of codes and its paging,
 * `checkoutProvider` the order that an applied code changes. Both the typed and the listed way go
 * through `apply`, which owns the overlay, the return to the checkout and the handling of
 * refusals.
 */
export function DiscountCodePage({ route }: PageProps<'discount-code-page'>) {
  const param = route.params;
  const state = useWatch(discountProvider);
  const codes = useRead(discountProvider.notifier);
  // Kept alive with the checkout page below, whose order the codes change.
  useWatch(checkoutProvider);
  const checkout = useRead(checkoutProvider.notifier);
  const navigation = useRead(navigationServiceProvider);

  const [controller] = useState(() => new ZeTextController());
  // A copy of the controller's text in React state. The controller alone would not re-render the
  // page, and the apply button depends on whether this is empty.
  const [typed, setTyped] = useState('');
  // Set only by the refusal of a typed code; "" hides the line.
  const [error, setError] = useState('');
  // The function `addListener` returns becomes the effect's cleanup, so the listener goes away
  // with the page.
  useEffect(() => controller.addListener(() => setTyped(controller.text)), [controller]);

  // One guard shared by the typed and the listed codes, so an attempt of one kind also keeps out
  // the other.
  const applying = useBusyAction();

  // Fetches the first page of codes once per mount; later pages come from `onScroll`.
  useLoadOnce(() => {
    detached(param.isOrder ? codes.fetchPublicDiscount() : codes.fetchItemPublicDiscount());
  });

  /** Runs one apply at a time, behind the overlay; "" returns to the checkout page. */
  const apply = (attempt: () => Promise<string>, onRefused: (message: string) => void) =>
    void applying.run(async () => {
      const close = LoadingAnimationHandler.showPureLoadingAnimated();
      let message: string;
      // The `finally` closes the overlay on success, refusal and throw alike. After a throw the
      // error goes on to `applying.run`, so neither the return to the checkout nor `onRefused`
      // below is reached.
      try {
        message = await attempt();
      } finally {
        close();
      }
      // The attempt's string is its outcome: "" is success, anything else is the message to show.
      // An attempt must therefore not return an empty message for a refusal, or the page would
      // close as if the code had been applied.
      if (message === '') navigation.popUntil(CHECKOUT_ROUTE);
      else onRefused(message);
    });

  // Sends the text exactly as typed, spaces included. `param.id` is the order's id or the item's,
  // and `param.isOrder` says which.
  const applyTyped = () =>
    apply(() => checkout.usePrivateOrderCode(typed, param.id, param.isOrder), setError);

  // Tapping the code that is already applied takes it off: the id becomes null and goes through
  // the same call. A refusal is shown as a toast, since the error line belongs to the typed field.
  const applyListed = (code: PromotionCodeEntity, applied: boolean) => {
    const codeId = applied ? null : code.id;
    apply(
      () =>
        param.isOrder
          ? checkout.useOrderCode(codeId, param.id)
          : checkout.useItemCode(codeId, param.id),
      (message) => ZeToast.error(message),
    );
  };

  const shown = state.valueOrNull;
  // Scroll events arrive many times during one gesture, so the conditions below must hold back
  // repeats.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!shown) return;
    const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
    // The distance still to scroll: with content 1000, viewport 600 and offset 351 it is 49, which
    // is under the limit of 50. At the very end it is 0, and content shorter than the viewport
    // makes it negative.
    const remaining = contentSize.height - layoutMeasurement.height - contentOffset.y;
    // Serves both as the number already shown and as the offset of the next page.
    const count = shown.promotionCodes.nodes.length;
    // All three must hold: near the end, not yet at the total, and no page under way. Without the
    // last, each further scroll event near the end would ask for the same offset again.
    if (
      remaining < LOAD_MORE_EXTENT &&
      shown.promotionCodes.totalCount !== count &&
      !shown.isLoadingMore
    ) {
      detached(codes.loadMore(count));
    }
  };

  // The entry row and its error line stand outside `state.when`, so a code can still be typed
  // while the list is loading or after it has failed.
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="discount-code-page"
      header={<ZeAppbar title={s.discountCodeTitle} testID="discount-code-bar" />}
    >
      <View style={styles.entry}>
        <View style={styles.field}>
          <ZeTextField
            controller={controller}
            maxLines={1}
            labelText={s.discountCodeFieldLabel}
            textCapitalization="characters"
            testID="discount-code-field"
          />
        </View>
        <View style={styles.apply}>
          <ZeButton
            label={s.discountCodeApply}
            style={
              typed === ''
                ? ZeButtonStyle.contain.medium.disable
                : ZeButtonStyle.contain.medium.primary
            }
            onTap={typed === '' ? undefined : applyTyped}
            testID="discount-code-apply"
          />
        </View>
      </View>
      {error !== '' && (
        <ZeText type="d2" color="utilityError" style={styles.error} testID="discount-code-error">
          {error}
        </ZeText>
      )}
      {state.when({
        loading: () => <View style={styles.centred}>{zeLoadingWidget()}</View>,
        error: (failure) => (
          <ErrorPage
            message={failure.message}
            hideBackButton={false}
            testID="discount-code-failed"
          />
        ),
        // The applied code is the one in the route's parameters, so the mark reflects what was
        // applied when the page was opened. Without such a code the comparison is with undefined
        // and no row is marked. The loading mark for a further page sits after the rows, which
        // stay visible meanwhile.
        data: (data) => (
          <ScrollView
            style={styles.list}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="discount-code-list"
          >
            {data.promotionCodes.nodes.map((code) => (
              <DiscountItem
                key={code.id}
                code={code}
                subTotal={param.subTotal}
                applied={code.id === param.promotionCode?.id}
                onTap={applyListed}
              />
            ))}
            {data.isLoadingMore && <View style={styles.centred}>{zeLoadingWidget()}</View>}
          </ScrollView>
        ),
      })}
    </ZePageFrame>
  );
}

/** `discountItem`: one code, greyed and inert when the order does not reach its minimum spend. */
function DiscountItem({
  code,
  subTotal,
  applied,
  onTap,
}: {
  code: PromotionCodeEntity;
  subTotal: DiscountCodeParam['subTotal'];
  applied: boolean;
  /**
   * Passes `applied` back, so `applyListed` can decide between applying and removing.
   */
  onTap: (code: PromotionCodeEntity, applied: boolean) => void;
}) {
  // Decides the press, the colours and the line about buying more. Reaching the minimum exactly is
  // enough: 350 on a subtotal of 350 is usable.
  const usable = isCodeUsable(code, subTotal);
  // May be null or 0, and neither gets a minimum-spend line.
  const minSpend = code.discount.minSpend;
  const title = discountRowTitle(code);
  // For a code out of reach the row is disabled and also has no press handler. The amount missing
  // is the minimum less the subtotal, 500 - 350 = 150; the null check before it is what lets the
  // subtraction type-check. An applied code swaps the chevron for a trash can, and only then does
  // the icon carry a test ID.
  return (
    <Pressable
      onPress={usable ? () => onTap(code, applied) : undefined}
      disabled={!usable}
      accessibilityRole="button"
      accessibilityState={{ disabled: !usable, selected: applied }}
      accessibilityHint={applied ? s.discountCodeRemove : s.discountCodeChoose}
      testID={`discount-code-row-${code.id}`}
    >
      <View style={styles.row}>
        <View style={styles.radio}>
          <ZeRadioButton isSelected={applied} accessibilityLabel={title} />
        </View>
        <View style={styles.rowText}>
          <ZeText type="d2Bold" color={usable ? 'title' : 'disable'}>
            {title}
          </ZeText>
          {minSpend !== null && minSpend !== 0 && (
            <ZeText type="d3" color={usable ? 'description' : 'disable'}>
              {s.discountRowMinSpend(zeNumberFormat(minSpend))}
            </ZeText>
          )}
          <ZeText type="d3" color="disable">
            {s.discountRowValidUntil(validUntil(code))}
          </ZeText>
          {!usable && minSpend !== null && (
            <ZeText type="d3" color="utilityError" testID={`discount-code-buy-more-${code.id}`}>
              {s.discountRowBuyMore(zeNumberFormat(minSpend - subTotal))}
            </ZeText>
          )}
        </View>
        <ZeIcon
          codePoint={applied ? ZeGlyph.trashCan : ZeGlyph.chevronRight}
          iconStyle="solid"
          size={applied ? ZeSizes.icon : ZeSizes.iconSmall}
          color={usable ? 'description' : 'disable'}
          testID={applied ? `discount-code-remove-${code.id}` : undefined}
        />
      </View>
      <Divider />
    </Pressable>
  );
}

/**
 * The field takes the width left beside the fixed-width button, and the list takes the height left
 * under the entry row, which is what makes it scroll. The radio's scale is a transform: it is
 * drawn at 80% but still takes up its full size in the row.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.s,
    paddingHorizontal: ZeSpacing.lg,
    paddingTop: ZeSpacing.lg,
  },
  field: { flex: 1, minHeight: FIELD_HEIGHT, justifyContent: 'center' },
  apply: { width: BUTTON_WIDTH },
  error: { paddingHorizontal: ZeSpacing.lg, paddingTop: ZeSpacing.s },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: ZeSpacing.lg },
  list: { flex: 1, marginTop: ZeSpacing.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.md,
    paddingHorizontal: ZeSpacing.lg,
    paddingVertical: ZeSpacing.md,
  },
  radio: { transform: [{ scale: 0.8 }] },
  rowText: { flex: 1, gap: ZeSpacing.xxs },
});
