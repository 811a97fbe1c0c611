/** A language card's flag: a square picture view. */
import { accountPicture } from '@/kit/image/accountPictures';

export function LanguageFlag({ name, size }: { name: string; size: number }) {
  return accountPicture(name, size);
}
