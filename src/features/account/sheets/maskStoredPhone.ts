/**
 * A stored phone as the switch sheet shows it: passed through the input mask the way the mask
 * component walks a text, so that "+66812345678" reads "(+66)81 234 5678".
 */
import { PHONE_MASK } from '../login/phoneNumber';

/**
 * Walks the phone and the mask together: a phone character equal to the mask's is written once;
 * "#" takes the next character; "0" takes it only when it is a digit (else the output ends); any
 * other mask character is written, then the next phone character, and the mask moves on by two.
 * The output ends when either runs out.
 */
export function maskStoredPhone(phone: string, mask: string = PHONE_MASK): string {
  let out = '';
  let p = 0;
  let m = 0;
  while (p < phone.length && m < mask.length) {
    const pc = phone[p];
    const mc = mask[m];
    if (pc === mc || mc === '#') {
      out += pc;
      p++;
      m++;
    } else if (mc === '0') {
      if (!/\d/.test(pc)) break;
      out += pc;
      p++;
      m++;
    } else {
      out += mc + pc;
      p++;
      m += 2;
    }
  }
  return out;
}
