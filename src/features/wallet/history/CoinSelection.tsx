/**
 * The wallet chooser of the coin usage history: LUM Coin and, while missions are on, Mission
 * Coin; a row opens that wallet's history.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeAssetImage } from '@/kit/image/ZeImage';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSizes, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { missionFlagsProvider } from '../missions/missionViews';
import './historyImages';
import { coinSelectionRoute, usageHistoryPageRoute } from './usageHistoryRoutes';

/**
 * Used for both width and height, so the two wallet pictures take the same square and the names
 * beside them line up.
 */
const WALLET_PICTURE = 30;

/**
 * The picture is an asset name such as mission-coin, handed on to ZeAssetImage. The name is both
 * drawn and read out as the label of the whole row.
 */
function WalletRow({
  picture,
  name,
  onTap,
  testID,
}: {
  picture: string;
  name: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <ZeAssetImage name={picture} width={WALLET_PICTURE} height={WALLET_PICTURE} fit="cover" />
      <ZeText type="h5" color="title" style={styles.name}>
        {name}
      </ZeText>
      <ZeIcon codePoint={ZeGlyph.chevronRight} iconStyle="solid" size={18} color="description" />
    </Pressable>
  );
}

/**
 * Each row pushes the same history route with a flag that picks the wallet: false for LUM Coin,
 * true for Mission Coin. Swapping the flags would open the other wallet's history under the wrong
 * name.
 */
export function CoinSelection() {
  const navigation = useRead(navigationServiceProvider);
  // When this is true, the Mission Coin row goes together with the divider above it, so the page
  // keeps the LUM row and the one closing divider instead of two lines in a row.
  const missionsOff = useRead(missionFlagsProvider).shouldDisableMission();
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="coin-selection"
      header={
        <ZeAppbar title={s.usageHistoryTitle} lead="circledBack" testID="coin-selection-bar" />
      }
    >
      <WalletRow
        picture="zelo-coin-straight-icon"
        name={s.usageHistoryLumCoin}
        onTap={() => void navigation.push(usageHistoryPageRoute(false))}
        testID="coin-selection-lum"
      />
      {!missionsOff && (
        <>
          <View style={styles.divider} />
          <WalletRow
            picture="mission-coin"
            name={s.usageHistoryMissionCoin}
            onTap={() => void navigation.push(usageHistoryPageRoute(true))}
            testID="coin-selection-mission"
          />
        </>
      )}
      <View style={styles.divider} />
    </ZePageFrame>
  );
}

/** The page route "/usage-history" without an argument, for the account tab. */
CoinSelection.asRoute = coinSelectionRoute;

/**
 * The name takes the free width through flex, which pushes the chevron to the right edge whatever
 * the length of the text. The divider is a view of its own, so the rows carry no border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.s,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.lg,
  },
  pressed: { backgroundColor: ZeColors.pressedTint },
  name: { flex: 1 },
  divider: { height: ZeSizes.line, backgroundColor: ZeColors.line },
});
