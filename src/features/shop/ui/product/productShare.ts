/**
 * How the product page hands its share text to the phone's share sheet: one provider, so that
 * tests can read what would be shared.
 */
import { provider } from '@/core/provider';
import { shareText } from '@/services/share/shareText';

export const productShareProvider = provider<(text: string) => Promise<void>>(() => shareText, {
  name: 'productShareProvider',
});
