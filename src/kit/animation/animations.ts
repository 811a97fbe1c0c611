/**
 * The app's vector animations by the names the screens use ("loading/loading", "empty/artist",
 * "payment/payment-fail"), each the file "assets/animation/<name>.json". A feature that ships
 * animations of its own adds them with `registerAnimations`.
 */

/** A parsed Lottie document; only its frame size is read here. */
export interface LottieDocument {
  readonly w: number;
  readonly h: number;
  readonly [key: string]: unknown;
}

const animations = new Map<string, LottieDocument>([
  ['loading/loading', require('../../../assets/animation/loading/loading.json')],
  ['empty/artist', require('../../../assets/animation/empty/artist.json')],
  ['payment/payment-fail', require('../../../assets/animation/payment/payment-fail.json')],
]);

export const LOADING_ANIMATION = 'loading/loading';

export function registerAnimations(entries: Record<string, LottieDocument>): void {
  for (const [name, doc] of Object.entries(entries)) animations.set(name, doc);
}

/** The animation of that name, or none when none was registered. */
export function animationAsset(name: string): LottieDocument | undefined {
  return animations.get(name);
}
