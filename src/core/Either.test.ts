/*
 * Checks that a parsed number travels through map and fold as a success, and that an unreadable
 * text travels through them as a failure.
 */
import { left, right, type Either } from '@/core/Either';

function parseVotes(text: string): Either<string, number> {
  const n = Number(text);
  return Number.isInteger(n) ? right(n) : left(`not a number: ${text}`);
}

// "12" becomes right(12), map doubles it to 24 and fold takes its second function.
test.each([
  ['12', 'votes 24'],
  ['x', 'failed: not a number: x'],
])('fold and map of %s', (text, expected) => {
  const result = parseVotes(text).map((n) => n * 2);
  expect(
    result.fold(
      (e) => `failed: ${e}`,
      (n) => `votes ${n}`,
    ),
  ).toBe(expected);
});

test('the guards narrow to the side that holds the value', () => {
  const failure = parseVotes('x');
  const success = parseVotes('3');
  expect([failure.isLeft(), failure.isRight(), success.isLeft(), success.isRight()]).toEqual([
    true,
    false,
    false,
    true,
  ]);
  // The checks above prove that both branches run; inside them value is typed as a number and as a
  // string.
  if (success.isRight()) expect(success.value + 1).toBe(4);
  if (failure.isLeft()) expect(failure.value.toUpperCase()).toBe('NOT A NUMBER: X');
});

test('map does not run on a failure', () => {
  const transform = jest.fn((n: number) => n);
  parseVotes('x').map(transform);
  expect(transform).not.toHaveBeenCalled();
});
