/**
 * In the browser, a fresh device's language page is drawn before the rest of the app has loaded,
 * and the app takes its place once it is ready. What the fan did on that early page is kept here
 * until then: the card they selected, and whether they already tapped Continue. The language page
 * inside the app starts from it, so nothing the fan did is lost in the change.
 */
import type { LanguageSelection } from './LanguageCards';

export interface FirstScreenChoice {
  readonly selection: LanguageSelection;
  readonly continued: boolean;
}

// A module-level holder: the early page and the app share no container (the app's is made after).
let held: FirstScreenChoice | null = null;

export function holdFirstScreenChoice(choice: FirstScreenChoice): void {
  held = choice;
}

/** What the early page left, if it was drawn and nothing has taken it over yet. */
export function firstScreenChoice(): FirstScreenChoice | null {
  return held;
}

/** The app's language page has taken the choice over: later pages start afresh. */
export function releaseFirstScreenChoice(): void {
  held = null;
}
