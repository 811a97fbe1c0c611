/**
 * The validators of the shop's forms. Each gives the message to show, in the current language,
 * or none for a valid value. Every text field is required, whatever its other checks; a phone
 * field checks its form first, so an empty phone reads as "numbers only".
 */
import { s } from '@/services/l10n';

export abstract class ZeFormValidator {
  abstract validate(value: string | undefined | null): string | undefined;
}

// The usual address form: a local part, "@", and a domain of dot-separated labels.
const emailPattern =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** A syntactically valid e-mail address. */
export function isEmailAddress(text: string): boolean {
  return emailPattern.test(text);
}

// A whole number in decimal digits, optionally signed.
const integerPattern = /^[+-]?\d+$/;
const taxIdPattern = /^\d{13}$/;
const MIN_PHONE = 100_000_000;

export interface ZeTextInputValidatorOptions {
  isEmail?: boolean;
  isPhone?: boolean;
  isTaxId?: boolean;
}

export class ZeTextInputValidator extends ZeFormValidator {
  readonly isEmail: boolean;
  readonly isPhone: boolean;
  readonly isTaxId: boolean;

  constructor({
    isEmail = false,
    isPhone = false,
    isTaxId = false,
  }: ZeTextInputValidatorOptions = {}) {
    super();
    this.isEmail = isEmail;
    this.isPhone = isPhone;
    this.isTaxId = isTaxId;
  }

  validate(value: string | undefined | null): string | undefined {
    const present = value !== undefined && value !== null;
    if (this.isEmail && present && value !== '' && !isEmailAddress(value)) {
      return s.kitFieldEmailInvalid;
    }
    if (this.isPhone && present) {
      if (value.length < 9 || value.length > 10) return s.kitFieldNumbersOnly;
      if (!integerPattern.test(value) || Number(value) < MIN_PHONE) return s.kitFieldNumbersOnly;
    }
    if (this.isTaxId && present && value !== '') {
      if (!integerPattern.test(value)) return s.kitFieldNumbersOnly;
      // A Thai tax id is exactly thirteen digits.
      if (!taxIdPattern.test(value)) return s.kitFieldTaxIdInvalid;
    }
    if (!present || value === '') return s.kitFieldRequired;
    return undefined;
  }
}

/** A choice must be made. */
export class ZeDropdownValidator extends ZeFormValidator {
  validate(value: string | undefined | null): string | undefined {
    return value === undefined || value === null || value === '' ? s.kitFieldRequired : undefined;
  }
}
