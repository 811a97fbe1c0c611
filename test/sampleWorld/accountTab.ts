/**
 * The account tab's part of the sample world. The tab reads what other areas already serve (the
 * profile, balances, followed artists, favourites, order counts and the leaderboard), and the
 * profile's PATCH keeps what it receives; what this area adds is e-mail addresses that profile
 * editing accepts. Its check wants a dotted domain, so a seeded "ploy@localhost" would refuse
 * every update until the fan retyped it; the addresses stay on this machine (".localhost").
 */
import type { SampleWorld } from './world';

export function installAccountTab(world: SampleWorld): void {
  for (const account of world.accounts.values()) {
    account.email = account.email.replace(/@localhost$/, '@sample.localhost');
  }
}
