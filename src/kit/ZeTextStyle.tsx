/**
 * The type scale and palette on a text, for views that want a ready style or text view:
 * - `ZeTextNewStyle.d2(text).description`: a text style from a text and its token;
 * - `ZeTextFontExt(text).d3.titleColor`: a ready plain text view.
 * Each getter builds a new value; only the scale's styles themselves are shared.
 */
import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { ZeColors, ZeTypeScale, type ZeTypeStyle } from '@/kit/theme';

function colored(style: ZeTypeStyle, color: string): TextStyle {
  return { ...style, color };
}

/** A text with the style of its token; colour getters give styles, `…Color` getters give views. */
export class ZeTextNewFont {
  constructor(
    readonly text: string,
    readonly style: ZeTypeStyle,
  ) {
    Object.freeze(this);
  }
  get primary(): TextStyle {
    return colored(this.style, ZeColors.primary);
  }
  get title(): TextStyle {
    return colored(this.style, ZeColors.title);
  }
  get subTitle(): TextStyle {
    return colored(this.style, ZeColors.subTitle);
  }
  get description(): TextStyle {
    return colored(this.style, ZeColors.description);
  }
  get disable(): TextStyle {
    return colored(this.style, ZeColors.disable);
  }
  get white(): TextStyle {
    return colored(this.style, ZeColors.white);
  }
  get utilityError(): TextStyle {
    return colored(this.style, ZeColors.utilityError);
  }

  private view(style: TextStyle): ReactElement {
    return (
      <Text allowFontScaling={false} style={style}>
        {this.text}
      </Text>
    );
  }
  get primaryColor(): ReactElement {
    return this.view(this.primary);
  }
  get titleColor(): ReactElement {
    return this.view(this.title);
  }
  get subTitleColor(): ReactElement {
    return this.view(this.subTitle);
  }
  get descriptionColor(): ReactElement {
    return this.view(this.description);
  }
  get disableColor(): ReactElement {
    return this.view(this.disable);
  }
  get whiteColor(): ReactElement {
    return this.view(this.white);
  }
  get utilityErrorColor(): ReactElement {
    return this.view(this.utilityError);
  }
}

/** Static functions, one per token from h3 down (no h2), each pairing a text with its style. */
export class ZeTextNewStyle {
  private constructor() {}
  static h3 = (text: string) => new ZeTextNewFont(text, ZeTypeScale.h3);
  static h4 = (text: string) => new ZeTextNewFont(text, ZeTypeScale.h4);
  static h5 = (text: string) => new ZeTextNewFont(text, ZeTypeScale.h5);
  static d1Bold = (text: string) => new ZeTextNewFont(text, ZeTypeScale.h5);
  static d1 = (text: string) => new ZeTextNewFont(text, ZeTypeScale.d1);
  static d2 = (text: string) => new ZeTextNewFont(text, ZeTypeScale.d2);
  static d2Bold = (text: string) => new ZeTextNewFont(text, ZeTypeScale.d2Bold);
  static d3 = (text: string) => new ZeTextNewFont(text, ZeTypeScale.d3);
  static d3Bold = (text: string) => new ZeTextNewFont(text, ZeTypeScale.d3Bold);
  static d4 = (text: string) => new ZeTextNewFont(text, ZeTypeScale.d4);
  static d4Bold = (text: string) => new ZeTextNewFont(text, ZeTypeScale.d4Bold);
}

/** The scale on a text: `ZeTextFontExt('Hi').d2bold.primaryColor`. */
export function ZeTextFontExt(text: string) {
  return {
    get h3() {
      return ZeTextNewStyle.h3(text);
    },
    get h4() {
      return ZeTextNewStyle.h4(text);
    },
    get h5() {
      return ZeTextNewStyle.h5(text);
    },
    get d1bold() {
      return ZeTextNewStyle.d1Bold(text);
    },
    get d1() {
      return ZeTextNewStyle.d1(text);
    },
    get d2() {
      return ZeTextNewStyle.d2(text);
    },
    get d2bold() {
      return ZeTextNewStyle.d2Bold(text);
    },
    get d3() {
      return ZeTextNewStyle.d3(text);
    },
    get d3bold() {
      return ZeTextNewStyle.d3Bold(text);
    },
    get d4() {
      return ZeTextNewStyle.d4(text);
    },
    get d4bold() {
      return ZeTextNewStyle.d4Bold(text);
    },
  };
}
