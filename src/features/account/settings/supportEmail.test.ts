/*
 * Pins what the support address check accepts, trailing text included, and what it refuses.
 */
import { isSupportEmail } from './supportEmail';

test.each(['a@b.co', 'a@b.co.th', 'a@b.co extra', 'a,b@c.de'])('%p passes', (text) => {
  expect(isSupportEmail(text)).toBe(true);
});

test.each(['', ' a@b.co', 'a@b', 'a@b-c.com'])('%p is refused', (text) => {
  expect(isSupportEmail(text)).toBe(false);
});
