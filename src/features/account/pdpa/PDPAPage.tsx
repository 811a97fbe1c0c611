/**
 * The personal-data consent page: one card per consent item, each answered Agree or Disagree.
 * - Registration (an empty mode, after the terms): CONTINUE puts the answers into the
 *   registration state and opens the phone number entry; the code page sends them once the
 *   account exists.
 * - Settings (mode "setting"): the fan's stored answers are pre-selected; CONTINUE sends the
 *   answers and closes the page.
 * Every item has its own answer, however long the list. A failed load shows an error view with
 * a retry; a failed send keeps the page and its answers, and its busy state ends.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit/theme';
import { ZeRadioButton } from '@/kit/inputs/ZeRadioButton';
import { ZeText } from '@/kit/ZeText';
import { readLoadState } from '@/kit/state/readLoadState';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import type { PDPAItemEntity, PDPAMeItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';

import { loginWithOTPRoute, pdpaRoute, type PDPAPageParams } from '../accountRoutes';
import { BottomPanel } from '../common/BottomPanel';
import {
  AGREE,
  DISAGREE,
  consentList,
  emptyAnswers,
  isActiveButton,
  storedAnswers,
  withAnswer,
  type ConsentAnswer,
} from './consentAnswers';
import { pdpaMeStateNotifierProvider, pdpaStateNotifierProvider } from './PDPAStateNotifier';

/**
 * Settings shows the fan's own items and registration the offered ones; the page treats both alike
 * except when it fills in the first answers.
 */
type Item = PDPAItemEntity | PDPAMeItemEntity;

/**
 * The whole row is the radio button, so a tap on the text counts as well. The drawn radio inside
 * takes no touches and is hidden from screen readers; otherwise the same choice would be announced
 * twice and could swallow the tap.
 */
function Choice({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
      style={styles.choice}
    >
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <ZeRadioButton isSelected={selected} accessibilityLabel={label} />
      </View>
      <ZeText type="d1" color="title" style={styles.choiceText}>
        {label}
      </ZeText>
    </Pressable>
  );
}

/**
 * Holds no answer of its own: it shows the one passed in and reports taps upwards. The item's
 * alert appears while the answer is Disagree, and not at all when its text is empty.
 */
function ConsentCard({
  item,
  index,
  answer,
  onAnswer,
}: {
  item: Item;
  index: number;
  answer: ConsentAnswer;
  onAnswer: (answer: ConsentAnswer) => void;
}) {
  return (
    <View style={styles.card} testID={`pdpa-item-${index}`}>
      <ZeText type="h3" color="title">
        {item.title}
      </ZeText>
      <ZeText type="d3" color="description" style={styles.detail}>
        {item.detail}
      </ZeText>
      <View style={styles.choices} accessibilityRole="radiogroup">
        <Choice
          label={s.pdpaAgree}
          selected={answer === AGREE}
          onTap={() => onAnswer(AGREE)}
          testID={`pdpa-item-${index}-agree`}
        />
        <Choice
          label={s.pdpaDisagree}
          selected={answer === DISAGREE}
          onTap={() => onAnswer(DISAGREE)}
          testID={`pdpa-item-${index}-disagree`}
        />
      </View>
      {answer === DISAGREE && item.alertMessage !== '' && (
        <ZeText type="d3" color="utilityError" testID={`pdpa-item-${index}-alert`}>
          {item.alertMessage}
        </ZeText>
      )}
    </View>
  );
}

export interface PDPAPageProps {
  route: { readonly params: PDPAPageParams };
}

/**
 * The mode picks one of two lists, and everything after that works on `items` and `answers`, two
 * arrays matched by index. Loading fills the list, rendering then creates the answers for it, the
 * cards change them, and onContinue turns both into consents.
 */
