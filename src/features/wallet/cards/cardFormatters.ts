/**
 * The add-card form's fields: what each accepts, how it is laid out while typed, and when the
 * four together are complete. Built on the kit's formatters; only the expiry needs rules of its
 * own (a month cannot start with 2 to 9, nor go above 12).
 */
import type { ZeInputFormatter } from '@/kit/inputs/ZeOutlinedField';
import { allowOnly, lengthLimit, maskWhileGrowing } from '@/kit/inputs/textFormatters';

export const CARD_NUMBER_MASK = '#### #### #### ####';

/** Latin letters, space, full stop and hyphen; anything else typed or pasted is dropped. */
export const CARD_NAME_FORMATTERS = [allowOnly(/[a-zA-Z .-]/)] as const;

/** Sixteen digits in four groups; the spaces the mask puts in stay when the fan deletes. */
export const CARD_NUMBER_FORMATTERS = [
  allowOnly(/[0-9 ]/),
  maskWhileGrowing(CARD_NUMBER_MASK),
  lengthLimit(CARD_NUMBER_MASK.length),
] as const;

/**
 * "MM/YY" as it is typed: a first digit from 2 to 9 is a month of its own ("5" gives "05"), and
 * a 1 followed by a digit above 2 gives "12". Deleting keeps the text as it is.
 */
export const cardExpiryFormatter: ZeInputFormatter = (next, previous) => {
  if (next.length <= previous.length) return next.replace(/[^0-9/]/g, '');
  let digits = next.replace(/\D/g, '');
  if (/^[2-9]/.test(digits)) digits = `0${digits}`;
  if (/^1[3-9]/.test(digits)) digits = `12${digits.slice(2)}`;
  digits = digits.slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
};

export const CARD_EXPIRY_FORMATTERS = [cardExpiryFormatter] as const;

export const CARD_SECURITY_CODE_FORMATTERS = [allowOnly(/[0-9]/), lengthLimit(3)] as const;

export interface CardFormTexts {
  readonly name: string;
  readonly number: string;
  readonly expiry: string;
  readonly securityCode: string;
}

/** A name that is not empty, a grouped 16-digit number, "MM/YY" and three digits. */
export function isCardFormComplete(form: CardFormTexts): boolean {
  return (
    form.name.length > 0 &&
    form.number.length === CARD_NUMBER_MASK.length &&
    form.expiry.length === 5 &&
    form.securityCode.length === 3
  );
}
