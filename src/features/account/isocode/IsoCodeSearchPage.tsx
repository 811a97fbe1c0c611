/**
 * The country search of the phone number entry: the countries that page loaded, filtered by name
 * as the fan types. A tap on a country hands its region code back to the opener and closes the
 * page; the back arrow closes it without a choice.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useClosePage } from '@/kit/navigation';
import { useControllerText, ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit/theme';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeSearchTextField } from '@/kit/inputs/ZeSearchTextField';
import { ZeText } from '@/kit/ZeText';
import { CountryItemEntity, type Json } from '@/model';
import { s } from '@/services/l10n';

import { isoCodeSearchRoute, type IsoCodeSearchPageParams } from '../accountRoutes';
import { useIsoCodeSearchCubit } from './IsoCodeSearchCubit';

const FLAG_SIZE = 28;
/**
 * The full distance between two rows. The separator line takes 1 of it and the rest is split into
 * equal margins above and below: (40 - 1) / 2 = 19.5 each, and 19.5 + 1 + 19.5 = 40.
 */
const ROW_GAP = 40;

export interface IsoCodeSearchPageProps {
  route: { readonly params: IsoCodeSearchPageParams };
}

/**
 * Typing changes the controller's text, the effect hands it to the holder, and the holder's new
 * state redraws the list. Row keys join the region code and the position, so two entries with the
 * same code still get different keys. Taps on rows are handled while the keyboard is open, so
 * choosing a country does not first need a tap to dismiss it.
 */
export function IsoCodeSearchPage({ route }: IsoCodeSearchPageProps) {
  // Route params carry plain JSON, so the entities are built here. The memo keeps them from being
  // rebuilt on each keystroke; the holder takes the list from the first render and filters that
  // one from then on.
  const countries = useMemo(
    () => route.params.countries.map((json) => CountryItemEntity.fromJson(json as Json)),
    [route.params.countries],
  );
  const [cubit, state] = useIsoCodeSearchCubit(countries);
  // Created through the state initializer so that the same controller, and the text in it, lasts
  // across redraws.
  const [controller] = useState(() => new ZeTextController());
  const text = useControllerText(controller);
  const closePage = useClosePage();

  // Also runs once after mounting; with empty text that publishes the full list again, so nothing
  // changes on screen.
  useEffect(() => {
    cubit.onTextChanged(text);
  }, [cubit, text]);

  return (
    <View style={styles.page} testID="isocode-search-page">
      <View style={styles.bar} accessibilityRole="header">
        <ZeBackButton
          lead="arrowBack"
          color="black"
          iconStyle="solid"
          size={18}
          testID="isocode-back"
          style={styles.back}
        />
        <ZeText type="h4" color="black" numberOfLines={1}>
          {s.isoCodeTitle}
        </ZeText>
      </View>
      <View style={styles.search}>
        <ZeSearchTextField
          hintText={s.isoCodeSearchHint}
          controller={controller}
          testID="isocode-search-field"
        />
      </View>
      <FlatList
        data={state.countries}
        keyExtractor={(c, i) => `${c.isoCode}-${i}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => {
          // One string serves as both the visible text and the accessibility label, so a screen
          // reader says what is shown. The flag is marked decorative for the same reason.
          const label = s.loginCountryName(item.name, item.phonecode);
          return (
            <Pressable
              onPress={() => closePage(item.isoCode)}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`isocode-row-${item.isoCode}`}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              {ZeImage.network(item.imgUrl, {
                decorative: true,
                width: FLAG_SIZE,
                height: FLAG_SIZE,
              })}
              <ZeText type="d1" color="title" numberOfLines={2} style={styles.label}>
                {label}
              </ZeText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

IsoCodeSearchPage.asRoute = isoCodeSearchRoute;

/**
 * The bar's zIndex keeps its shadow above the content that follows it, which would otherwise be
 * drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.surfaceMuted },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZeColors.surfaceMuted,
    boxShadow: ZeShadows.appBar,
    zIndex: 1,
  },
  back: { padding: ZeSpacing.page },
  search: {
    marginHorizontal: ZeSpacing.page,
    marginTop: ZeSpacing.page,
    borderRadius: ZeRadius.avatar,
    boxShadow: ZeShadows.tile,
  },
  list: { paddingTop: ZeSpacing.xxl, paddingHorizontal: ZeSpacing.page },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ZeSpacing.xs },
  pressed: { opacity: 0.6 },
  label: { flex: 1, marginLeft: ZeSpacing.md },
  separator: {
    height: 1,
    backgroundColor: ZeColors.line,
    marginVertical: (ROW_GAP - 1) / 2,
  },
});
