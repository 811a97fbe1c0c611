/**
 * The fan's cart, by shop: lines to tick, quantities to change, options to swap, lines to remove
 * by swiping or in a shop's edit mode, and the ticked lines checked out into an order that the
 * checkout page opens with. The list is virtualised, one row per shop heading and per line.
 *
 * Quantity changes and the check-out run in the error wrapper; when they fail the fan reads the
 * server's message and the cart is loaded again, so what shows is what the backend holds.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useRead, useWatch } from '@/core/provider';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { ErrorPage } from '@/kit/state/ErrorPage';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { kitHook } from '@/kit/kitHooks';
import { ZePullToRefresh, type PullScrollProps } from '@/kit/lists/ZePullToRefresh';
import type { CartEntity, CartProductEntity } from '@/model';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { cartProvider, type CartState } from '../../state/CartProvider';
import { EMPTY_CART_ANIMATION } from '../browse/browseAnimations';
import { CartCheckBox } from './CartCheckBox';
import { ProductSelectionWidget } from './ProductSelectionWidget';

/**
 * Side of the square shop picture in a heading. The round style takes half of it, 15, as its
 * radius, so the picture stays a circle when this number changes.
 */
const SHOP_PICTURE = 30;
const BAND = 10;
const BOTTOM_HEIGHT = 90;
/**
 * Part of ROW_WIDTH that the revealed delete action takes: 390 * 0.19 = 74.1. The swipe threshold
 * is half of that, 37.05, so both follow from these two constants.
 */
const ACTION_SHARE = 0.19;
/**
 * A fixed number, not a measured width: the delete action is equally wide on every screen.
 */
const ROW_WIDTH = 390;

/**
 * One entry of the flat list. The indexes are positions in the carts array the rows were built
 * from, and the cart notifier takes them back as they are, so a row must not be used with a later
 * state's carts.
 */
type Row =
  | { readonly kind: 'group'; readonly group: CartEntity; readonly groupIndex: number }
  | {
      readonly kind: 'line';
      readonly line: CartProductEntity;
      readonly groupIndex: number;
      readonly lineIndex: number;
      /**
       * True for the final line of its shop, which draws no divider under itself.
       */
      readonly last: boolean;
    }
  | { readonly kind: 'band'; readonly key: string };

/**
 * Flattens shops and their lines into list order. Two shops with two lines and one line give
 * group, line, line, band, group, line: six rows. A shop without products still gets its heading.
 */
function rowsOf(carts: readonly CartEntity[]): Row[] {
  const rows: Row[] = [];
  carts.forEach((group, groupIndex) => {
    // The band goes before a shop, not after it, so there is none above the first shop and none
    // below the last. Its key is made from the id of the shop that follows.
    if (groupIndex > 0) rows.push({ kind: 'band', key: `band-${group.id}` });
    rows.push({ kind: 'group', group, groupIndex });
    group.products.forEach((line, lineIndex) =>
      rows.push({
        kind: 'line',
        line,
        groupIndex,
        lineIndex,
        last: lineIndex === group.products.length - 1,
      }),
    );
  });
  return rows;
}

/**
 * The prefixes keep a shop and a line with equal ids from sharing a key. A line is known by cartId
 * and not by line.id, which is the product's id and says nothing about the chosen option.
 */
const keyOf = (row: Row) => {
  if (row.kind === 'group') return `group-${row.group.id}`;
  if (row.kind === 'line') return `line-${row.line.cartId}`;
  return row.key;
};

/**
 * Watches the cart state once and hands the same snapshot to the list and the bottom section, so
 * ticks and total are drawn from one state. The notifier is only used for calls.
 */
export function CartPage() {
  const state = useWatch(cartProvider);
  const cart = useRead(cartProvider.notifier);
  // With nothing ticked the app bar has no delete button, so deleteCart is not called from there
  // with an empty list.
  const selected = state.selectedProducts;
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      header={
        <View style={styles.appBar}>
          <ZeAppbar
            title={s.cartTitle}
            testID="cart-app-bar"
            trailing={
              selected.length > 0 ? (
                <ZeIconButton
                  codePoint={ZeGlyph.trash}
                  iconStyle="solid"
                  color="description"
                  size={18}
                  label={s.cartDelete}
                  onTap={() => void cart.deleteCart(selected.map((line) => line.cartId))}
                  style={styles.trash}
                  testID="cart-delete-selected"
                />
              ) : undefined
            }
          />
        </View>
      }
      bottom={<CartBottomSection state={state} />}
      testID="cart-page"
    >
      <GestureHandlerRootView style={styles.fill}>
        <CartListItems state={state} />
      </GestureHandlerRootView>
    </ZePageFrame>
  );
}

