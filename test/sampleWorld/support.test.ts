/*
 * Exercises the sample world's support desk, website pages and custom token over its server,
 * through the API client or plain fetch. Kept reports are read straight from the world with
 * `supportReportsOf`, so the assertions cover stored state as well as replies.
 */
import { supportReportsOf } from './support';
import { sampleWorldPerTest } from './testing';

const sample = sampleWorldPerTest();

test('the desk keeps each report with its sender, in the shape the app decodes', async () => {
  const api = sample.api();
  await api.submitSupport({ title: '', description: '', email: 'a@b.co', imageUrl: '' });
  await api.submitSupport({
    title: 'Vote',
    description: 'It spins',
    email: 'a@b.co',
    imageUrl: `${sample.server.url}/storage/faq/x_1.jpeg`,
  });
  // Ids follow submission order, so the two submits must be awaited one after the other. The phone
  // is not in either submitted body, yet must match the world's sign-in.
  expect(supportReportsOf(sample.world)).toEqual([
    {
      id: 'support-1',
      phone: sample.world.signIn.phone,
      title: '',
      description: '',
      email: 'a@b.co',
      imageUrl: '',
    },
    expect.objectContaining({ id: 'support-2', title: 'Vote', imageUrl: expect.any(String) }),
  ]);
});

test('a report without a sign-in is refused and not kept', async () => {
  // Same body as the accepted blank report above, but sent without an authorization header, so
  // blank fields don't explain the 401.
  const response = await fetch(`${sample.server.url}/support`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ title: '', description: '', email: 'a@b.co', imageUrl: '' }),
  });
  expect(response.status).toBe(401);
  expect(supportReportsOf(sample.world)).toEqual([]);
});

test.each(['/terms-and-conditions', '/cancellation-refund-policies', '/faq', '/social/twitter'])(
  'the website answers %s in both languages',
  async (path) => {
    for (const locale of ['en', 'th']) {
      const response = await fetch(`${sample.server.url}/website${path}?locale=${locale}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain(`lang="${locale}"`);
    }
  },
);

test('the FAQ token is a fresh custom token of the fan', async () => {
  await expect(sample.api().createCustomToken()).resolves.toBe(
    `sample-custom.${sample.world.signIn.phone}`,
  );
});
