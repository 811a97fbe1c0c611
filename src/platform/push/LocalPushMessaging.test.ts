/*
 * Runs the messaging client against a fake device whose `launch` is the launching notification and
 * whose `tapped` is the installed tap listener. Taps and the launch answer share one record of
 * identifiers, so a notification that comes by both routes is handed out by the first only.
 * Messages a test passes to `open`, `deliver` or `setInitialMessage` skip that record.
 */
import { FakeDevice } from '@test/fakes/fakeDevice';

import { LocalPushMessaging } from './LocalPushMessaging';

test("the launch message is handed out once: a test's, else the device's tapped notification", async () => {
  const device = new FakeDevice();
  device.launch = { identifier: 'n1', data: { url: '/campaign', objectId: '1' } };
  const push = new LocalPushMessaging(device);
  await expect(push.getInitialMessage()).resolves.toEqual({
    messageId: 'n1',
    data: { url: '/campaign', objectId: '1' },
  });
  // The first call marked the launch message as taken, so the device is not asked again although
  // `launch` is still set.
  await expect(push.getInitialMessage()).resolves.toBeNull();

  // Setting a message clears that mark. It comes back exactly as given, without a `messageId`.
  push.setInitialMessage({ data: { url: '/join-artist' } });
  await expect(push.getInitialMessage()).resolves.toEqual({ data: { url: '/join-artist' } });
});

test('opened messages come from the test and from notifications tapped on the device', () => {
  const device = new FakeDevice();
  const push = new LocalPushMessaging(device);
  const opened: unknown[] = [];
  const stop = push.onMessageOpenedApp((m) => opened.push(m.data));
  push.open({ data: { url: 'a' } });
  device.tapped?.({ identifier: 'n2', data: { url: 'b' } });
  // This was the last listener, so removing it also ends the device subscription, which is why
  // `tapped` is null below.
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

describe('the notification that launched the app, which the tap listener may hear too', () => {
  const launch = { identifier: 'n1', data: { url: '/campaign', objectId: '1' } };

  // With the launch first, `getInitialMessage` records n1 and the tap is dropped. With the tap
  // first, n1 is recorded there and `getInitialMessage` answers null.
  test.each([
    ['the launch answer comes first', ['launch', 'tap']],
    ['the tap comes first', ['tap', 'launch']],
  ])('opens once when %s', async (_, order) => {
    const device = new FakeDevice();
    device.launch = launch;
    const push = new LocalPushMessaging(device);
    const opened: unknown[] = [];
    push.onMessageOpenedApp((m) => opened.push(m.data));
    for (const step of order) {
      if (step === 'tap') device.tapped?.(launch);
      else {
        const initial = await push.getInitialMessage();
        if (initial) opened.push(initial.data);
      }
    }
    // A later tap of another notification still opens.
    device.tapped?.({ identifier: 'n2', data: { url: 'join-artist' } });
    expect(opened).toEqual([launch.data, { url: 'join-artist' }]);
  });

  // The identifiers differ, n3 and n4, so neither message suppresses the other.
  test('a tap without data opens with empty data', async () => {
    const device = new FakeDevice();
    device.launch = { identifier: 'n3', data: null };
    const push = new LocalPushMessaging(device);
    const opened: unknown[] = [];
    push.onMessageOpenedApp((m) => opened.push(m.data));
    device.tapped?.({ identifier: 'n4', data: null });
    expect(opened).toEqual([{}]);
    await expect(push.getInitialMessage()).resolves.toEqual({ messageId: 'n3', data: {} });
  });
});
