/*
 * Exercises the locator's registration rules: lazy creation, refusal of duplicates, replacement
 * and reset. Most cases build their own `Locator`, so registrations can't leak between them; the
 * reset case uses the shared one and empties it again at its end. `Service` counts its
 * constructions, which shows when a factory really ran.
 */
import { Locator, locator, token } from '@/core/locator';

class Service {
  static made = 0;
  readonly n = ++Service.made;
}

const ServiceToken = token<Service>('Service');
const DirectoryToken = token<{ path: string }>('Directory');

// The counter is static and outlives each test; without this reset, checks on `made` and `n` would
// depend on test order.
beforeEach(() => {
  Service.made = 0;
});

test('a lazy singleton is made at its first get, and only once', () => {
  const services = new Locator();
  services.registerLazySingleton(ServiceToken, () => new Service());
  expect(Service.made).toBe(0);
  expect(services.get(ServiceToken)).toBe(services.get(ServiceToken));
  expect(Service.made).toBe(1);
});

test('a singleton registered with its value gives that value', () => {
  const services = new Locator();
  const directory = { path: '/documents' };
  services.registerSingleton(DirectoryToken, directory);
  expect(services.get(DirectoryToken)).toBe(directory);
});

test.each<[string, (services: Locator) => unknown, string]>([
  ['an unregistered token', (s) => s.get(ServiceToken), 'Locator: Service is not registered.'],
  [
    'a second registration',
    (s) => {
      s.registerSingleton(ServiceToken, new Service());
      s.registerLazySingleton(ServiceToken, () => new Service());
    },
    'Locator: Service is already registered.',
  ],
  [
    'a factory that needs its own service',
    (s) => {
      // The inner `get` runs while the outer one still has the registration marked as being
      // created, so it throws instead of recursing without end.
      s.registerLazySingleton(ServiceToken, () => s.get(ServiceToken));
      return s.get(ServiceToken);
    },
    'Locator: making Service needs Service itself.',
  ],
])('%s fails with an error naming the token', (_, run, message) => {
  expect(() => run(new Locator())).toThrow(message);
});

// The first attempt throws before a `Service` is constructed, so the second yields n = 1. This
// needs the creating mark cleared after a failure; otherwise the retry would report that the
// service needs itself.
test('a factory that throws is tried again at the next get', () => {
  const services = new Locator();
  let attempts = 0;
  services.registerLazySingleton(ServiceToken, () => {
    if (++attempts === 1) throw new Error('not yet');
    return new Service();
  });
  expect(() => services.get(ServiceToken)).toThrow('not yet');
  expect(services.get(ServiceToken).n).toBe(1);
});

// Registrations are keyed by the token object, so a token has to be shared, not rebuilt from its
// name.
test('tokens with the same name are different tokens', () => {
  const services = new Locator();
  services.registerSingleton(token<number>('Count'), 1);
  expect(services.isRegistered(token<number>('Count'))).toBe(false);
});

test('the shared locator forgets everything at reset', () => {
  locator.registerLazySingleton(ServiceToken, () => new Service());
  expect(locator.isRegistered(ServiceToken)).toBe(true);
  locator.reset();
  expect(locator.isRegistered(ServiceToken)).toBe(false);
  locator.registerSingleton(ServiceToken, new Service());
  locator.reset();
});

test('replace hands in a service over any registration, and null takes it away', () => {
  const l = new Locator();
  const key = token<string>('greeting');
  expect(l.getOr(key, 'fallback')).toBe('fallback');
  l.registerSingleton(key, 'registered');
  l.replace(key, 'test double');
  expect(l.get(key)).toBe('test double');
  l.replace(key, null);
  expect(l.isRegistered(key)).toBe(false);
  expect(l.getOr(key, 'fallback')).toBe('fallback');
});
