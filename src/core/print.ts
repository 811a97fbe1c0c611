/** Diagnostics that only go to the console: development output, silent under the test runner. */
export function print(...values: unknown[]): void {
  if (process.env.NODE_ENV !== 'test') console.log(...values);
}