/**
 * Picks one view by the order of its checks: error, loading, empty, then the list. A state that
 * holds a message and is loading as well shows the error. The hooks stand above these early
 * returns because React needs the same hooks in the same order on each render.
 */
function CartListItems({ state }: { state: CartState }) {
  const cart = useRead(cartProvider.notifier);
  const closePage = useClosePage();
  // Ids of the shops whose rows stand open. Ids are kept rather than indexes, so edit mode stays
  // with its shop when another shop leaves the cart. Both the heading's switch and a swiped row
  // write here: swiping one row open opens the other rows of that shop too.
  const [editing, setEditing] = useState<ReadonlySet<string>>(new Set());

  useLoadOnce(() => {
    void zeTryCatch(() => cart.fetchCart());
  });

  // The header stays until the cart has loaded again. Every view but the placeholder sits in the
  // same pull, so a reload that turns the list into the error page keeps its header.
  const pullable = (list: (pull: PullScrollProps) => ReactNode) => (
    <ZePullToRefresh
      onRefresh={() => zeTryCatch(() => cart.forceFetchCart())}
      testID="cart-refresh"
    >
      {list}
    </ZePullToRefresh>
  );
  // Works from the set React passes in and not from the rendered one, so several rows that report
  // in the same moment do not overwrite each other's change.
  const setGroupEditing = (groupId: string, on: boolean) =>
    setEditing((now) => {
      // Returning the same set spares a render and ends the echo: a row opened because its shop is
      // in the set reports that it is open, and this finds nothing to change.
      if (now.has(groupId) === on) return now;
      // React compares state by reference, so a change made in the old set itself would not be
      // drawn.
      const next = new Set(now);
      if (on) next.add(groupId);
      else next.delete(groupId);
      return next;
    });

  // The error page and the empty view can be pulled down too: a pull loads the cart again.
  if (state.errorMessage !== null) {
    // Held in a const of its own so that the non-null type also holds inside the callback below.
    const message = state.errorMessage;
    // The grow style lets the content fill the scroll view's height even when it is short, which
    // gives the error page the whole area to lay itself out in.
    return pullable((pull) => (
      <ScrollView {...pull} contentContainerStyle={styles.grow}>
        <ErrorPage message={message} hideBackButton={false} testID="cart-error" />
      </ScrollView>
    ));
  }
  if (state.isLoading) return <CartLoadingUi />;
  if (state.carts.length === 0) {
    return pullable((pull) => (
      <ScrollView {...pull} contentContainerStyle={styles.grow}>
        <View style={styles.empty} testID="cart-empty">
          <View style={styles.emptyAnimation}>
            <ZeAnimation name={EMPTY_CART_ANIMATION} width={100} height={100} />
          </View>
          <ZeText type="d1" color="description">
            {s.cartEmpty}
          </ZeText>
          <ZeButton
            label={s.cartGoShopping}
            style={ZeButtonStyle.contain.small.primary}
            width={ZeSpacing.lg}
            onTap={() => closePage()}
            testID="cart-go-shopping"
          />
        </View>
      </ScrollView>
    ));
  }

  // Built from the very state that is drawn, so groupIndex and lineIndex point into state.carts of
  // this same render.
  const rows = rowsOf(state.carts);
  // FlashList reuses the views of rows that scroll away for items of the same type. Giving the
  // kind as the type keeps a heading's view from being turned into a line or a band.
  return pullable((pull) => (
    <FlashList
      testID="cart-list"
      data={rows}
      // Each new state draws the rows again.
      extraData={state}
      keyExtractor={keyOf}
      getItemType={(row) => row.kind}
      {...pull}
      renderItem={({ item }) => {
        if (item.kind === 'band') return <View style={styles.band} />;
        if (item.kind === 'group') {
          return (
            <CartArtistTitle
              group={item.group}
              index={item.groupIndex}
              editing={editing.has(item.group.id)}
              onEditing={(on) => setGroupEditing(item.group.id, on)}
            />
          );
        }
        // A line row carries only its shop's index, so the shop's id is looked up here for edit
        // mode. The lookup cannot miss, as the rows come from the same state.carts.
        return (
          <SwipeRow
            line={item.line}
            groupIndex={item.groupIndex}
            lineIndex={item.lineIndex}
            last={item.last}
            open={editing.has(state.carts[item.groupIndex].id)}
            onOpenChanged={(on) => setGroupEditing(state.carts[item.groupIndex].id, on)}
          />
        );
      }}
    />
  ));
}

