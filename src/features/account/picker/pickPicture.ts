/**
 * Picks a picture from the camera or the gallery for the caller, within the caller's size and
 * quality limits. Android asks for the permission first; a refusal shows "Permission Denied". A
 * cancelled pick gives none; a failure is reported to the crash reporter and shows "Pick Image
 * Error". The two toasts are English only. On the web the picker opens the browser's file
 * chooser.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CameraType, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { crashReporter } from '@/platform/crash';
import { ZeToast } from '@/services/feedback/ZeToast';
import { reportError } from '@/platform/crash/reportError';

import type { PictureSource } from './PictureSource';
import { requestPickerPermission } from './requestPickerPermission';

export type { PictureSource };

export const PERMISSION_DENIED = 'Permission Denied';
export const PICK_IMAGE_ERROR = 'Pick Image Error';

export interface PictureLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly imageQuality: number;
}

/** The size within the limits, in the picture's proportions; never larger than it was. */
export function fittedSize(
  width: number,
  height: number,
  limits: Pick<PictureLimits, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function shrink(
  uri: string,
  width: number,
  height: number,
  limits: PictureLimits,
): Promise<string> {
  const fitted = fittedSize(width, height, limits);
  const context = ImageManipulator.manipulate(uri);
  if (fitted.width < width || fitted.height < height) context.resize(fitted);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    compress: limits.imageQuality / 100,
    format: SaveFormat.JPEG,
  });
  return saved.uri;
}

/** The local file of the picked picture, or none when the fan cancelled or was refused. */
export async function pickPicture(
  source: PictureSource,
  limits: PictureLimits,
): Promise<string | null> {
  try {
    if (!(await requestPickerPermission(source))) {
      ZeToast.error(PERMISSION_DENIED);
      return null;
    }
    const options = { mediaTypes: ['images' as const], quality: limits.imageQuality / 100 };
    const result =
      source === 'camera'
        ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return await shrink(asset.uri, asset.width, asset.height, limits);
  } catch (error) {
    void reportError(error, crashReporter);
    ZeToast.error(PICK_IMAGE_ERROR);
    return null;
  }
}
