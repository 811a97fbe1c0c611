/** The week tag of the weekly campaign and its winners: "WEEK" and the name after its last "Week". */

/** The word before the week number; the same in both languages. */
export const WEEK_WORD = 'WEEK';

/** "ZELO Weekly Week 12" gives "WEEK 12"; a name without "Week" gives "WEEK" and the whole name. */
export function weekLabel(name: string): string {
  const at = name.lastIndexOf('Week');
  return WEEK_WORD + (at < 0 ? name : name.slice(at + 'Week'.length));
}
