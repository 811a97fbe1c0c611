/**
 * The three account sheets, each an overlay route of the root stack:
 * - `SwitchAccountModal` (from the account tab) lists the stored accounts and switches the active
 *   one; its last row adds an account;
 * - `AddAcountModal` offers creating an account or signing in with another one;
 * - `SignoutModal` (from the settings) chooses an account and signs it out.
 *
 * Switching and signing out run under the blocking loading overlay, which closes whatever the
 * outcome; a failure shows its toast. "Sign out" stays disabled until the list has loaded.
 */
import { Fragment, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { s } from '@/services/l10n';
import { mainStateNotifierProvider } from '@/services/state/MainStateNotifier';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { SheetFrame } from '@/kit/overlay/SheetFrame';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';

import { startCreateAccount, startSignIn } from '../accountRoads';
import { addAccountModalRoute, signoutModalRoute, switchAccountModalRoute } from '../accountRoutes';
import { switchAccountProvider } from '../state/SwitchAccountProvider';
import { AccountRow, AVATAR_SIZE, RowLine } from './AccountRows';
import { maskStoredPhone } from './maskStoredPhone';

/** Loads the list when the sheet opens; true once it has arrived. */
function useListLoaded(): boolean {
  // Only starts the load: the accounts themselves arrive through `switchAccountProvider`, which
  // the sheets watch, and the returned flag says no more than that this opening's fetch has
  // succeeded.
  const list = useRead(switchAccountProvider.notifier);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The sheet can be dismissed while the fetch is running; the cleanup clears this flag so that
    // a late answer does not set state on a sheet that is gone.
    let live = true;
    list
      .fetchListUser()
      .then(() => {
        if (live) setLoaded(true);
      })
      .catch((error: unknown) => console.log('stored accounts not read', error));
    // A failed load is only logged and `loaded` stays false, so "Sign out" remains disabled until
    // the sheet is opened again and the fetch succeeds.
    return () => {
      live = false;
    };
  }, [list]);
  return loaded;
}

/**
 * Runs the work under the loading overlay, once at a time; the overlay closes whatever the
 * outcome.
 */
function useOverlayAction() {
  // Each sheet has one guard for all its rows, and in the sign-out sheet for the button too, so a
  // choice and a sign-out cannot overlap.
  const action = useBusyAction();
  return (work: () => Promise<void>) =>
    action.guard(async () => {
      // Opened inside the guard, so an overlay appears only when its work really starts and each
      // one is paired with its own close function.
      const closeOverlay = LoadingAnimationHandler.showPureLoadingAnimated();
      try {
        await zeTryCatch(work);
      } finally {
        // In `finally` because the overlay blocks the screen: left open after an error, it would
        // keep the user from the sheet.
        closeOverlay();
      }
    });
}

/**
 * Tapping a row switches to that account and leaves the sheet open; the watched list then redraws
 * the rows, and the check disc and primary name follow `isActiveAccount`.
 */
