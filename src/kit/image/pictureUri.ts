/**
 * A registered picture's address, where the platform gives one: the web build hands each bundled
 * picture over as `{ uri }`, so that a page can paint it as a CSS background. On phones a bundled
 * picture is a resource number, with no address: none.
 */
import { imageAsset } from '@/kit/image/assetImages';

export function pictureUri(name: string): string | null {
  const source = imageAsset(name);
  if (source && typeof source === 'object' && !Array.isArray(source) && source.uri) {
    return source.uri;
  }
  return null;
}
