/**
 * The pictures of the first-run, sign-in and account-creation pages, added to the kit's picture
 * names, and the proportions they are drawn in. Importing this module registers them; it draws
 * nothing, so that a page painting them another way (a browser background) goes without the
 * picture view.
 */
import { registerImageAssets } from '@/kit/image/assetImages';

// Runs once, when the module is first evaluated, and puts each entry into the one map in
// `assetImages` that `imageAsset` reads, so this module has to be imported before the first lookup
// of these names. `accountPictures` does that by importing `pictureHeight` from here. The map is
// shared with the kit's own pictures: a name already in it, such as 'placeholder', would have its
// picture replaced without an error. `ratios` is looked up by the same keys, so renaming a picture
// means changing both.
registerImageAssets({
  'graphic-alphabet-01': require('../../../assets/images/graphic-alphabet-01.png'),
  'graphic-alphabet-02': require('../../../assets/images/graphic-alphabet-02.png'),
  'graphic-alphabet-03': require('../../../assets/images/graphic-alphabet-03.png'),
  'graphic-alphabet-04': require('../../../assets/images/graphic-alphabet-04.png'),
  'graphic-alphabet-05': require('../../../assets/images/graphic-alphabet-05.png'),
  'graphic-alphabet-06': require('../../../assets/images/graphic-alphabet-06.png'),
  'graphic-w': require('../../../assets/images/graphic-w.png'),
  'graphic-o': require('../../../assets/images/graphic-o.png'),
  'graphic-x': require('../../../assets/images/graphic-x.png'),
  'graphic-shadow-02': require('../../../assets/images/graphic-shadow-02.png'),
  'face-dark-shadow': require('../../../assets/images/face-dark-shadow.png'),
  'graphic-logo-face-01': require('../../../assets/images/graphic-logo-face-01.png'),
  'graphic-logo-face-03': require('../../../assets/images/graphic-logo-face-03.png'),
  'graphic-logo-face-05': require('../../../assets/images/graphic-logo-face-05.png'),
  'graphic-face-onboarding-1': require('../../../assets/images/graphic-face-onboarding-1.png'),
  'graphic-icon-heart': require('../../../assets/images/graphic-icon-heart.png'),
  'united-kingdom': require('../../../assets/images/united-kingdom.png'),
  thailand: require('../../../assets/images/thailand.png'),
  'graphic-left-mountain': require('../../../assets/images/graphic-left-mountain.png'),
  'graphic-right-mountain': require('../../../assets/images/graphic-right-mountain.png'),
  'artist-bubble': require('../../../assets/images/artist-bubble.png'),
  'img-artist-01': require('../../../assets/images/img-artist-01.png'),
  'img-artist-02': require('../../../assets/images/img-artist-02.png'),
  'img-artist-03': require('../../../assets/images/img-artist-03.png'),
  'img-artist-04': require('../../../assets/images/img-artist-04.png'),
  'img-artist-05': require('../../../assets/images/img-artist-05.png'),
  'graphic-bubble-free': require('../../../assets/images/graphic-bubble-free.png'),
  'graphic-bubble-plus1': require('../../../assets/images/graphic-bubble-plus1.png'),
  'graphic-bubble-chat': require('../../../assets/images/graphic-bubble-chat.png'),
  'graphic-bubble-heart': require('../../../assets/images/graphic-bubble-heart.png'),
  'graphic-onboarding-3-campaign-screen': require('../../../assets/images/graphic-onboarding-3-campaign-screen.png'),
  'graphic-onboarding-4-icon-set': require('../../../assets/images/graphic-onboarding-4-icon-set.png'),
});

/** Height over width of each picture; square when not listed. */
const ratios: Readonly<Record<string, number>> = {
  'graphic-w': 100 / 120,
  'graphic-shadow-02': 40 / 200,
  'face-dark-shadow': 40 / 200,
  'graphic-left-mountain': 100 / 150,
  'graphic-right-mountain': 100 / 150,
  'graphic-bubble-free': 56 / 90,
  'graphic-bubble-plus1': 56 / 80,
  'graphic-bubble-chat': 90 / 120,
  'graphic-bubble-heart': 90 / 120,
  'graphic-onboarding-3-campaign-screen': 288 / 181,
  'graphic-onboarding-4-icon-set': 268 / 273,
};

/**
 * Never consults the registered pictures: the height comes from `ratios` alone, so an unknown or
 * misspelt name gives a square instead of an error. `accountPicture` uses the result as the box
 * height with the 'contain' fit, so a non-square picture left out of the table sits in a square
 * box with empty bands.
 */
export function pictureHeight(name: string, width: number): number {
  // 'graphic-w' at width 60 gives 60 * 100 / 120 = 50, while 'graphic-o', which has no entry,
  // gives 60. The result is not rounded: 'graphic-w' at width 100 gives about 83.33.
  return width * (ratios[name] ?? 1);
}