export function PDPAPage({ route }: PDPAPageProps) {
  const settingMode = route.params.mode === 'setting';
  // Both lists are watched in either mode, since hooks may not be called conditionally; the one
  // not in use is simply never loaded from here.
  const offered = useWatch(pdpaStateNotifierProvider);
  const offeredNotifier = useRead(pdpaStateNotifierProvider.notifier);
  const stored = useWatch(pdpaMeStateNotifierProvider);
  const storedNotifier = useRead(pdpaMeStateNotifierProvider.notifier);
  // The value is not used. The subscription itself matters, as it holds on to the registration
  // state while the page is open, so the answers put there by CONTINUE are not lost.
  useWatch(createAccountStateNotifierProvider);
  const registration = useRead(createAccountStateNotifierProvider.notifier);
  const appState = useRead(appStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const closePage = useClosePage();

  const items: readonly Item[] | null = settingMode ? stored.pdpa : offered.pdpa;
  const failed = settingMode ? stored.isError : offered.isError;
  // One cell per item at the same index. It is empty until a list has loaded, and is replaced as a
  // whole when another list arrives.
  const [answers, setAnswers] = useState<ConsentAnswer[]>([]);
  const [sending, setSending] = useState(false);
  const sender = useBusyAction(setSending);

  const load = () =>
    zeTryCatch(() => (settingMode ? storedNotifier.loadMeConsent() : offeredNotifier.loadAPI()), {
      notRequireAuth: !settingMode,
    });

  // The first load; the retry in the error view calls the same function.
  useLoadOnce(() => {
    void load();
  });

  // A newly loaded list gets its cells: the stored answers in settings, none in registration.
  const [cellsFor, setCellsFor] = useState<readonly Item[] | null>(null);
  // Runs during render, so React renders again with the new answers before any card is drawn with
  // old ones. The comparison is by identity: without it the page would set state on each render
  // and never settle, and a reload that yields a new array resets the answers even if its content
  // is the same.
  if (items !== null && items !== cellsFor) {
    setCellsFor(items);
    setAnswers(
      settingMode
        ? storedAnswers(items as readonly PDPAMeItemEntity[])
        : emptyAnswers(items.length),
    );
  }

  const onContinue = async () => {
    // Nothing can be built before a list has loaded; the check also narrows the type for the lines
    // below.
    if (items === null) return;
    const consents = consentList(items, answers);
    // Registration sends nothing here, so it needs no busy state. The consents must be stored
    // before the next page opens, because the flow after it sends them from the registration
    // state.
    if (!settingMode) {
      registration.setConsent(consents);
      void navigation.push(loginWithOTPRoute());
      return;
    }
    // Drops a second tap while the first send is still running, so the answers go out once.
    if (sender.running) return;
    setSending(true);
    const sent = await sender.run(() => appState.sendConsent(consents));
    // Any result other than 'ok' leaves the page open with its answers untouched, ready for
    // another try.
    if (sent === 'ok') closePage();
  };

  // When this is false the button gets no onTap at all, so CONTINUE cannot reach onContinue with
  // answers that isActiveButton turns down.
  const enabled = items !== null && isActiveButton(items, answers);

  return (
    <FullScreenProgressWidget isLoading={sending}>
      <View style={styles.page} testID="pdpa-page">
        <ZeAppbar
          title={settingMode ? s.pdpaTitleSetting : s.pdpaTitleRegister}
          testID="pdpa-appbar"
        />
        <ZeLoadStateView
          {...readLoadState({ loaded: items !== null, isError: failed })}
          onRetry={() => void load()}
          look={{ spinner: 'large' }}
          style={styles.centre}
          testID="pdpa"
        >
          {() =>
            items && (
              <>
                <ScrollView contentContainerStyle={styles.list} testID="pdpa-list">
                  {items.map((item, i) => (
                    <ConsentCard
                      key={`${item.id}-${i}`}
                      item={item}
                      index={i}
                      answer={answers[i] ?? -1}
                      onAnswer={(answer) => setAnswers((current) => withAnswer(current, i, answer))}
                    />
                  ))}
                </ScrollView>
                <BottomPanel>
                  <ZeButton
                    label={s.pdpaContinue}
                    style={ZeButtonStyle.contain.medium.primary}
                    onTap={enabled ? () => void onContinue() : undefined}
                    testID="pdpa-continue"
                  />
                </BottomPanel>
              </>
            )
          }
        </ZeLoadStateView>
      </View>
    </FullScreenProgressWidget>
  );
}

PDPAPage.asRoute = pdpaRoute;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.surfaceMuted },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: ZeSpacing.page, gap: ZeSpacing.page },
  card: {
    backgroundColor: ZeColors.white,
    borderRadius: ZeRadius.card,
    padding: ZeSpacing.page,
    boxShadow: ZeShadows.tile,
    gap: ZeSpacing.s,
  },
  detail: {},
  choices: { flexDirection: 'row', gap: ZeSpacing.xl },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { marginLeft: ZeSpacing.s },
});
