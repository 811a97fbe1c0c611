/**
 * The problem report: a contact e-mail, a title, a description and optionally one photo. The
 * photo goes to the file store first; the request then goes to the backend with the photo's
 * address, and the page closes. An e-mail that fails the support desk's check shows a toast and
 * sends nothing. The busy overlay covers the page while a report is on its way, a second tap is
 * dropped before it starts, and the overlay comes down whatever the outcome; a failure keeps
 * every entry for the next attempt.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextField } from '@/kit/inputs/ZeTextField';
import { ZeToast } from '@/services/feedback/ZeToast';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { FAQ_FOLDER, zeFirebaseStorage } from '@/services/upload';

import { faqPageRoute } from '../accountRoutes';
import { FormSubmitButton } from '../common/FormSubmitButton';
import { useLiveRef } from '../common/useLiveRef';
import { choosePicture } from '../picker/SelectPickerActionDialog';
import { supportStateNotifierProvider } from './FAQState';
import { isSupportEmail } from './supportEmail';

const PHOTO_SIZE = 120;
const PHOTO_RADIUS = 20;
export const SUPPORT_PHOTO_LIMITS = { maxWidth: 480, maxHeight: 580, imageQuality: 90 };

/** How the page uploads the picked photo; tests give their own. */
export type SupportPhotoUpload = (
  appState: { readonly id: string },
  filePath: string,
) => Promise<string>;

const uploadPhoto: SupportPhotoUpload = (appState, filePath) =>
  zeFirebaseStorage().uploadImageToFirebaseStorage(appState, filePath, FAQ_FOLDER);

export interface FAQPageProps {
  /** The page takes no arguments. */
  route?: unknown;
  /** Opens the picture source sheet and picks; the sheet of this build unless given. */
  pick?: typeof choosePicture;
  /** The photo upload; the file store of this build unless given. */
  upload?: SupportPhotoUpload;
}

export function FAQPage({ pick = choosePicture, upload = uploadPhoto }: FAQPageProps = {}) {
  const navigation = useRead(navigationServiceProvider);
  const closePage = useClosePage();
  const appState = useRead(appStateNotifierProvider.notifier);
  // Subscribed, so that the notifier lives as long as the page.
  useWatch(supportStateNotifierProvider);
  const support = useRead(supportStateNotifierProvider.notifier);

  const [email] = useState(() => new ZeTextController());
  const [title] = useState(() => new ZeTextController());
  const [description] = useState(() => new ZeTextController());
  const [photoPath, setPhotoPath] = useState('');
  const [busy, setBusy] = useState(false);
  const submitting = useBusyAction(setBusy);
  const live = useLiveRef();

  const pickPhoto = async () => {
    const path = await pick(navigation, SUPPORT_PHOTO_LIMITS);
    if (path !== null && live.current) setPhotoPath(path);
  };

  const submitNext = async () => {
    if (submitting.running) return;
    setBusy(true);
    await submitting.run(async () => {
      const address = email.text;
      if (!isSupportEmail(address)) {
        ZeToast.error(s.supportInvalidEmail);
        return;
      }
      const imageUrl = photoPath !== '' ? await upload(appState.state, photoPath) : '';
      await support.submitSupport(title.text, description.text, address, imageUrl);
      closePage();
    });
  };

  return (
    <FullScreenProgressWidget isLoading={busy}>
      <ZePageFrame
        testID="faq-page"
        scroll
        contentStyle={styles.body}
        header={<ZeAppbar title={s.settingsReportProblem} testID="faq-appbar" />}
      >
        <ZeTextField
          controller={email}
          maxLines={1}
          labelText={s.supportEmail}
          hintText={s.supportEmail}
          keyboardType="email-address"
          textCapitalization="none"
          autofillHints={['email']}
          testID="faq-email"
        />
        <View style={styles.field}>
          <ZeTextField
            controller={title}
            maxLines={1}
            labelText={s.supportSubject}
            hintText={s.supportSubject}
            testID="faq-title"
          />
        </View>
        <View style={styles.field}>
          <ZeTextField
            controller={description}
            maxLines={4}
            labelText={s.supportDescription}
            hintText={s.supportDescription}
            testID="faq-description"
          />
        </View>
        <Pressable
          onPress={() => void pickPhoto()}
          accessibilityRole="button"
          accessibilityLabel={s.supportAddPhoto}
          style={styles.photoBox}
          testID="faq-photo"
        >
          {photoPath !== '' ? (
            ZeImage.network(photoPath, {
              width: PHOTO_SIZE,
              height: PHOTO_SIZE,
              fit: 'cover',
              style: styles.photo,
              accessibilityLabel: s.supportAddPhoto,
              testID: 'faq-photo-image',
            })
          ) : (
            <ZeIcon codePoint={ZeGlyph.camera} size={36} color="white" iconStyle="solid" />
          )}
        </Pressable>
        <ZeText type="d2" color="title" style={styles.caption}>
          {s.supportAddPhoto}
        </ZeText>
        <FormSubmitButton
          label={s.supportNext}
          onTap={() => void submitNext()}
          testID="faq-next"
          gap="xxl"
        />
      </ZePageFrame>
    </FullScreenProgressWidget>
  );
}

FAQPage.asRoute = faqPageRoute;

const styles = StyleSheet.create({
  body: { padding: ZeSpacing.page, paddingBottom: ZeSpacing.xxl },
  field: { marginTop: ZeSpacing.lg },
  photoBox: {
    marginTop: ZeSpacing.lg,
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_RADIUS,
    backgroundColor: ZeColors.line,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { borderRadius: PHOTO_RADIUS },
  caption: { marginTop: ZeSpacing.s },
});
