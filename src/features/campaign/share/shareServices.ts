/**
 * What the share dialog does outside itself: build the short link of a picture, hand a text to
 * the share sheet and save the picture to the gallery. One provider, so that tests can replace it.
 */
import { provider } from '@/core/provider';
import { ZeDynamicLink } from '@/services/links/ZeDynamicLink';
import { shareText } from '@/services/share/shareText';

export interface ShareServices {
  /** The short link that previews the picture with the title; none when it cannot be built. */
  buildLink(imageUrl: string, title: string): Promise<string | null>;
  shareText(text: string): Promise<void>;
  saveImage(imageUrl: string, name: string): Promise<void>;
}

export const systemShareServices: ShareServices = {
  buildLink: (imageUrl, title) => ZeDynamicLink.generate(imageUrl, title),
  shareText,
  saveImage: (imageUrl, name) => {
    // The gallery's native module loads when a picture is first saved, not with the dialog.
    const { ZeSave } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/services/media/ZeSave') as typeof import('@/services/media/ZeSave');
    return ZeSave.saveImage(imageUrl, name);
  },
};

export const shareServicesProvider = provider<ShareServices>(() => systemShareServices, {
  name: 'shareServicesProvider',
});

/** The text handed to the share sheet: the message, then the link on a line of its own. */
export function sharedText(message: string, link: string): string {
  return `${message}\n${link}`;
}

/**
 * SHARE: a new link each time; with a link, the share sheet gets the message and the link;
 * without one nothing more happens. Failures are only printed: the fan sees nothing.
 */
export async function shareWithLink(
  services: ShareServices,
  share: { readonly imageUrl: string; readonly linkTitle: string; readonly message: string },
): Promise<void> {
  try {
    const link = await services.buildLink(share.imageUrl, share.linkTitle);
    if (link === null) return;
    await services.shareText(sharedText(share.message, link));
  } catch (error) {
    console.log('share failed', error);
  }
}
