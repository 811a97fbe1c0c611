/**
 * The account-creation form: a profile picture, display name, full name and e-mail. Its checks
 * run in a fixed order (`createAccountChecks`); when they pass, the entries and the picked
 * picture's local file go into the registration state and the terms page opens. Nothing reaches
 * the backend from here but the display-name check: the picture is uploaded, and the account
 * created, only after the one-time-code login at the end of the road.
 *
 * While open it keeps the code countdown alive, so that it spans the registration screens.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { currentSettings } from '@/config/settings';
import { s, textLanguage } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';

import { createAccountRoute, termConRoute } from '../accountRoutes';
import { FormSubmitButton } from '../common/FormSubmitButton';
import { PROFILE_PICTURE_SIZE, ProfilePictureButton } from '../common/ProfilePictureButton';
import { ProfileFields } from '../common/ProfileFields';
import { SignInHeader } from '../common/SignInHeader';
import { useFieldErrors } from '../common/useFieldErrors';
import { useLiveRef } from '../common/useLiveRef';
import { otpStateNotifierProvider } from '../otp/OTPStateNotifier';
import { choosePicture } from '../picker/SelectPickerActionDialog';
import { checkCreateAccount, type CreateAccountField } from './createAccountChecks';

export const PROFILE_PICTURE_LIMITS = { maxWidth: 270, maxHeight: 270, imageQuality: 80 };

/** The website's privacy page in the display language. */
export function privacyPolicyUrl(language: string = textLanguage()): string {
  return `${currentSettings().websiteUrl}/privacy-policy?locale=${language}`;
}

export interface CreateAccountPageProps {
  /** The page takes no arguments. */
  route?: unknown;
  /** Opens the picture source sheet and picks; the sheet of this build unless given. */
  pick?: typeof choosePicture;
}

export function CreateAccountPage({ pick = choosePicture }: CreateAccountPageProps = {}) {
  const appState = useRead(appStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  // Subscribed, not read: the countdown then lives as long as this form.
  useWatch(otpStateNotifierProvider);
  useWatch(createAccountStateNotifierProvider);
  const registration = useRead(createAccountStateNotifierProvider.notifier);

  const [displayName] = useState(() => new ZeTextController());
  const [fullName] = useState(() => new ZeTextController());
  const [email] = useState(() => new ZeTextController());
  const [busy, setBusy] = useState(false);
  const submitting = useBusyAction(setBusy);
  const [picturePath, setPicturePath] = useState('');
  const [errors, setError] = useFieldErrors<CreateAccountField>();
  const live = useLiveRef();

  const pickPicture = async () => {
    const path = await pick(navigation, PROFILE_PICTURE_LIMITS);
    if (path === null || !live.current) return;
    setPicturePath(path);
    // The picture is there now; an earlier "add a picture" would read wrong beside it.
    setError('picture', null);
  };

  const submit = async () => {
    // A second tap before the busy overlay shows would check and open the terms twice.
    if (submitting.running) return;
    await submitting.run(
      async () => {
        const entries = {
          picturePath,
          displayName: displayName.text,
          fullName: fullName.text,
          email: email.text,
        };
        const passed = await checkCreateAccount(entries, {
          isDisplayNameExist: (name) => appState.isDisplayNameExist(name),
          setError,
          setBusy,
        });
        if (!passed) return;
        registration.setAvatarUrl('');
        registration.setAvatarPath(entries.picturePath);
        registration.setDisplayName(entries.displayName);
        registration.setFullName(entries.fullName);
        registration.setEmail(entries.email);
        void navigation.push(termConRoute({ mode: 'create-account', url: '' }));
      },
      { notRequireAuth: true },
    );
  };

  return (
    <FullScreenProgressWidget isLoading={busy}>
      <ZePageFrame testID="create-account-page" scroll contentStyle={styles.scroll}>
        <SignInHeader testID="create-account-header" />
        <View style={styles.body}>
          <ZeText type="h2" color="title" accessibilityRole="header">
            {s.createAccountTitle}
          </ZeText>
          <View style={styles.pictureRow}>
            <ProfilePictureButton
              onPress={() => void pickPicture()}
              label={s.createAccountPicturePrompt}
              testID="create-account-picture"
              badgeRing
            >
              {picturePath !== '' ? (
                ZeImage.network(picturePath, {
                  width: PROFILE_PICTURE_SIZE,
                  height: PROFILE_PICTURE_SIZE,
                  style: styles.pictureImage,
                  accessibilityLabel: s.createAccountPicture,
                  testID: 'create-account-picture-image',
                })
              ) : (
                <View style={styles.emptyPicture}>
                  <ZeIcon codePoint={ZeGlyph.user} size={36} color="disable" iconStyle="solid" />
                </View>
              )}
            </ProfilePictureButton>
            <View style={styles.pictureTexts}>
              <ZeText type="h5" color="title">
                {s.createAccountPicturePrompt}
              </ZeText>
              {errors.picture !== undefined && (
                <ZeText type="d3" color="utilityError" testID="create-account-picture-error">
                  {errors.picture}
                </ZeText>
              )}
            </View>
          </View>
          <ProfileFields
            controllers={{ displayName, fullName, email }}
            labels={{
              displayName: s.createAccountDisplayName,
              fullName: s.createAccountFullName,
              email: s.createAccountEmail,
            }}
            errors={errors}
            testIDStem="create-account"
          />
          <ZeText type="d2" color="description" style={styles.consent}>
            {s.createAccountConsentLine}
            <ZeText
              type="d2Bold"
              color="primary"
              accessibilityRole="link"
              onPress={() =>
                void navigation.push(termConRoute({ mode: 'create', url: privacyPolicyUrl() }))
              }
              testID="create-account-privacy"
            >
              {s.createAccountPrivacyLink}
            </ZeText>
          </ZeText>
          <FormSubmitButton
            label={s.createAccountSubmit}
            onTap={() => void submit()}
            testID="create-account-submit"
          />
        </View>
      </ZePageFrame>
    </FullScreenProgressWidget>
  );
}

CreateAccountPage.asRoute = createAccountRoute;

const styles = StyleSheet.create({
  scroll: { paddingBottom: ZeSpacing.xxl },
  body: { paddingHorizontal: ZeSpacing.page },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: ZeSpacing.xl },
  pictureImage: { borderRadius: ZeRadius.card },
  emptyPicture: {
    width: PROFILE_PICTURE_SIZE,
    height: PROFILE_PICTURE_SIZE,
    borderRadius: ZeRadius.card,
    backgroundColor: ZeColors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureTexts: { flex: 1, marginLeft: ZeSpacing.lg, gap: ZeSpacing.xs },
  consent: { textAlign: 'center', marginTop: ZeSpacing.xl },
});
