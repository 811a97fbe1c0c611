/**
 * The pictures of the first-run, sign-in and account-creation pages as views:
 * `accountPicture(name, width)` draws a picture at a width and the matching height.
 */
import { createElement, type ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

// On the first screen: the kit's files one by one, not the whole kit.
import { pictureHeight } from '@/kit/image/accountPictureAssets';
import { ZeAssetImage } from '@/kit/image/ZeAssetImage';

export { pictureHeight };

/** A picture of these pages at a width, in its own proportions; decorative (no label). */
export function accountPicture(
  name: string,
  width: number,
  style?: StyleProp<ImageStyle>,
): ReactElement {
  return createElement(ZeAssetImage, {
    name,
    width,
    height: pictureHeight(name, width),
    fit: 'contain',
    style,
  });
}
