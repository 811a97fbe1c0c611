/**
 * The four Thai address lists a form's place fields open, one level each: provinces, the
 * districts of a province, the sub-districts of a district and the postcodes of a district. A tap
 * hands the entry to the form that started the pass and opens the next level; the postcode ends
 * the pass back on that form. The lists live in the selection notifier for the whole run, so a
 * province list seen before shows at once; entries keep their Thai names in both languages.
 * A level whose load failed offers a retry instead of loading for good.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZeAnimatedSwitcher } from '@/kit/layout/ZeAnimatedSwitcher';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import type { ThailandAddress } from '@/model';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';

import {
  ADDRESS_TYPE,
  addressSelectionProvider,
  type AddressSelectionProvider,
} from '../../state/AddressSelectionProvider';
import type { ThaiAddressOrigin } from '../../state/thaiPlaceFields';

function isOrigin(value: unknown): value is ThaiAddressOrigin {
  return value === '/address-checkout' || value === '/receipt-page';
}

interface SelectionFrameProps {
  title: string;
  testID: string;
  children: ReactNode;
}

function SelectionFrame({ title, testID, children }: SelectionFrameProps) {
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID={testID}
      header={<ZeAppbar title={title} testID={`${testID}-bar`} />}
    >
      {children}
    </ZePageFrame>
  );
}

interface ListRowProps {
  text: string;
  onTap: () => void;
  testID: string;
}

function ListRow({ text, onTap, testID }: ListRowProps) {
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button" testID={testID}>
      <ZeText type="d1" color="title" style={styles.rowText}>
        {text}
      </ZeText>
      <ZeIcon codePoint={ZeGlyph.chevronRight} size={14} color="description" />
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

export interface ListAddressWidgetProps {
  notifier: AddressSelectionProvider;
  level: ADDRESS_TYPE;
  entries: readonly ThailandAddress[];
  /** The form the pass returns to; given by the province list only. */
  origin: ThaiAddressOrigin | null;
}

/** The list of one level: each entry's Thai name; a tap hands it on and opens the next level. */
export function ListAddressWidget({ notifier, level, entries, origin }: ListAddressWidgetProps) {
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <ListRow
          text={item.thName}
          onTap={() => notifier.onTap(level, origin, item)}
          testID={`address-entry-${item.id}`}
        />
      )}
    />
  );
}

/** Loads a level once, and again on the retry of a failed load. */
function useLevelLoad(load: () => Promise<void>): () => void {
  const run = () => void zeTryCatch(load);
  useLoadOnce(run);
  return run;
}

const centred = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}).box;

interface LevelLoadViewProps {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  children: ReactNode;
}

/** A level's loading, failed-with-retry or loaded view, the same on every level. */
function LevelLoadView({ loading, failed, onRetry, children }: LevelLoadViewProps) {
  return (
    <ZeLoadStateView
      loading={loading}
      failed={failed}
      onRetry={onRetry}
      style={centred}
      testID="address-list"
    >
      {children}
    </ZeLoadStateView>
  );
}

export function AddressSelectionChangwatPage({ route }: PageProps<'/address-selection-changwat'>) {
  const state = useWatch(addressSelectionProvider);
  const notifier = useRead(addressSelectionProvider.notifier);
  const argument = route.params?.argument;
  const origin = isOrigin(argument) ? argument : null;
  const retry = useLevelLoad(() => notifier.getChangwats());
  const failed = state.changwats.length === 0 && state.failedLevel === ADDRESS_TYPE.CHANGWAT;
  return (
    <SelectionFrame title={s.shopProvince} testID="address-selection-changwat">
      {/* Its list fades in from the loading animation, so only the failure is the frame's. */}
      <LevelLoadView loading={false} failed={failed && !state.isLoading} onRetry={retry}>
        <View style={styles.fill}>
          <ZeAnimatedSwitcher loaded={state.changwats.length > 0}>
            <ListAddressWidget
              notifier={notifier}
              level={ADDRESS_TYPE.CHANGWAT}
              entries={state.changwats}
              origin={origin}
            />
          </ZeAnimatedSwitcher>
        </View>
      </LevelLoadView>
    </SelectionFrame>
  );
}

export function AddressSelectionAmphoePage({ route }: PageProps<'/address-selection-amphoe'>) {
  const state = useWatch(addressSelectionProvider);
  const notifier = useRead(addressSelectionProvider.notifier);
  const provinceId = route.params.argument;
  const retry = useLevelLoad(() => notifier.getAmphoes(provinceId));
  return (
    <SelectionFrame title={s.shopDistrict} testID="address-selection-amphoe">
      <LevelLoadView
        loading={state.isLoading}
        failed={state.failedLevel === ADDRESS_TYPE.AMPHOE}
        onRetry={retry}
      >
        <ListAddressWidget
          notifier={notifier}
          level={ADDRESS_TYPE.AMPHOE}
          entries={state.amphoes}
          origin={null}
        />
      </LevelLoadView>
    </SelectionFrame>
  );
}

export function AddressSelectionTambonPage({ route }: PageProps<'/address-selection-tambon'>) {
  const state = useWatch(addressSelectionProvider);
  const notifier = useRead(addressSelectionProvider.notifier);
  const districtId = route.params.argument;
  const retry = useLevelLoad(() => notifier.getTambons(districtId));
  return (
    <SelectionFrame title={s.shopSubDistrict} testID="address-selection-tambon">
      <LevelLoadView
        loading={state.isLoading}
        failed={state.failedLevel === ADDRESS_TYPE.TAMBON}
        onRetry={retry}
      >
        <ListAddressWidget
          notifier={notifier}
          level={ADDRESS_TYPE.TAMBON}
          entries={state.tambons}
          origin={null}
        />
      </LevelLoadView>
    </SelectionFrame>
  );
}

export function AddressSelectionPostCodePage({ route }: PageProps<'/address-selection-postcode'>) {
  const state = useWatch(addressSelectionProvider);
  const notifier = useRead(addressSelectionProvider.notifier);
  // The district's sub-districts carry its postcodes.
  const retry = useLevelLoad(() => notifier.getTambons(route.params.districtId));
  return (
    <SelectionFrame title={s.shopPostcode} testID="address-selection-postcode">
      <LevelLoadView
        loading={state.isLoading}
        failed={state.failedLevel === ADDRESS_TYPE.TAMBON}
        onRetry={retry}
      >
        <FlatList
          data={state.postcodes}
          keyExtractor={(postcode) => String(postcode)}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ListRow
              text={String(item)}
              onTap={() => notifier.onPostcodeTap(item)}
              testID={`address-postcode-${item}`}
            />
          )}
        />
      </LevelLoadView>
    </SelectionFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 9 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    gap: ZeSpacing.md,
  },
  rowText: { flex: 1 },
  divider: { height: 1, backgroundColor: ZeColors.line, marginHorizontal: ZeSpacing.page },
});
