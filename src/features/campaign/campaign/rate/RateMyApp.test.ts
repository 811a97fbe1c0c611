/*
 * Runs the prompt's counters through repeated vote attempts on one in-memory store and a
 * hand-moved clock. Each attempt builds a new prompt, so only saved values carry over.
 */
import { MemoryStore } from '../testing/campaignStateFakes';
import { RateMyApp } from './RateMyApp';

const DAY = 24 * 60 * 60 * 1000;

let store: MemoryStore;
let now: number;

beforeEach(() => {
  store = new MemoryStore();
  now = Date.UTC(2025, 0, 1);
});

async function attempt(): Promise<RateMyApp> {
  // The closure reads `now` at each call, so moving it also affects prompts already built.
  const prompt = new RateMyApp(store, () => now);
  await prompt.load();
  return prompt;
}

describe('RateMyApp', () => {
  test('the first vote attempt on a device offers the prompt, and counts the launch', async () => {
    const prompt = await attempt();
    expect(prompt.shouldOpenDialog).toBe(true);
    expect(store.values.get('zelo_launches')).toBe('1');
  });

  test('after "Maybe Later" it returns only at the 10th attempt after 7 days have passed', async () => {
    const first = await attempt();
    first.later();
    await first.save();

    // `later()` leaves 1 - 10 = -9 launches; these nine loads raise that to 0, still below the
    // minimum of 1, though the date has come by the seventh.
    for (let i = 0; i < 9; i++) {
      now += DAY;
      expect((await attempt()).shouldOpenDialog).toBe(false);
    }
    now += DAY;
    expect((await attempt()).shouldOpenDialog).toBe(true);
  });

  test('after 7 days alone, with too few attempts, it stays away', async () => {
    const first = await attempt();
    first.later();
    await first.save();
    // The date has passed, but launches reach only -8.
    now += 8 * DAY;
    expect((await attempt()).shouldOpenDialog).toBe(false);
  });

  test('after "Rate" or "No Thanks" it never returns', async () => {
    const first = await attempt();
    first.never();
    await first.save();
    now += 365 * DAY;
    // Date and launches both qualify here; the saved flag alone keeps it closed.
    for (let i = 0; i < 20; i++) expect((await attempt()).shouldOpenDialog).toBe(false);
    expect(store.values.get('zelo_doNotOpenAgain')).toBe('true');
  });
});
