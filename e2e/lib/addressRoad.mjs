/**
 * The address road from an open checkout page whose order has no address yet, against a backend
 * that answers the address book and the Thai address service (the sample world does):
 *
 * 1. "+ Edit address" opens the address book; "+ Add a new address", the form, and the province,
 *    district, sub-district and postcode lists fill its place fields. The address service's
 *    requests carry no "Authorization": the fan's token goes only to the backend.
 * 2. CONFIRM: POST "/address" with the nine keys in order and "zipCode" a number; then the saved
 *    address is attached to the order with POST "/order/{id}/address/{addressId}", and the book
 *    stays open and reloads its list.
 * 3. Choosing the new address closes the book; about 1 s later the checkout asks for its order
 *    again with GET "/order/{id}".
 *
 * `shot(name)` is called at each step with the page at rest (screenshots, accessibility checks).
 */
import assert from 'node:assert/strict';

/** What the fan types, and the places of the sample world's Thai lists the fan picks. */
export const NEW_ADDRESS = {
  tag: 'Office',
  fullName: 'Ploy Sawang',
  phone: '0898765432',
  address: '88 Rama IV Road',
  province: { id: '1', name: 'กรุงเทพมหานคร' },
  district: { id: '1039', name: 'วัฒนา' },
  subDistrict: { id: '103902', name: 'คลองตันเหนือ' },
  zipCode: 10110,
};

const ADDRESS_KEYS = [
  'fullName',
  'phone',
  'provinceId',
  'districtId',
  'subDistrictId',
  'zipCode',
  'tag',
  'isDefault',
  'address',
];

/** Sheets slide in and lists fade in; a screenshot waits for them to come to rest. */
const rest = (page) => page.waitForTimeout(600);

/** Waits until the backend has seen one more request of this kind than `before`. */
async function nextRequest(backend, method, path, before, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const seen = backend.requestsTo(method, path);
    if (seen.length > before) return { request: seen[before], at: Date.now() };
    if (Date.now() > end) throw new Error(`no further ${method} ${path} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** One of the Thai lists: waits for it, photographs it, taps the entry. */
async function pickFrom(page, shot, level, entryTestId) {
  await page.getByTestId(`address-selection-${level}`).waitFor();
  const entry = page.getByTestId(entryTestId);
  await entry.waitFor();
  await rest(page);
  await shot(`list-${level}`);
  await entry.click();
}

/**
 * Walks steps 1 to 3 from the open checkout page. Returns the order id and the new address id.
 */
export async function walkAddressRoad({ page, backend, shot = async () => {} }) {
  const a = NEW_ADDRESS;
  // 1. The book, then the form through the four lists.
  await page.getByTestId('checkout-add-address').click();
  await page.getByTestId('address-management-page').waitFor();
  await page.getByTestId('address-add').waitFor();
  await rest(page);
  await shot('book');
  await page.getByTestId('address-add').click();
  await page.getByTestId('address-form-page').waitFor();
  await rest(page);
  await shot('form-new');
  await page.getByTestId('address-field-addressName').fill(a.tag);
  await page.getByTestId('address-field-name').fill(a.fullName);
  await page.getByTestId('address-field-phone').fill(a.phone);
  await page.getByTestId('address-field-fulladdress').fill(a.address);

  await page.getByTestId('address-field-changwat').click();
  await pickFrom(page, shot, 'changwat', `address-entry-${a.province.id}`);
  await pickFrom(page, shot, 'amphoe', `address-entry-${a.district.id}`);
  await pickFrom(page, shot, 'tambon', `address-entry-${a.subDistrict.id}`);
  await pickFrom(page, shot, 'postcode', `address-postcode-${a.zipCode}`);
  await page.getByTestId('address-form-page').waitFor();
  await page.getByTestId('address-selection-postcode').waitFor({ state: 'detached' });
  for (const [field, text] of [
    ['changwat', a.province.name],
    ['amphoe', a.district.name],
    ['tambon', a.subDistrict.name],
    ['postcode', String(a.zipCode)],
  ]) {
    const label = await page.getByTestId(`address-field-${field}`).getAttribute('aria-label');
    assert.ok(label?.includes(text), `the ${field} field shows ${text}: ${label}`);
  }
  // The service answers under "/address/api/…"; the backend's own "/address" carries the token.
  const service = backend.requests.filter((r) => r.path.startsWith('/address/api/'));
  assert.ok(service.length >= 3, 'the lists came from the address service');
  for (const r of service) {
    assert.equal(r.headers.authorization, undefined, `${r.path} carries no Authorization`);
  }
  await rest(page);
  await shot('form-filled');

  // 2. CONFIRM saves the address and attaches it to the order.
  const lists = backend.requestsTo('GET', '/address').length;
  await page.getByTestId('address-form-save').click();
  await page.getByTestId('address-confirm-sheet').waitFor();
  await rest(page);
  await shot('form-confirm');
  await page.getByTestId('address-confirm').click();
  const saved = await backend.waitForRequest('POST', '/address');
  assert.deepEqual(Object.keys(saved.json), ADDRESS_KEYS);
  assert.equal(typeof saved.json.zipCode, 'number');
  assert.deepEqual(saved.json, {
    fullName: a.fullName,
    phone: a.phone,
    provinceId: a.province.id,
    districtId: a.district.id,
    subDistrictId: a.subDistrict.id,
    zipCode: a.zipCode,
    tag: a.tag,
    isDefault: false,
    address: a.address,
  });
  const attached = await backend.waitForRequest('POST', '/order/:id/address/:addressId');
  const { id: orderId, addressId } = attached.params;
  await page.getByTestId('address-form-page').waitFor({ state: 'detached' });
  await page.getByTestId('address-management-page').waitFor();
  // The book reloads its list a second after the form has closed, and shows the new address.
  await nextRequest(backend, 'GET', '/address', lists);
  await page.getByTestId(`address-row-${addressId}`).waitFor();
  await rest(page);
  await shot('book-reloaded');

  // 3. Choosing it closes the book; the checkout fetches its order about 1 s later.
  const orders = backend.requestsTo('GET', '/order/:id').length;
  await page.getByTestId(`address-choose-${addressId}`).click();
  const closedAt = Date.now();
  await page.getByTestId('address-management-page').waitFor({ state: 'detached' });
  const { request, at } = await nextRequest(backend, 'GET', '/order/:id', orders);
  assert.equal(request.params.id, orderId);
  const after = at - closedAt;
  assert.ok(
    after >= 800 && after < 3000,
    `the order was fetched ${after} ms after the book closed`,
  );
  return { orderId, addressId };
}
