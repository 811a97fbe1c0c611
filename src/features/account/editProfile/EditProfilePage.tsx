/**
 * Profile editing: the picture, display name, full name and e-mail of the signed-in fan, filled
 * once from the global state when the page opens. "Update Profile" checks the entries, uploads a
 * picked picture, sends the changed texts with the avatar address and closes the page once the
 * profile has reloaded. A failure leaves the page open with everything as entered; a second tap
 * while a submission runs is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import {
  ALL_EDGES,
  FullScreenProgressWidget,
  ZeAppbar,
  ZeButton,
  ZeButtonStyle,
  ZeGlyph,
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
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { USER_AVATAR_FOLDER, zeFirebaseStorage } from '@/services/upload';

import { editProfileRoute } from '../accountRoutes';
import { PROFILE_PICTURE_LIMITS } from '../createAccount/CreateAccountPage';
import { choosePicture } from '../picker/SelectPickerActionDialog';
import {
  checkEditProfile,
  editProfileFields,
  type EditProfileField,
} from './editProfileSubmission';

const PICTURE_SIZE = 90;
const BADGE_SIZE = 28;
const CAMERA_GLYPH = 0xf030;

/** How the page uploads the picked picture; tests give their own. */
export type AvatarUpload = (appState: { readonly id: string }, filePath: string) => Promise<string>;

const uploadAvatar: AvatarUpload = (appState, filePath) =>
  zeFirebaseStorage().uploadImageToFirebaseStorage(appState, filePath, USER_AVATAR_FOLDER);

export interface EditProfilePageProps {
  /** The page takes no arguments. */
  route?: unknown;
  /** Opens the picture source sheet and picks; the sheet of this build unless given. */
  pick?: typeof choosePicture;
  /** The picture upload; the file store of this build unless given. */
  upload?: AvatarUpload;
}

type Errors = Partial<Record<EditProfileField, string>>;

export function EditProfilePage({
  pick = choosePicture,
  upload = uploadAvatar,
}: EditProfilePageProps = {}) {
  const appState = useWatch(appStateNotifierProvider);
  const notifier = useRead(appStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);

  // Filled once: a profile reload while the page is open does not overwrite what was typed.
  const [displayName] = useState(() => new ZeTextController(appState.displayName));
  const [fullName] = useState(() => new ZeTextController(appState.fullName));
  const [email] = useState(() => new ZeTextController(appState.email ?? ''));
  const [picturePath, setPicturePath] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  const submitting = useBusyAction(setBusy);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const setError = (field: EditProfileField, message: string | null) =>
    setErrors((current) => ({ ...current, [field]: message ?? undefined }));

  const pickPicture = async () => {
    const path = await pick(navigation, PROFILE_PICTURE_LIMITS);
    if (path !== null && live.current) setPicturePath(path);
  };

  const submitNext = async () => {
    // `run` marks itself running before its first await, so a second tap stops here.
    if (submitting.running) return;
    setBusy(true);
    await submitting.run(async () => {
      const entries = {
        displayName: displayName.text,
        fullName: fullName.text,
        email: email.text,
      };
      if (!checkEditProfile(entries, setError)) return;
      // The state as it is now: the profile may have reloaded since the page opened.
      const stored = notifier.state;
      const avatarUrl = picturePath !== '' ? await upload(stored, picturePath) : stored.imageUrl;
      await notifier.updateAccount(editProfileFields(entries, stored, avatarUrl));
      if (live.current) navigation.popBack();
    });
  };

  return (
    <FullScreenProgressWidget isLoading={busy}>
      <ZePageFrame
        testID="edit-profile-page"
        edges={ALL_EDGES}
        scroll
        header={
          <ZeAppbar
            title={s.editProfileTitle}
            icon={ZeGlyph.circleChevronLeft}
            testID="edit-profile-bar"
          />
        }
        contentStyle={styles.scroll}
      >
        <View style={styles.pictureRow}>
          <Pressable
            onPress={() => void pickPicture()}
            accessibilityRole="button"
            accessibilityLabel={s.editProfilePicturePrompt}
            testID="edit-profile-picture"
            style={styles.picture}
          >
            {picturePath !== ''
              ? ZeImage.network(picturePath, {
                  width: PICTURE_SIZE,
                  height: PICTURE_SIZE,
                  fit: 'cover',
                  style: styles.pictureImage,
                  accessibilityLabel: s.accountTabProfilePicture,
                  testID: 'edit-profile-picked',
                })
              : ZeImage.network(appState.imageUrl, {
                  width: PICTURE_SIZE,
                  height: PICTURE_SIZE,
                  fit: 'cover',
                  placeholderAsset: 'img-placeholder-1_1-medium',
                  style: styles.pictureImage,
                  accessibilityLabel: s.accountTabProfilePicture,
                  testID: 'edit-profile-current',
                })}
            <ZeGradientView gradient={ZeGradients.primaryVertical()} style={styles.badge}>
              <ZeIcon codePoint={CAMERA_GLYPH} size={12} color="white" iconStyle="solid" />
            </ZeGradientView>
          </Pressable>
          <ZeText type="h5" color="title" style={styles.prompt}>
            {s.editProfilePicturePrompt}
          </ZeText>
        </View>
        <View style={styles.field}>
          <ZeTextField
            controller={displayName}
            maxLines={1}
            labelText={s.editProfileDisplayName}
            errorText={errors.displayName}
            testID="edit-profile-display-name"
          />
        </View>
        <View style={styles.field}>
          <ZeTextField
            controller={fullName}
            maxLines={1}
            labelText={s.editProfileFullName}
            errorText={errors.fullName}
            autofillHints={['name']}
            testID="edit-profile-full-name"
          />
        </View>
        <View style={styles.field}>
          <ZeTextField
            controller={email}
            maxLines={1}
            labelText={s.editProfileEmail}
            keyboardType="email-address"
            textCapitalization="none"
            autofillHints={['email']}
            errorText={errors.email}
            testID="edit-profile-email"
          />
        </View>
        <View style={styles.submit}>
          <ZeButton
            label={s.editProfileSubmit}
            style={ZeButtonStyle.contain.medium.primary}
            onTap={() => void submitNext()}
            testID="edit-profile-submit"
          />
        </View>
      </ZePageFrame>
    </FullScreenProgressWidget>
  );
}

EditProfilePage.asRoute = editProfileRoute;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: ZeSpacing.page, paddingBottom: ZeSpacing.xxl },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: ZeSpacing.xl },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  pictureImage: { borderRadius: ZeRadius.card, overflow: 'hidden' },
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
  },
  prompt: { flex: 1, marginLeft: ZeSpacing.lg },
  field: { marginTop: ZeSpacing.xl },
  submit: { marginTop: ZeSpacing.xl },
});
