/**
 * The outlined text field of the kit's stand-alone forms (card details, profile, report). The
 * caller owns the controller and rebuilds the field with `errorText` to show a problem.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { ZeOutlinedField, type ZeInputFormatter } from '@/kit/inputs/ZeOutlinedField';
import type { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeColors, ZeSpacing, ZeTypeScale } from '@/kit/theme';

/** Autofill kinds callers name, and what the platform calls them. */
const autofill = {
  creditCardName: 'cc-name',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
  creditCardNumber: 'cc-number',
  email: 'email',
  name: 'name',
  telephoneNumber: 'tel',
} as const satisfies Record<string, TextInputProps['autoComplete']>;

export type ZeAutofillHint = keyof typeof autofill;

export interface ZeTextFieldProps {
  controller: ZeTextController;
  /** Lines of the field (callers pass 1); more than one gives a multi-line field. */
  maxLines: number;
  hintText?: string;
  labelText?: string;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly ZeInputFormatter[];
  /** Shown under the field; the outline turns red while it is set. */
  errorText?: string;
  autofillHints?: readonly ZeAutofillHint[];
  textCapitalization?: TextInputProps['autoCapitalize'];
  /** Hides the text behind dots; copying is then off. */
  obscureText?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const look = {
  label: { ...ZeTypeScale.d1, color: ZeColors.title },
  floatingLabel: { ...ZeTypeScale.d3, color: ZeColors.title },
  text: { ...ZeTypeScale.d1, color: ZeColors.title },
  paddingHorizontal: ZeSpacing.page,
  paddingVertical: ZeSpacing.page,
};

export function ZeTextField({
  controller,
  maxLines,
  hintText,
  labelText,
  keyboardType,
  inputFormatters,
  errorText,
  autofillHints,
  textCapitalization,
  obscureText = false,
  testID,
  accessibilityLabel,
}: ZeTextFieldProps) {
  const hint = autofillHints?.[0];
  return (
    <ZeOutlinedField
      look={look}
      controller={controller}
      label={labelText}
      hint={hintText}
      errorText={errorText}
      maxLines={maxLines}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      autoComplete={hint ? autofill[hint] : undefined}
      autoCapitalize={textCapitalization}
      obscureText={obscureText}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export { createOutlineBorder } from '@/kit/inputs/ZeOutlinedField';
