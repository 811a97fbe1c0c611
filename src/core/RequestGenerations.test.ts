/*
 * Checks when an answer stops counting: a newer generation outdates the checks handed out before
 * it, and an owner that has gone ends even the newest one.
 */
import { RequestGenerations } from './RequestGenerations';

test('an answer counts until a newer generation begins', () => {
  const generations = new RequestGenerations();
  const first = generations.begin();
  const more = generations.check();
  expect([first(), more()]).toEqual([true, true]);
  // The generation moves from 1 to 2, so both checks taken at 1 turn false.
  const second = generations.begin();
  expect([first(), more(), second()]).toEqual([false, false, true]);
});

test('an answer stops counting once its owner is gone', () => {
  let mounted = true;
  const generations = new RequestGenerations();
  const current = generations.begin(() => mounted);
  expect(current()).toBe(true);
  mounted = false;
  expect(current()).toBe(false);
});
