/**
 * The shop tab's recommendations page: every recommended product the notifier holds, with the
 * count and a "Hide sold out" switch. It loads nothing itself; the shop home's section did.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { SHOP_BROWSE_HIDE_SOLD_OUT_EN } from '@/services/l10n/texts/shopBrowse';

import { recommendProductProvider } from '../../state/RecommendProductProvider';
import { ProductItemBuilder } from '../product/ProductItemBuilder';
import { ItemsFoundRow } from './HideSoldOutBox';

export function RecommendPage() {
  const state = useWatch(recommendProductProvider);
  const [hideSoldOut, setHideSoldOut] = useState(false);
  const products = state.valueOrNull;
  if (!products) return <View testID="recommend-page-empty" />;
  const shown = hideSoldOut ? products.filter((p) => p.isAvailable) : products;
  return (
    <ScrollView testID="recommend-page">
      <ItemsFoundRow
        count={products.length}
        hideSoldOut={hideSoldOut}
        onToggle={setHideSoldOut}
        label={SHOP_BROWSE_HIDE_SOLD_OUT_EN}
        testID="recommend-page-count"
      />
      <ProductItemBuilder products={shown} />
    </ScrollView>
  );
}
