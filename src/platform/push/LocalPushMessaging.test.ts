import { FakeDevice } from '../../../test/fakes/fakeDevice';

import { LocalPushMessaging } from './LocalPushMessaging';

test("the launch message is handed out once: a test's, else the device's tapped notification", async () => {
  const device = new FakeDevice();
  device.launch = { url: '/campaign', objectId: '1' };
  const push = new LocalPushMessaging(device);
  await expect(push.getInitialMessage()).resolves.toEqual({ data: device.launch });
  await expect(push.getInitialMessage()).resolves.toBeNull();

  push.setInitialMessage({ data: { url: '/join-artist' } });
  await expect(push.getInitialMessage()).resolves.toEqual({ data: { url: '/join-artist' } });
});

test('opened messages come from the test and from notifications tapped on the device', () => {
  const device = new FakeDevice();
  const push = new LocalPushMessaging(device);
  const opened: unknown[] = [];
  const stop = push.onMessageOpenedApp((m) => opened.push(m.data));
  push.open({ data: { url: 'a' } });
  device.tapped?.({ url: 'b' });
  stop();
  push.open({ data: { url: 'c' } });
  expect(opened).toEqual([{ url: 'a' }, { url: 'b' }]);
  expect(device.tapped).toBeNull();
});

test('foreground messages reach only foreground listeners; presentation goes to the device', async () => {
  const push = new LocalPushMessaging(new FakeDevice());
  const received: unknown[] = [];
  const opened: unknown[] = [];
  push.onMessage((m) => received.push(m.data));
  push.onMessageOpenedApp((m) => opened.push(m.data));
  push.deliver({ data: { url: 'x' } });
  await push.setForegroundNotificationPresentationOptions({
    alert: true,
    badge: true,
    sound: true,
  });
  expect(received).toEqual([{ url: 'x' }]);
  expect(opened).toEqual([]);
  expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
});
