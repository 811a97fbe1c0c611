/*
 * Checks how the local environment settles on its server address and derives the addresses of its
 * peers from it.
 */
import { localServer, localSettingsAt } from './local';

// Only a bare http or https origin is kept. localSettingsAt appends paths that begin with "/", so
// a server ending in "/" would give addresses with a double slash.
test.each([
  [undefined, 'http://localhost:5000'],
  ['http://localhost:5050', 'http://localhost:5050'],
  ['http://192.168.1.20:5000', 'http://192.168.1.20:5000'],
  ['http://[::1]:5000', 'http://[::1]:5000'],
  // Not an origin: the default stays.
  ['', 'http://localhost:5000'],
  ['http://localhost:5000/', 'http://localhost:5000'],
  ['http://localhost:5000/api', 'http://localhost:5000'],
  ['javascript:alert(1)', 'http://localhost:5000'],
])('the server given as %p is %p', (given, server) => {
  expect(localServer(given)).toBe(server);
});

// The backend sits at the root of the server, while the other peers are told apart by path.
test('every peer of the local environment is under the one server', () => {
  const settings = localSettingsAt('http://localhost:5050');
  expect([settings.backendUrl, settings.identitySignInUrl, settings.remoteConfigUrl]).toEqual([
    'http://localhost:5050',
    'http://localhost:5050/identitytoolkit',
    'http://localhost:5050/remote-config.json',
  ]);
});
