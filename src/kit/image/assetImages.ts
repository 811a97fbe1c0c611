/**
 * The app's pictures by the bare names the screens use ("placeholder", "img-empty-state", …),
 * each the file "assets/images/<name>.png". Bundlers need static requires, so every name is
 * listed once here; a feature that ships pictures of its own adds them with `registerImageAssets`.
 */
import type { ImageSourcePropType } from 'react-native';

const images = new Map<string, ImageSourcePropType>([
  ['placeholder', require('../../../assets/images/placeholder.png')],
  ['img-placeholder-1_1-medium', require('../../../assets/images/img-placeholder-1_1-medium.png')],
  ['img-placeholder-1_1-small', require('../../../assets/images/img-placeholder-1_1-small.png')],
  [
    'img-placeholder-16_9-medium',
    require('../../../assets/images/img-placeholder-16_9-medium.png'),
  ],
  ['img-placeholder-16_9-small', require('../../../assets/images/img-placeholder-16_9-small.png')],
  ['img-empty-state', require('../../../assets/images/img-empty-state.png')],
  ['img-empty-state-2', require('../../../assets/images/img-empty-state-2.png')],
  ['img-empty-state-coin', require('../../../assets/images/img-empty-state-coin.png')],
  ['graphic-network-error', require('../../../assets/images/graphic-network-error.png')],
  ['arrow-icon', require('../../../assets/images/arrow-icon.png')],
]);

/** Adds pictures by name: `registerImageAssets({ 'zelo-coin': require('…/zelo-coin.png') })`. */
export function registerImageAssets(entries: Record<string, ImageSourcePropType>): void {
  for (const [name, source] of Object.entries(entries)) images.set(name, source);
}

/** The picture of that name, or none when no such picture was registered. */
export function imageAsset(name: string): ImageSourcePropType | undefined {
  return images.get(name);
}
