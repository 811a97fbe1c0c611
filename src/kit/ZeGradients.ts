/**
 * The client's colour gradients. Each call makes a new linear gradient description: colours in
 * order, their stops as fractions of the gradient's length, and the start and end points as
 * fractions of the painted box. Outside the stops the end colours continue unchanged.
 * `ZeGradientView` paints one.
 */

export interface ZePoint {
  readonly x: number;
  readonly y: number;
}

export interface ZeGradient {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
  readonly start: ZePoint;
  readonly end: ZePoint;
}

const topCentre: ZePoint = { x: 0.5, y: 0 };
const bottomCentre: ZePoint = { x: 0.5, y: 1 };
const centreLeft: ZePoint = { x: 0, y: 0.5 };
const centreRight: ZePoint = { x: 1, y: 0.5 };

// The gradients' own colours; the two pinks are the palette's primary and its glow.
const colour = {
  pink: '#F96887',
  pinkLight: '#FF9892',
  purpleGreyLight: '#B09FCA',
  purple: '#9B78D4',
  lavender: '#B9A4F6',
  lavenderPale: '#DACCF9',
  background: '#F4F7FA',
  skeleton: '#E4E8EE',
  white: '#FFFFFF',
  topbarShade: 'rgba(41, 42, 46, 0.6)',
  topbarClear: 'rgba(41, 42, 46, 0)',
} as const;

const defaultStops = [0.2, 0.7] as const;

function vertical(colors: readonly string[], stops: readonly number[]): ZeGradient {
  return { colors: [...colors], stops: [...stops], start: topCentre, end: bottomCentre };
}

function horizontal(colors: readonly string[], stops: readonly number[]): ZeGradient {
  return { colors: [...colors], stops: [...stops], start: centreLeft, end: centreRight };
}

export const ZeGradients = {
  primaryVertical(options: { stops?: readonly [number, number] } = {}): ZeGradient {
    return vertical([colour.pinkLight, colour.pink], options.stops ?? defaultStops);
  },
  primaryHorizontal(): ZeGradient {
    return horizontal([colour.pink, colour.pinkLight], defaultStops);
  },
  secondaryPurpleVertical(): ZeGradient {
    return vertical([colour.purpleGreyLight, colour.purple], defaultStops);
  },
  secondaryPurpleHorizontal(): ZeGradient {
    return horizontal([colour.lavender, colour.lavenderPale], defaultStops);
  },
  backgroundVertical(): ZeGradient {
    return vertical([colour.background, colour.white], [0, 1]);
  },
  topbarBackgroundVertical(): ZeGradient {
    return vertical([colour.topbarShade, colour.topbarClear], [0, 1]);
  },
  /** The shimmer of skeleton placeholders, which the root view sets for every skeleton. */
  skeletonShimmer(): ZeGradient {
    return horizontal([colour.skeleton, colour.background, colour.skeleton], [0.1, 0.5, 1]);
  },
} as const;
