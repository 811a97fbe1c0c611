/** The props shared by the phone and web players of the kit's vector animations. */
export interface ZeAnimationProps {
  /** The animation's name: "assets/animation/<name>.json". */
  name: string;
  /** Box size; an absent side follows the animation's own proportions, or its own size. */
  width?: number;
  height?: number;
  /** Plays forever (the default) or once. */
  loop?: boolean;
  testID?: string;
}

/** The box an animation is drawn in, from the requested sides and its own frame size. */
export function animationBox(
  own: { w: number; h: number } | undefined,
  width?: number,
  height?: number,
): { width: number; height: number } {
  const w = own?.w ?? 0;
  const h = own?.h ?? 0;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: w > 0 ? (width * h) / w : width };
  if (height !== undefined) return { width: h > 0 ? (height * w) / h : height, height };
  return { width: w, height: h };
}
