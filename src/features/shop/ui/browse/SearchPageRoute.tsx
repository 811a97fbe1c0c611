/**
 * The search results as a page of their own ("search-page"): the shop tab's results view under
 * an app bar. It shares the tab's search while the tab lives; opened without a search of its own,
 * it lists every product, so the page never stays on its skeleton.
 */
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { s } from '@/services/l10n';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';

import { detached } from '../../state/detached';
import { searchProvider } from '../../state/SearchProvider';
import { SearchPage } from './SearchPages';

export function SearchPageRoute() {
  useWatch(appLocaleProvider);
  useWatch(searchProvider);
  const search = useRead(searchProvider.notifier);
  useLoadOnce(() => {
    if (search.isFirstSearch && search.state.isLoading) detached(search.searchProductList(''));
  });
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      header={
        <ZeAppbar title={s.shopBrowseSearchTitle} lead="circledBack" testID="search-page-bar" />
      }
      testID="search-page"
    >
      <View style={styles.body}>
        <SearchPage />
      </View>
    </ZePageFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