export function SwitchAccountModal() {
  const accounts = useWatch(switchAccountProvider);
  const list = useRead(switchAccountProvider.notifier);
  const main = useRead(mainStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const closePage = useClosePage();
  const overlay = useOverlayAction();
  // The result is dropped because nothing here waits for it: the rows appear when the watched list
  // fills, and adding an account needs no list.
  useListLoaded();

  const addAccount = () => {
    // Closes before pushing, so the add sheet takes this one's place: the routes go from '/main'
    // and the switch sheet to '/main' and the add sheet.
    closePage();
    void navigation.push(addAccountModalRoute());
  };

  // The keys join the id with the position, so accounts with equal or absent ids still get
  // distinct keys. With an empty list only the line and the add row are drawn.
  return (
    <SheetFrame
      onDismiss={() => closePage()}
      dismissLabel={s.kitBack}
      testID="switch-account-sheet"
    >
      {accounts.map((account, i) => (
        <Fragment key={`${account.id}-${i}`}>
          {i > 0 && <RowLine />}
          <AccountRow
            account={account}
            phoneText={maskStoredPhone(account.phone ?? '')}
            namePrimary={account.isActiveAccount}
            onTap={() =>
              void overlay(async () => {
                // Runs before the switch is awaited, so the main page is already on its first tab
                // while the new account loads, and nothing here puts the old tab back if the
                // switch fails.
                main.setSelectedTab(0);
                // The full stored phone identifies the account; the masked text is for display
                // only and must not be passed here.
                await list.switchAccount(account.phone ?? '');
              })
            }
            testID={`switch-account-row-${i}`}
          />
        </Fragment>
      ))}
      <RowLine />
      <Pressable
        onPress={addAccount}
        accessibilityRole="button"
        accessibilityLabel={s.accountAdd}
        testID="switch-account-add"
        style={({ pressed }) => [styles.addRow, pressed && styles.pressed]}
      >
        <View style={styles.addCircle}>
          <ZeIcon codePoint={ZeGlyph.plus} size={16} color="description" iconStyle="solid" />
        </View>
        <ZeText type="h5" color="title" style={styles.addText}>
          {s.accountAdd}
        </ZeText>
      </Pressable>
    </SheetFrame>
  );
}

SwitchAccountModal.asRoute = switchAccountModalRoute;

/**
 * Both buttons hand the navigation service and the registration notifier to the shared start
 * functions. Neither closes the sheet, so it is still there when the user comes back from the page
 * that was opened.
 */
export function AddAcountModal() {
  const navigation = useRead(navigationServiceProvider);
  const closePage = useClosePage();
  // The value is unused: watching keeps the sheet subscribed to the registration state while it is
  // open, which reading the notifier alone does not do.
  useWatch(createAccountStateNotifierProvider);
  const registration = useRead(createAccountStateNotifierProvider.notifier);
  return (
    <SheetFrame onDismiss={() => closePage()} dismissLabel={s.kitBack} testID="add-account-sheet">
      <ZeText type="h4" color="title" style={styles.title} accessibilityRole="header">
        {s.accountAdd}
      </ZeText>
      <RowLine />
      <View style={styles.buttons}>
        <ZeButton
          label={s.accountCreateButton}
          style={ZeButtonStyle.contain.medium.primary}
          onTap={() => startCreateAccount(navigation, registration)}
          testID="add-account-create"
        />
        <View style={styles.gap} />
        <ZeButton
          label={s.accountSignInButton}
          style={ZeButtonStyle.stroke.medium.primary}
          onTap={() => startSignIn(navigation, registration)}
          testID="add-account-sign-in"
        />
      </View>
    </SheetFrame>
  );
}

AddAcountModal.asRoute = addAccountModalRoute;

/**
 * Signing out takes two steps. A tap calls `selectAccount`, which moves the mark to that row, and
 * the button calls `logout`, which is given no account and works on the marked one. With Ben
 * active, tapping Ann and then the button removes Ann and keeps Ben. Phones are shown in full
 * here, and every name is in the primary colour.
 */
export function SignoutModal() {
  const accounts = useWatch(switchAccountProvider);
  const list = useRead(switchAccountProvider.notifier);
  const closePage = useClosePage();
  const overlay = useOverlayAction();
  const loaded = useListLoaded();
  // Both halves are needed: the provider may hold accounts before this opening's fetch is done,
  // and a finished fetch may bring an empty list or one with no marked account, for which `some`
  // gives false.
  const canSignOut = loaded && accounts.some((a) => a.isActiveAccount);

  // An undefined `onTap` is what disables the button. Nothing closes the sheet after a sign-out,
  // so the remaining accounts stay listed.
  return (
    <SheetFrame onDismiss={() => closePage()} dismissLabel={s.kitBack} testID="signout-sheet">
      <ZeText type="h4" color="title" style={styles.title} accessibilityRole="header">
        {s.signOutTitle}
      </ZeText>
      <RowLine />
      {accounts.map((account, i) => (
        <Fragment key={`${account.id}-${i}`}>
          {i > 0 && <RowLine />}
          <AccountRow
            account={account}
            phoneText={account.phone ?? ''}
            namePrimary
            onTap={() => void overlay(() => list.selectAccount(account.phone ?? ''))}
            testID={`signout-row-${i}`}
          />
        </Fragment>
      ))}
      <RowLine />
      <View style={styles.buttons}>
        <ZeButton
          label={s.signOutButton}
          style={ZeButtonStyle.contain.medium.primary}
          onTap={canSignOut ? () => void overlay(() => list.logout()) : undefined}
          testID="signout-button"
        />
      </View>
    </SheetFrame>
  );
}

SignoutModal.asRoute = signoutModalRoute;

/**
 * The add row repeats the avatar size, text margin and vertical padding of `AccountRow`, so the
 * plus circle and its label line up with the pictures and names above; change them together.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: ZeSpacing.page },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: ZeSpacing.md },
  pressed: { opacity: 0.7 },
  addCircle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    borderColor: ZeColors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginLeft: ZeSpacing.md },
  buttons: { marginTop: ZeSpacing.page },
  gap: { height: ZeSpacing.md },
});
