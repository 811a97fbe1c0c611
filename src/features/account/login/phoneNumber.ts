/**
 * Phone numbers as the sign-in pages read them, on libphonenumber's full metadata: whether a typed
 * number is a valid number of the chosen country, and its international (E.164) form, which every
 * sign-in request and stored account uses.
 */
import {
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/max';
import { formatWithMask, type Mask } from 'react-native-mask-input';

/** The app's grouping of a phone number, as the stored accounts show it. */
export const PHONE_MASK = '(###) # ### ####';

/**
 * How the phone field shows what is typed: digits only, in the same grouping, with a fifth group
 * so that the longest numbers the numbering plan allows (15 digits) can be typed whole.
 */
export const PHONE_INPUT_MASK = `${PHONE_MASK} ####`;

const phoneMask: Mask = [...PHONE_INPUT_MASK].map((c) => (c === '#' ? /\d/ : c));

/** The typed text in the field's mask; the mask also bounds the number's length. */
export function maskPhoneInput(text: string): string {
  return formatWithMask({ text, mask: phoneMask }).masked;
}

/** What validation reads of the field: its digits and "+" signs. */
export function cleanPhoneText(text: string): string {
  return text.replace(/[^\d+]/g, '');
}

function parse(number: string, regionCode: string): PhoneNumber | undefined {
  return parsePhoneNumberFromString(number, regionCode.toUpperCase() as CountryCode);
}

/**
 * The number in E.164 form when it is a valid number of the region, else none. A number of one
 * character or less is never valid; a failure inside libphonenumber counts as invalid.
 */
export function parsedPhoneNumber(number: string, regionCode: string): string | null {
  if (number.length <= 1 || regionCode === '') return null;
  try {
    const parsed = parse(number, regionCode);
    if (!parsed || !parsed.isValid()) return null;
    if (parsed.country !== regionCode.toUpperCase()) return null;
    return parsed.number;
  } catch {
    return null;
  }
}

/** Whether the field's text is not a valid number of the region. */
export function isNotValidPhone(text: string, regionCode: string): boolean {
  return parsedPhoneNumber(cleanPhoneText(text), regionCode) === null;
}

/**
 * The international number that is sent: the text without "-", normalised with the region that
 * libphonenumber describes for it, or with the chosen region when it describes none. Fails when
 * the text cannot be read as a number at all.
 */
export function internationalNumber(text: string, chosenRegion: string): string {
  const number = text.replace(/-/g, '');
  let region = chosenRegion.toUpperCase();
  try {
    region = parse(number, region)?.country ?? region;
  } catch {
    // No description: the chosen region stands.
  }
  const normalised = parse(number, region);
  if (!normalised) throw new Error('The phone number cannot be read');
  return normalised.number;
}
