/**
 * The account-creation form: a profile picture, display name, full name and e-mail. Its checks
 * run in a fixed order (`createAccountChecks`); when they pass, the entries and the picked
 * picture's local file go into the registration state and the terms page opens. Nothing reaches
 * the backend from here but the display-name check: the picture is uploaded, and the account
 * created, only after the one-time-code login at the end of the road.
 *
 * While open it keeps the code countdown alive, so that it spans the registration screens.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import {
  FullScreenProgressWidget,
  ZeButton,
  ZeButtonStyle,
  ZeColors,
  ZeIcon,
  ZeImage,
  ZePageFrame,
  ZeRadius,
  ZeSpacing,
  ZeText,
  ZeTextController,
  ZeTextField,
  useBusyAction,
} from '@/kit';
import { currentSettings } from '@/config/settings';
import { s, textLanguage } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';

import { createAccountRoute, termConRoute } from '../accountRoutes';
import { SignInHeader } from '../common/SignInHeader';
import { otpStateNotifierProvider } from '../otp/OTPStateNotifier';
import { choosePicture } from '../picker/SelectPickerActionDialog';
import { createAccountStateNotifierProvider } from '../state/CreateAccountStateNotifier';
import { checkCreateAccount, type CreateAccountField } from './createAccountChecks';

const PICTURE_SIZE = 90;
const BADGE_SIZE = 28;
const USER_GLYPH = 0xf007;
const CAMERA_GLYPH = 0xf030;
export const PROFILE_PICTURE_LIMITS = { maxWidth: 270, maxHeight: 270, imageQuality: 80 };

type Errors = Partial<Record<CreateAccountField, string>>;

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
  const [errors, setErrors] = useState<Errors>({});
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const setError = (field: CreateAccountField, message: string | null) =>
    setErrors((current) => ({ ...current, [field]: message ?? undefined }));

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
        <SignInHeader onBack={() => navigation.popBack()} testID="create-account-header" />
        <View style={styles.body}>
          <ZeText type="h2" color="title" accessibilityRole="header">
            {s.createAccountTitle}
          </ZeText>
          <View style={styles.pictureRow}>
            <Pressable
              onPress={() => void pickPicture()}
              accessibilityRole="button"
              accessibilityLabel={s.createAccountPicturePrompt}
              testID="create-account-picture"
              style={styles.picture}
            >
              {picturePath !== '' ? (
                ZeImage.network(picturePath, {
                  width: PICTURE_SIZE,
                  height: PICTURE_SIZE,
                  style: styles.pictureImage,
                  accessibilityLabel: s.createAccountPicture,
                  testID: 'create-account-picture-image',
                })
              ) : (
                <View style={styles.emptyPicture}>
                  <ZeIcon codePoint={USER_GLYPH} size={36} color="disable" iconStyle="solid" />
                </View>
              )}
              <ZeGradientView gradient={ZeGradients.primaryVertical()} style={styles.badge}>
                <ZeIcon codePoint={CAMERA_GLYPH} size={12} color="white" iconStyle="solid" />
              </ZeGradientView>
            </Pressable>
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
          <View style={styles.field}>
            <ZeTextField
              controller={displayName}
              maxLines={1}
              labelText={s.createAccountDisplayName}
              errorText={errors.displayName}
              testID="create-account-display-name"
            />
          </View>
          <View style={styles.field}>
            <ZeTextField
              controller={fullName}
              maxLines={1}
              labelText={s.createAccountFullName}
              errorText={errors.fullName}
              autofillHints={['name']}
              testID="create-account-full-name"
            />
          </View>
          <View style={styles.field}>
            <ZeTextField
              controller={email}
              maxLines={1}
              labelText={s.createAccountEmail}
              keyboardType="email-address"
              textCapitalization="none"
              autofillHints={['email']}
              errorText={errors.email}
              testID="create-account-email"
            />
          </View>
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
          <View style={styles.submit}>
            <ZeButton
              label={s.createAccountSubmit}
              style={ZeButtonStyle.contain.medium.primary}
              onTap={() => void submit()}
              testID="create-account-submit"
            />
          </View>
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
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  pictureImage: { borderRadius: ZeRadius.card },
  emptyPicture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: ZeRadius.card,
    backgroundColor: ZeColors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: ZeColors.white,
  },
  pictureTexts: { flex: 1, marginLeft: ZeSpacing.lg, gap: ZeSpacing.xs },
  field: { marginTop: ZeSpacing.xl },
  consent: { textAlign: 'center', marginTop: ZeSpacing.xl },
  submit: { marginTop: ZeSpacing.xl },
});
