/**
 * An account whose creation stopped between the login and its profile: the login stored it as
 * the active account, but the profile, the picture and the consents lived only in the creation
 * pages of that run, so a later run cannot finish it. Signed in, it would open the main page
 * with no name and no consents. The next start drops it before the first route is chosen, and
 * the fan is back on the sign-in road (or on the next stored account) with the number still free
 * to register.
 */
import { locator } from '@/core/locator';
import { ObjectboxServiceToken, type ObjectboxService } from '@/storage/ObjectboxService';
import { UserPreferenceToken, type UserPreference } from '@/storage/UserPreference';

export async function dropUnfinishedAccount(
  accounts: Pick<ObjectboxService, 'removeAccount'> = locator.get(ObjectboxServiceToken),
  preference: Pick<
    UserPreference,
    'getUnfinishedAccountId' | 'setUnfinishedAccountId'
  > = locator.get(UserPreferenceToken),
): Promise<void> {
  const id = await preference.getUnfinishedAccountId();
  if (id === null) return;
  accounts.removeAccount(id);
  await preference.setUnfinishedAccountId(null);
}
