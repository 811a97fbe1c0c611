/**
 * Profile editing: the picture, display name, full name and e-mail of the signed-in fan, filled
 * once from the global state when the page opens. "Update Profile" checks the entries, uploads a
 * picked picture, sends the changed texts with the avatar address and closes the page once the
 * profile has reloaded. A failure leaves the page open with everything as entered; a second tap
 * while a submission runs is dropped.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ALL_EDGES, ZePageFrame } from '@/kit/layout/ZePageFrame';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeText } from '@/kit/ZeText';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';

import { editProfileRoute } from '../accountRoutes';
import { type AvatarUpload, uploadAvatar } from '../common/avatarUpload';
import { FormSubmitButton } from '../common/FormSubmitButton';
import { PROFILE_PICTURE_SIZE, ProfilePictureButton } from '../common/ProfilePictureButton';
import { ProfileFields } from '../common/ProfileFields';
import { useFieldErrors } from '../common/useFieldErrors';
import { useLiveRef } from '../common/useLiveRef';
import { PROFILE_PICTURE_LIMITS } from '../createAccount/CreateAccountPage';
import { choosePicture } from '../picker/SelectPickerActionDialog';
import {
  checkEditProfile,
  editProfileFields,
  type EditProfileField,
} from './editProfileSubmission';

export interface EditProfilePageProps {
  /** The page takes no arguments. */
  route?: unknown;
  /** Opens the picture source sheet and picks; the sheet of this build unless given. */
  pick?: typeof choosePicture;
  /** The picture upload; the file store of this build unless given. */
  upload?: AvatarUpload;
}

export function EditProfilePage({
  pick = choosePicture,
  upload = uploadAvatar,
}: EditProfilePageProps = {}) {
  const appState = useWatch(appStateNotifierProvider);
  const notifier = useRead(appStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const closePage = useClosePage();

  // Filled once: a profile reload while the page is open does not overwrite what was typed.
  const [displayName] = useState(() => new ZeTextController(appState.displayName));
  const [fullName] = useState(() => new ZeTextController(appState.fullName));
  const [email] = useState(() => new ZeTextController(appState.email ?? ''));
  const [picturePath, setPicturePath] = useState('');
  const [errors, setError] = useFieldErrors<EditProfileField>();
  const [busy, setBusy] = useState(false);
  const submitting = useBusyAction(setBusy);
  const live = useLiveRef();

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
      if (live.current) closePage();
    });
  };

  return (
    <FullScreenProgressWidget isLoading={busy}>
      <ZePageFrame
        testID="edit-profile-page"
        edges={ALL_EDGES}
        scroll
        header={
          <ZeAppbar title={s.editProfileTitle} lead="circledBack" testID="edit-profile-bar" />
        }
        contentStyle={styles.scroll}
      >
        <View style={styles.pictureRow}>
          <ProfilePictureButton
            onPress={() => void pickPicture()}
            label={s.editProfilePicturePrompt}
            testID="edit-profile-picture"
          >
            {picturePath !== ''
              ? ZeImage.network(picturePath, {
                  width: PROFILE_PICTURE_SIZE,
                  height: PROFILE_PICTURE_SIZE,
                  fit: 'cover',
                  style: styles.pictureImage,
                  accessibilityLabel: s.accountTabProfilePicture,
                  testID: 'edit-profile-picked',
                })
              : ZeImage.network(appState.imageUrl, {
                  width: PROFILE_PICTURE_SIZE,
                  height: PROFILE_PICTURE_SIZE,
                  fit: 'cover',
                  placeholderAsset: 'img-placeholder-1_1-medium',
                  style: styles.pictureImage,
                  accessibilityLabel: s.accountTabProfilePicture,
                  testID: 'edit-profile-current',
                })}
          </ProfilePictureButton>
          <ZeText type="h5" color="title" style={styles.prompt}>
            {s.editProfilePicturePrompt}
          </ZeText>
        </View>
        <ProfileFields
          controllers={{ displayName, fullName, email }}
          labels={{
            displayName: s.editProfileDisplayName,
            fullName: s.editProfileFullName,
            email: s.editProfileEmail,
          }}
          errors={errors}
          testIDStem="edit-profile"
        />
        <FormSubmitButton
          label={s.editProfileSubmit}
          onTap={() => void submitNext()}
          testID="edit-profile-submit"
        />
      </ZePageFrame>
    </FullScreenProgressWidget>
  );
}

EditProfilePage.asRoute = editProfileRoute;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: ZeSpacing.page, paddingBottom: ZeSpacing.xxl },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: ZeSpacing.xl },
  pictureImage: { borderRadius: ZeRadius.card, overflow: 'hidden' },
  prompt: { flex: 1, marginLeft: ZeSpacing.lg },
});
