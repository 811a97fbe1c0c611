/*
 * Checks that the page stack and its current page change together, and that a refused pop changes
 * nothing.
 */
import { PageStackNotifier } from './PageStackNotifier';

let notifier: PageStackNotifier;

beforeEach(() => {
  notifier = new PageStackNotifier();
});

test('push and pop keep the names and the current page', async () => {
  await notifier.pushPage('main');
  await notifier.pushPage('campaign-detail-page');
  expect(notifier.state.currentPage).toBe('campaign-detail-page');
  await notifier.popPage();
  expect([notifier.state.stackPage, notifier.state.currentPage]).toEqual([['main'], 'main']);
});

// Each row wraps its list once more, so the whole list arrives as `names`.
test.each([[[]], [['campaign-detail-page']]])(
  'popPage on %j fails and leaves the state as it was',
  async (names) => {
    for (const name of names) await notifier.pushPage(name);
    const before = notifier.state;
    await expect(notifier.popPage()).rejects.toThrow(/page stack/);
    // Compares identity: a refused pop must not publish even an equal copy.
    expect(notifier.state).toBe(before);
  },
);
