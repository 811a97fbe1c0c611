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
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeImage } from '@/kit/image/ZeImage';
import { useClosePage } from '@/kit/navigation';
import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { CLOSE_GLYPH, ZeIconButton } from '@/kit/ZeIconButton';
import { ZeMessageBlock } from '@/kit/state/ZeMessageBlock';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';

import type { CampaignShareDialogParams } from './shareRoutes';
import { shareServicesProvider, shareWithLink } from './shareServices';

// The free set has no "arrow to bracket"; its download arrow is the nearest.
const CLOSE_SIZE = 24;

export const shareDialogScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: ZeColors.transparent },
};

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
            accessibilityLabel: params.title,
            fit: 'cover',
            style: styles.picture,
            testID: 'share-dialog-picture',
            onLoad: ({ width, height }) => {
              if (width > 0 && height > 0) setAspect(width / height);
            },
          })}
          <ZeIconButton
            label={s.shareClose}
            codePoint={CLOSE_GLYPH}
            iconStyle="light"
            size={CLOSE_SIZE}
            color="white"
            style={styles.close}
            onTap={onClose}
            hitSlop={ZeSpacing.s}
            testID="share-dialog-close"
          />
        </View>
        <ZeMessageBlock
          style={styles.body}
          title={params.title}
          body={params.subtitle}
          actionsStyle={styles.buttons}
          actions={
            <>
              <ZeButton
                label={s.shareSaveImage}
                style={ZeButtonStyle.stroke.medium.primary}
                icon={(color) => <ZeIcon codePoint={ZeGlyph.download} color={color} />}
                testID="share-dialog-save"
                onTap={() => void services.saveImage(params.imageUrl, params.title)}
              />
              <ZeButton
                label={s.shareShare}
                style={ZeButtonStyle.contain.medium.primary}
                icon={(color) => (
                  <ZeIcon
                    codePoint={ZeGlyph.arrowUpRightFromSquare}
                    iconStyle="light"
                    color={color}
                  />
                )}
                testID="share-dialog-share"
                onTap={() => void shareWithLink(services, params)}
              />
            </>
          }
        />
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
  const close = useClosePage();
  return <CampaignShareDialog params={route.params} onClose={() => close()} />;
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
  buttons: { gap: ZeSpacing.md, marginTop: ZeSpacing.s },
});
