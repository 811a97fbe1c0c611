/**
 * The e-mail prompt: a bottom sheet, over the main page, that asks a signed-in fan without an
 * e-mail address for one. Neither a tap outside nor a drag closes it; a valid address is saved
 * to the profile, which then loads again, and the sheet closes.
 *
 * The sheet is an overlay route of the root stack, so the caller waits for it like for a page.
 * While the address is saved the loading overlay is up; when saving fails the overlay closes
 * again (the error wrapper shows why), and the sheet stays for another try.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { isEmailAddress } from '@/kit/form/validators';
import { useClosePage } from '@/kit/navigation';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextField } from '@/kit/inputs/ZeTextField';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';

import { sheetKeyboardBehavior } from './sheetKeyboardBehavior';

const SPACE_BELOW_BUTTON = 40;

export const EMAIL_POPUP_ROUTE = 'email-popup';

export const emailPopupRoute = (): PageRoute => pageRoute('email-popup');

/** A see-through route whose sheet no gesture closes. */
export const emailPopupScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: ZeColors.transparent },
};

export function EmailPopup() {
  const appStateNotifier = useRead(appStateNotifierProvider.notifier);
  const closePage = useClosePage();
  const saving = useBusyAction();
  const [controller] = useState(() => new ZeTextController(appStateNotifier.state.email ?? ''));
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  // Once at a time: a second tap while the e-mail is saved sends nothing more.
  const complete = () => {
    let closeOverlay: (() => void) | undefined;
    void saving.run(
      async () => {
        const text = controller.text;
        if (text === '' || !isEmailAddress(text)) {
          setErrorText(s.emailPopupInvalid);
          return;
        }
        closeOverlay = LoadingAnimationHandler.showPureLoadingAnimated();
        const email = text === appStateNotifier.state.email ? undefined : text;
        await appStateNotifier.updateAccount({ email });
        // The overlay, then the sheet, each by its own route.
        closeOverlay();
        closePage();
      },
      {
        onError: () => closeOverlay?.(),
      },
    );
  };

  return (
    <View style={styles.veil} testID="email-popup">
      <KeyboardAvoidingView behavior={sheetKeyboardBehavior}>
        <View style={styles.sheet}>
          <ZeText type="h3" color="title">
            {s.emailPopupTitle}
          </ZeText>
          <View style={styles.field}>
            <ZeTextField
              controller={controller}
              maxLines={1}
              labelText={s.emailPopupLabel}
              keyboardType="email-address"
              autofillHints={['email']}
              textCapitalization="none"
              errorText={errorText}
              testID="email-popup-field"
            />
          </View>
          <ZeButton
            label={s.emailPopupComplete}
            style={ZeButtonStyle.contain.medium.primary}
            onTap={complete}
            testID="email-popup-complete"
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: ZeColors.busyVeil },
  sheet: {
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
    paddingHorizontal: ZeSpacing.lg,
    paddingTop: ZeSpacing.lg,
    paddingBottom: ZeSpacing.lg + SPACE_BELOW_BUTTON,
  },
  field: { marginTop: ZeSpacing.lg, marginBottom: ZeSpacing.page },
});
