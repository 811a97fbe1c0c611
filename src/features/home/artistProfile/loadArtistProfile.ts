/**
 * How the lists of artists load a profile before they open its page. The profile notifier is
 * auto-disposed, so a load with nobody listening would be dropped before the page comes up:
 * the openers keep one listener on it, as the home tab does, so the page finds what they loaded.
 */
import type { ProviderContainer, ProviderSubscription } from '@/core/provider';
import {
  artistProfileStateNotifierProviderFamily,
  type ArtistProfileStateNotifier,
} from '@/services/state/ArtistProfileStateNotifier';
import type { ArtistProfileState } from '@/services/state/ArtistProfileState';

type Reader = Pick<ProviderContainer, 'read' | 'listen'>;

const openers = new WeakMap<Reader, ProviderSubscription<ArtistProfileState>>();

export async function loadArtistProfile(container: Reader, artistId: string): Promise<void> {
  if (!openers.has(container)) {
    openers.set(
      container,
      container.listen(artistProfileStateNotifierProviderFamily, () => {}),
    );
  }
  const notifier: ArtistProfileStateNotifier = container.read(
    artistProfileStateNotifierProviderFamily.notifier,
  );
  await notifier.init(artistId);
}
