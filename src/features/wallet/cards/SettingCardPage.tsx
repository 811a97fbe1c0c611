/**
 * The fan's saved cards, to remove or add: a tap on a card picks it and opens the remove sheet
 * over the page. A list that cannot load closes the page.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { OwnRoute } from '@/services/navigation/NavigationService';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { addCreditCardPageRoute, deleteCardSheetRoute, settingCardPageRoute } from './cardRoutes';
import { AddCardRow, CardListLoadingRow, CardRow } from './cardRows';
import { topupPaymentCreditCardListStateNotifierProvider } from './TopupPaymentCreditCardListStateNotifier';

export function SettingCardPage({ route }: { route: OwnRoute }) {
  const state = useWatch(topupPaymentCreditCardListStateNotifierProvider);
  const notifier = useRead(topupPaymentCreditCardListStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);

  useLoadOnce(() => {
    void zeTryCatch(() => notifier.init(), { onError: () => navigation.close(route) });
  });

  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="setting-card-page"
      header={<ZeAppbar title={s.cardSettingTitle} testID="setting-card-bar" />}
    >
      <ScrollView style={styles.list}>
        {state.items.map((card) => (
          <CardRow
            key={card.id}
            card={card}
            accessibilityLabel={s.cardRemove(card.maskedNumber)}
            onTap={() => {
              notifier.setSelectedCard(card);
              // The sheet answers, but nothing here waits for it.
              void navigation.push(deleteCardSheetRoute());
            }}
            trailing={
              <ZeIcon codePoint={ZeGlyph.circleMinus} iconStyle="solid" size={20} color="primary" />
            }
            testID={`setting-card-row-${card.id}`}
          />
        ))}
        {state.loading && <CardListLoadingRow />}
        <AddCardRow onTap={() => void navigation.push(addCreditCardPageRoute())} />
      </ScrollView>
    </ZePageFrame>
  );
}

/** The page route "/setting-credit-card-list", for the settings list. */
SettingCardPage.asRoute = settingCardPageRoute;

const styles = StyleSheet.create({ list: { flex: 1 } });
