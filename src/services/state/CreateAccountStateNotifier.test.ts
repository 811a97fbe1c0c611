/*
 * Drives the registration notifier through its setters, with no API or fake needed, and checks
 * that create mode follows the display name alone.
 */
import { ConsentEntity } from '@/model';

import { CreateAccountStateNotifier } from './CreateAccountStateNotifier';

const consent = (id: string, agree: boolean) =>
  new ConsentEntity({ id, type: 'pdpa', version: 1, agree });

test('a fresh state is a plain sign-in; a display name makes it account creation', () => {
  const notifier = new CreateAccountStateNotifier();
  expect(notifier.state.isCreateMode).toBe(false);
  notifier.setDisplayName('Ploy');
  expect(notifier.state.isCreateMode).toBe(true);
});

test('setConsent replaces the whole list and keeps the other fields', () => {
  const notifier = new CreateAccountStateNotifier();
  notifier.setDisplayName('Ploy');
  notifier.setAvatarPath('file:///a.jpg');
  notifier.setConsent([consent('1', true), consent('2', false)]);
  // The second list takes the place of the first, so consents 1 and 2 are gone and not merged with
  // 3.
  notifier.setConsent([consent('3', true)]);
  expect(notifier.state.consents).toEqual([consent('3', true)]);
  expect([notifier.state.displayName, notifier.state.avatarPath]).toEqual([
    'Ploy',
    'file:///a.jpg',
  ]);
});

test('reset ends create mode and forgets every entry', () => {
  const notifier = new CreateAccountStateNotifier();
  notifier.setDisplayName('Ploy');
  notifier.setEmail('ploy@example.com');
  notifier.setConsent([consent('1', true)]);
  notifier.reset();
  expect(notifier.state.isCreateMode).toBe(false);
  // Create mode reads only the display name, so the comparison with a new notifier's state is what
  // covers the email and the consents.
  expect(notifier.state.equals(new CreateAccountStateNotifier().state)).toBe(true);
});
