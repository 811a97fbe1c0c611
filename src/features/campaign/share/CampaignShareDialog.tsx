/**
 * The share dialog of a picture that the backend made for a vote or for a campaign's results:
 * the picture with a title and a description, SAVE IMAGE (into the phone's gallery) and SHARE (a
 * text with a short link to the picture, through the system's share sheet).
 *
 * It is a see-through route over the page that opened it (`showShareDialog`), closed by its close
 * icon, a tap outside the card or the back action. Neither button blocks the other or itself: a
 * second tap starts the action again, and closing the dialog does not stop one that runs.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeImage } from '@/kit/image/ZeImage';
import { kitNavigation } from '@/kit/navigation';
import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import type { PageRoute } from '@/services/navigation/NavigationService';

import { shareServicesProvider, shareWithLink } from './shareServices';

const CLOSE_GLYPH = 0xf057;
// The free set has no "arrow to bracket"; its download arrow is the nearest.
const SAVE_GLYPH = 0xf019;
const SHARE_GLYPH = 0xf08e;
const CLOSE_SIZE = 24;

/** The route of the dialog, an overlay of the root stack. */
export const CAMPAIGN_SHARE_DIALOG_ROUTE = 'campaign-share-dialog';

export interface CampaignShareDialogParams {
  /** The backend's picture: shown, saved and previewed by the link. */
  readonly imageUrl: string;
  /** The dialog's title, and the name the picture is saved under. */
  readonly title: string;
  readonly subtitle: string;
  /** The text shared before the link. */
  readonly message: string;
  /** The link preview's title. */
  readonly linkTitle: string;
}

export const shareDialogScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: ZeColors.transparent },
};

export function shareDialogRoute(params: CampaignShareDialogParams): PageRoute {
  return { name: CAMPAIGN_SHARE_DIALOG_ROUTE, params };
}

/** Opens the share dialog; completes once it has closed. */
export async function showShareDialog(params: CampaignShareDialogParams): Promise<void> {
  await kitNavigation().push(shareDialogRoute(params));
}

/** What the vote's completed view shares: the picture of the last votes. */
export function voteShareDialogParams(imageUrl: string): CampaignShareDialogParams {
  return {
    imageUrl,
    title: s.shareVoteTitle,
    subtitle: s.shareVoteDescription,
    message: s.shareVoteText,
    linkTitle: s.shareVoteLinkTitle,
  };
}

/** What an ended campaign's results share: the picture of the ranking. */
export function resultsShareDialogParams(
  imageUrl: string,
  campaignName: string,
): CampaignShareDialogParams {
  return {
    imageUrl,
    title: s.resultsShareTitle(campaignName),
    subtitle: s.resultsShareDescription(campaignName),
    message: s.resultsShareText(campaignName),
    linkTitle: campaignName,
  };
}

export interface CampaignShareDialogProps {
  params: CampaignShareDialogParams;
  onClose: () => void;
}

export function CampaignShareDialog({ params, onClose }: CampaignShareDialogProps) {
  const services = useRead(shareServicesProvider);
  // The picture keeps its own proportions once they are known; square until then.
  const [aspect, setAspect] = useState(1);
  return (
    <View style={styles.veil} testID="share-dialog">
      <ZeBarrier onDismiss={onClose} label={s.shareClose} testID="share-dialog-barrier" />
      <View style={styles.card}>
        <View style={{ width: '100%', aspectRatio: aspect }}>
          {ZeImage.network(params.imageUrl, {
            fit: 'cover',
            style: styles.picture,
            testID: 'share-dialog-picture',
            onLoad: ({ width, height }) => {
              if (width > 0 && height > 0) setAspect(width / height);
            },
          })}
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={ZeSpacing.s}
            accessibilityRole="button"
            accessibilityLabel={s.shareClose}
            testID="share-dialog-close"
          >
            <ZeIcon codePoint={CLOSE_GLYPH} iconStyle="light" size={CLOSE_SIZE} color="white" />
          </Pressable>
        </View>
        <View style={styles.body}>
          <ZeText type="h3" color="title" style={styles.centred}>
            {params.title}
          </ZeText>
          <ZeText type="d2" color="description" style={styles.centred}>
            {params.subtitle}
          </ZeText>
          <View style={styles.buttons}>
            <ZeButton
              label={s.shareSaveImage}
              style={ZeButtonStyle.stroke.medium.primary}
              icon={(color) => <ZeIcon codePoint={SAVE_GLYPH} color={color} />}
              testID="share-dialog-save"
              onTap={() => void services.saveImage(params.imageUrl, params.title)}
            />
            <ZeButton
              label={s.shareShare}
              style={ZeButtonStyle.contain.medium.primary}
              icon={(color) => <ZeIcon codePoint={SHARE_GLYPH} iconStyle="light" color={color} />}
              testID="share-dialog-share"
              onTap={() => void shareWithLink(services, params)}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The dialog as a route: its params are the dialog's; closing pops it. */
export function CampaignShareDialogPage({
  route,
}: {
  route: { params: CampaignShareDialogParams };
}) {
  return <CampaignShareDialog params={route.params} onClose={() => kitNavigation().popBack()} />;
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    padding: ZeSpacing.xl,
    backgroundColor: ZeColors.busyVeil,
  },
  card: { backgroundColor: ZeColors.white, borderRadius: ZeRadius.card, overflow: 'hidden' },
  picture: { borderTopLeftRadius: ZeRadius.card, borderTopRightRadius: ZeRadius.card },
  close: { position: 'absolute', top: ZeSpacing.md, right: ZeSpacing.md },
  body: { padding: ZeSpacing.page, gap: ZeSpacing.s },
  centred: { textAlign: 'center' },
  buttons: { gap: ZeSpacing.md, marginTop: ZeSpacing.s },
});