/** Placeholder blocks while the cart loads. */
export function CartLoadingUi() {
  // Each pair holds the widths of the two bars of one placeholder row: 100 over 200, then 150 over
  // 200. The first width is also the row's React key, so it has to differ between pairs.
  return (
    <View style={styles.loading} testID="cart-loading">
      <View style={[styles.block, { width: 300, height: 15 }]} />
      {[
        [100, 200],
        [150, 200],
      ].map(([a, b]) => (
        <View key={a} style={styles.loadingRow}>
          <View style={[styles.block, { width: 50, height: 50 }]} />
          <View style={styles.loadingBars}>
            <View style={[styles.block, { width: a, height: 15 }]} />
            <View style={[styles.block, { width: b, height: 15 }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** A shop's heading: its tick box, picture and name, and the edit switch of its rows. */
function CartArtistTitle({
  group,
  index,
  editing,
  onEditing,
}: {
  group: CartEntity;
  /**
   * Position in state.carts, not in the list. With two lines in the first shop, the second shop's
   * heading is list row 4, counted from zero, but has index 1 here.
   */
  index: number;
  editing: boolean;
  /**
   * Takes the state wanted, not a toggle: the switch passes the opposite of what it shows.
   */
  onEditing: (on: boolean) => void;
}) {
  const cart = useRead(cartProvider.notifier);
  const artistId = group.artistId;
  const openArtist = () => {
    // A shop without an artist id has no profile to open, so the tap does nothing.
    if (!artistId) return;
    // The load is passed as a function and the hook is looked up when that function runs, not
    // while the heading is drawn. The artist id goes both to the load and to the route as its
    // argument.
    void LoadingAnimationHandler.showLoadingNavigateAnimated(
      '/artist-profile-page',
      () => kitHook('loadArtistProfile')(artistId),
      { argument: artistId },
    );
  };
  return (
    <View style={styles.groupHeader} testID={`cart-group-${group.id}`}>
      <CartCheckBox
        value={group.isSelected}
        onChange={(value) => cart.onGroupSelectToggle(index, value)}
        label={s.cartSelectShop(group.name)}
        testID={`cart-group-check-${group.id}`}
      />
      <Pressable
        style={styles.groupShop}
        onPress={openArtist}
        accessibilityRole="button"
        testID={`cart-group-shop-${group.id}`}
      >
        {ZeImage.network(group.avatarUrl, {
          decorative: true,
          width: SHOP_PICTURE,
          height: SHOP_PICTURE,
          fit: 'cover',
          style: styles.round,
          // A picture that fails to load is replaced by nothing, leaving the shop's name to stand
          // alone.
          errorBuilder: () => null,
        })}
        <ZeText type="d2Bold" color="title" numberOfLines={1} style={styles.shrink}>
          {group.name}
        </ZeText>
      </Pressable>
      <Pressable
        onPress={() => onEditing(!editing)}
        accessibilityRole="button"
        hitSlop={8}
        testID={`cart-group-edit-${group.id}`}
      >
        <ZeText type="d2" color="description">
          {editing ? s.cartComplete : s.cartEdit}
        </ZeText>
      </Pressable>
    </View>
  );
}

/** A line in its swipe row; the revealed action removes it. */
function SwipeRow({
  line,
  groupIndex,
  lineIndex,
  last,
  open,
  onOpenChanged,
}: {
  line: CartProductEntity;
  groupIndex: number;
  lineIndex: number;
  last: boolean;
  /**
   * Whether the shop is in edit mode. The rows of a shop share this value, so they open and close
   * together.
   */
  open: boolean;
  onOpenChanged: (open: boolean) => void;
}) {
  const cart = useRead(cartProvider.notifier);
  const swipe = useRef<SwipeableMethods>(null);
  // Moves the row to match edit mode, on mount and whenever open changes. After a swipe the path
  // is: this row reports open, the shop's id is added, the effect runs in its sibling rows, they
  // report open as well, and setGroupEditing finds no change and stops.
  useEffect(() => {
    if (open) swipe.current?.openRight();
    else swipe.current?.close();
  }, [open]);
  // A row let go past 37.05 settles open, half the width of the action behind it. Friction 2 moves
  // the row half as far as the finger, so a slow swipe takes about 74 of finger travel.
  return (
    <View>
      <ReanimatedSwipeable
        ref={swipe}
        friction={2}
        rightThreshold={ROW_WIDTH * ACTION_SHARE * 0.5}
        onSwipeableOpen={() => onOpenChanged(true)}
        onSwipeableClose={() => onOpenChanged(false)}
        renderRightActions={() => (
          <ZeIconButton
            codePoint={ZeGlyph.trash}
            iconStyle="solid"
            color="white"
            size={18}
            label={s.cartDeleteLine}
            onTap={() => {
              // Closed before the removal is asked for, so a line that stays in the cart is not
              // left showing its action. The close is reported too, which takes the shop out of
              // edit mode and closes its other rows.
              swipe.current?.close();
              void cart.deleteCart([line.cartId]);
            }}
            style={styles.deleteAction}
            testID={`cart-line-delete-${line.cartId}`}
          />
        )}
      >
        <ProductSelectionWidget
          line={line}
          quantity={line.pickedQuantity}
          onSelect={(value) => cart.onselect(groupIndex, lineIndex, value)}
          onQuantity={(quantity) =>
            void zeTryCatch(
              () => cart.onPickedQuantityChanged(quantity, groupIndex, lineIndex, line.cartId),
              { onError: () => cart.forceFetchCart() },
            )
          }
        />
      </ReanimatedSwipeable>
      {!last && <View style={styles.divider} />}
    </View>
  );
}

/**
 * Draws the select-all box, the subtotal and the check-out button from the state it is given. It
 * adds up nothing itself: the total and isSelectAll come ready from the cart state.
 */
function CartBottomSection({ state }: { state: CartState }) {
  const cart = useRead(cartProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const checkingOut = useBusyAction();
  // Once at a time: a second tap while the order is being made orders nothing more.
  const onCheckout = () => {
    // Declared outside the run so that the failure handler and the finally can reach it. Each tap
    // has its own, and it stays null if the run never gets to show the overlay, in which case
    // there is nothing to hide.
    let close: (() => void) | null = null;
    void checkingOut
      .run(
        async () => {
          close = LoadingAnimationHandler.showPureLoadingAnimated();
          const order = await cart.checkoutCart();
          // Hides the overlay before the checkout page is opened. The finally below calls close
          // again after a normal check-out, and likewise after onError, so close has to bear being
          // called twice.
          close();
          // None: a quantity could not be sent, and its own failure is shown.
          if (order) void navigation.navigateTo('/checkout-page', { order, status: null });
        },
        {
          // The overlay goes first and the reload is not awaited, so the fan gets the page back
          // while the cart is being fetched.
          onError: () => {
            close?.();
            void cart.forceFetchCart();
          },
        },
      )
      .finally(() => close?.());
  };
  // The button goes by the total and not by the number of ticked lines: at a total of 0 it gets no
  // onTap, and any other total enables it.
  return (
    <View style={styles.bottom} testID="cart-bottom">
      <View style={styles.all}>
        <CartCheckBox
          value={state.isSelectAll}
          onChange={(value) => (value ? cart.selectAll() : cart.deSelectAll())}
          label={s.cartAll}
          testID="cart-select-all"
        />
        <ZeText type="d2" color="subTitle">
          {s.cartAll}
        </ZeText>
      </View>
      <View style={styles.total}>
        <ZeText type="d3" color="description">
          {s.cartSubtotal}
        </ZeText>
        <ZeText type="h5" color="primary" testID="cart-total">
          {s.cartPrice(zeNumberFormat(state.total))}
        </ZeText>
      </View>
      <View style={styles.checkout}>
        <ZeButton
          label={s.cartCheckOut}
          style={ZeButtonStyle.contain.small.primary}
          width={ZeSpacing.lg}
          onTap={state.total !== 0 ? onCheckout : undefined}
          testID="cart-check-out"
        />
      </View>
    </View>
  );
}

/**
 * Some of these depend on each other. The shop part of a heading takes the free width, which
 * pushes the edit switch to the far end, and shrink lets a long name be cut instead of running
 * over it. The zIndex of the app bar keeps its shadow above the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  trash: { padding: ZeSpacing.page },
  appBar: { backgroundColor: ZeColors.white, boxShadow: ZeShadows.appBar, zIndex: 1 },
  band: { height: BAND, backgroundColor: ZeColors.surfaceMuted },
  empty: { flex: 1, alignItems: 'center', paddingTop: ZeSpacing.wide, gap: ZeSpacing.md },
  emptyAnimation: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  loading: { padding: ZeSpacing.page, gap: ZeSpacing.page },
  loadingRow: { flexDirection: 'row', gap: ZeSpacing.md },
  loadingBars: { gap: ZeSpacing.s },
  block: { backgroundColor: ZeColors.surfaceMuted, borderRadius: ZeRadius.image },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.md,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    borderBottomWidth: 1,
    borderBottomColor: ZeColors.line,
    backgroundColor: ZeColors.white,
  },
  groupShop: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.s },
  shrink: { flexShrink: 1 },
  round: { borderRadius: SHOP_PICTURE / 2, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: ZeColors.line, marginHorizontal: ZeSpacing.page },
  deleteAction: {
    width: ROW_WIDTH * ACTION_SHARE,
    backgroundColor: ZeColors.utilityError,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    height: BOTTOM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    gap: ZeSpacing.md,
    backgroundColor: ZeColors.white,
    boxShadow: ZeShadows.tile,
  },
  all: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.s },
  total: { flex: 1, alignItems: 'flex-end' },
  checkout: { height: 37, justifyContent: 'center' },
});
