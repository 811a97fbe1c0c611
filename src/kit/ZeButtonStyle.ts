/**
 * The value that picks a `ZeButton`'s look: fill style, size and colour, built by a short chain,
 * `ZeButtonStyle.contain.medium.primary`. `zeButtonColors` turns a style into the six colours of
 * its enabled and disabled states.
 */
import { ZeColors, type ZeColor } from '@/kit/theme';

export type ZeButtonFill = 'contain' | 'stroke' | 'strokeTransparent' | 'white';
export type ZeButtonSize = 'small' | 'medium';
export type ZeButtonColor = 'primary' | 'black' | 'disable' | 'white' | 'secondaryPurple';

const fills: readonly ZeButtonFill[] = ['contain', 'stroke', 'strokeTransparent', 'white'];
const sizes: readonly ZeButtonSize[] = ['small', 'medium'];
const colors: readonly ZeButtonColor[] = [
  'primary',
  'black',
  'disable',
  'white',
  'secondaryPurple',
];

// A small stable hash per member, so that equal styles hash alike.
function memberHash(list: readonly string[], member: string, salt: number): number {
  return ((list.indexOf(member) + 1) * 2654435761 + salt) | 0;
}

export class ZeButtonStyle {
  private constructor(
    readonly style: ZeButtonFill,
    readonly size: ZeButtonSize,
    readonly color: ZeButtonColor,
  ) {
    Object.freeze(this);
  }

  static of(style: ZeButtonFill, size: ZeButtonSize, color: ZeButtonColor): ZeButtonStyle {
    return new ZeButtonStyle(style, size, color);
  }

  static get contain() {
    return new ZeButtonStyleBuilderFill('contain');
  }
  static get stroke() {
    return new ZeButtonStyleBuilderFill('stroke');
  }
  static get strokeTransparent() {
    return new ZeButtonStyleBuilderFill('strokeTransparent');
  }
  static get white() {
    return new ZeButtonStyleBuilderFill('white');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ZeButtonStyle &&
      other.style === this.style &&
      other.size === this.size &&
      other.color === this.color
    );
  }

  get hashCode(): number {
    return (
      memberHash(fills, this.style, 1) ^
      memberHash(sizes, this.size, 2) ^
      memberHash(colors, this.color, 3)
    );
  }

  toString(): string {
    return `ZeButtonStyle(${this.style}, ${this.size}, ${this.color})`;
  }
}

/** Step one of the chain: the fill style is chosen. */
export class ZeButtonStyleBuilderFill {
  constructor(private readonly fill: ZeButtonFill) {
    Object.freeze(this);
  }
  get small() {
    return new ZeButtonStyleBuilderSize(this.fill, 'small');
  }
  get medium() {
    return new ZeButtonStyleBuilderSize(this.fill, 'medium');
  }
}

/** Step two: fill style and size are chosen; a colour getter gives the style. */
export class ZeButtonStyleBuilderSize {
  constructor(
    private readonly fill: ZeButtonFill,
    private readonly size: ZeButtonSize,
  ) {
    Object.freeze(this);
  }
  get primary() {
    return ZeButtonStyle.of(this.fill, this.size, 'primary');
  }
  get white() {
    return ZeButtonStyle.of(this.fill, this.size, 'white');
  }
  get disable() {
    return ZeButtonStyle.of(this.fill, this.size, 'disable');
  }
  get black() {
    return ZeButtonStyle.of(this.fill, this.size, 'black');
  }
  get secondaryPurple() {
    return ZeButtonStyle.of(this.fill, this.size, 'secondaryPurple');
  }
}

export interface ZeButtonStateColors {
  readonly label: ZeColor;
  readonly background: ZeColor;
  readonly border: ZeColor;
}

export interface ZeButtonColors {
  readonly enabled: ZeButtonStateColors;
  readonly disabled: ZeButtonStateColors;
}

interface Pair {
  readonly enabled: ZeColor;
  readonly disabled: ZeColor;
}

const c = ZeColors;

// The two base tables: labels and backgrounds as a filled (contain) or outlined (stroke) button.
const containLabel: Record<ZeButtonColor, Pair> = {
  primary: { enabled: c.white, disabled: c.white },
  black: { enabled: c.white, disabled: c.white },
  disable: { enabled: c.white, disabled: c.white },
  white: { enabled: c.white, disabled: c.white },
  secondaryPurple: { enabled: c.white, disabled: c.white },
};
const containBackground: Record<ZeButtonColor, Pair> = {
  primary: { enabled: c.primary, disabled: c.primaryPale },
  black: { enabled: c.subTitle, disabled: c.disable },
  disable: { enabled: c.disable, disabled: c.disable },
  white: { enabled: c.white, disabled: c.disable },
  secondaryPurple: { enabled: c.secondaryPurple, disabled: c.secondaryPurple },
};
const strokeLabel: Record<ZeButtonColor, Pair> = {
  primary: { enabled: c.primary, disabled: c.primaryPale },
  black: { enabled: c.subTitle, disabled: c.disable },
  disable: { enabled: c.disable, disabled: c.disable },
  white: { enabled: c.white, disabled: c.disable },
  secondaryPurple: { enabled: c.secondaryPurple, disabled: c.disable },
};
const strokeBackground: Record<ZeButtonColor, Pair> = {
  primary: { enabled: c.white, disabled: c.white },
  black: { enabled: c.white, disabled: c.white },
  disable: { enabled: c.white, disabled: c.white },
  white: { enabled: c.transparent, disabled: c.transparent },
  secondaryPurple: { enabled: c.white, disabled: c.white },
};

const transparentPair: Pair = { enabled: c.transparent, disabled: c.transparent };

/**
 * The colours of a style. Labels look up as contain or stroke (white and strokeTransparent as
 * stroke); backgrounds likewise, except that strokeTransparent has none; outlined styles take the
 * label colour for the border, filled ones the background colour. The size changes no colour.
 */
export function zeButtonColors(style: ZeButtonStyle): ZeButtonColors {
  const filled = style.style === 'contain';
  const label = (filled ? containLabel : strokeLabel)[style.color];
  const background =
    style.style === 'strokeTransparent'
      ? transparentPair
      : (filled ? containBackground : strokeBackground)[style.color];
  const outlined = style.style === 'stroke' || style.style === 'strokeTransparent';
  const border = outlined ? label : background;
  return {
    enabled: { label: label.enabled, background: background.enabled, border: border.enabled },
    disabled: { label: label.disabled, background: background.disabled, border: border.disabled },
  };
}
