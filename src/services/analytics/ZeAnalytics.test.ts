/*
 * Checks that the analytics wrapper passes events and user identity on to its client, and that a
 * failing client never reaches the caller. LocalAnalytics acts as a recording client whose events
 * and records are compared with what was sent, while `failing` supplies one whose methods reject.
 * The last test puts the recording client behind the provider and reads the wrapper from a
 * container.
 */
import { ProviderContainer } from '@/core/provider';
import { LocalAnalytics, type Analytics } from '@/platform/analytics';

import { firebaseAnalyticsProvider, ZeAnalytics, zeAnalyticsProvider } from './ZeAnalytics';

/**
 * The mocks reject only when called, so a method that is never reached leaves no unhandled
 * rejection behind.
 */
const failing = (): Analytics => ({
  logEvent: jest.fn().mockRejectedValue(new Error('offline')),
  logScreenView: jest.fn().mockRejectedValue(new Error('offline')),
  setUserId: jest.fn().mockRejectedValue(new Error('offline')),
  setUserProperty: jest.fn().mockRejectedValue(new Error('offline')),
});

describe('ZeAnalytics', () => {
  test('logs events with and without parameters', async () => {
    const client = new LocalAnalytics({ console: false });
    const za = new ZeAnalytics(client);
    await za.logEvent('click_shop');
    await za.logEvent('saw_banner', { id: 'b1', index: 2 });
    expect(client.events).toEqual([
      { name: 'click_shop' },
      { name: 'saw_banner', params: { id: 'b1', index: 2 } },
    ]);
    // `toEqual` treats an undefined property as absent, so only this check proves that the key
    // itself is missing.
    expect(client.records[0]).not.toHaveProperty('params');
  });

  test('identifies the user by id, then the phone property', async () => {
    const client = new LocalAnalytics({ console: false });
    await new ZeAnalytics(client).setUserProfile({ id: 'u1', phone: '+66812345678' });
    expect(client.records).toEqual([
      { kind: 'userId', id: 'u1' },
      { kind: 'userProperty', name: 'phone', value: '+66812345678' },
    ]);
  });

  test('a client that fails on every call, or throws at once, never fails the caller', async () => {
    const client = failing();
    const za = new ZeAnalytics(client);
    await expect(za.logEvent('login_otp_success')).resolves.toBeUndefined();
    await expect(za.setUserProfile({ id: 'u1', phone: '+66' })).resolves.toBeUndefined();
    // The rejected setUserId jumps straight to the catch, so the phone is never sent for an
    // unidentified user.
    expect(client.setUserProperty).not.toHaveBeenCalled();

    const throwing = new ZeAnalytics({
      ...failing(),
      // Throws before any promise exists; it is still caught because the wrapper makes the call
      // itself inside its try.
      logEvent: () => {
        throw new Error('not initialised');
      },
    });
    await expect(throwing.logEvent('x')).resolves.toBeUndefined();
  });

  test('the provider makes one wrapper over the client, which tests can override', () => {
    const client = new LocalAnalytics({ console: false });
    const container = new ProviderContainer({
      overrides: [firebaseAnalyticsProvider.overrideWithValue(client)],
    });
    const za = container.read(zeAnalyticsProvider);
    expect(za.client).toBe(client);
    expect(container.read(zeAnalyticsProvider)).toBe(za);
    container.dispose();
  });
});
