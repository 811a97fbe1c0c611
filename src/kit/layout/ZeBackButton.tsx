/**
 * The lead of a page's bar: the glyph at its left that closes the page, by the page's own route.
 * ZeAppbar draws it in the plain bar; pages with a bar of their own (a gradient, a picture under
 * the status bar) place it themselves and keep their own size, colour and face.
 */
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { useClosePage } from '@/kit/navigation';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIconButton, type ZeIconButtonProps } from '@/kit/ZeIconButton';
import { s } from '@/services/l10n';

/** The glyphs a page is closed with: a chevron, a circled chevron, an arrow, a circled cross. */
export const ZE_BACK_LEADS = {
  back: ZeGlyph.chevronLeft,
  circledBack: ZeGlyph.circleChevronLeft,
  arrowBack: ZeGlyph.arrowLeft,
  close: ZeGlyph.circleXmark,
} as const;

export type ZeBackLead = keyof typeof ZE_BACK_LEADS;

export interface ZeBackButtonProps extends Pick<ZeIconButtonProps, 'size' | 'color' | 'iconStyle'> {
  /** Which glyph; the chevron by default. */
  lead?: ZeBackLead;
  /** What screen readers announce; "Back" by default. */
  label?: string;
  hitSlop?: number | Insets;
  ripple?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ZeBackButton({ lead = 'back', label, ...button }: ZeBackButtonProps) {
  const closePage = useClosePage();
  return (
    <ZeIconButton
      label={label ?? s.kitBack}
      codePoint={ZE_BACK_LEADS[lead]}
      onTap={() => closePage()}
      {...button}
    />
  );
}
