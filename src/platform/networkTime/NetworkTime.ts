/** What the app expects of a network time source: the current time, corrected by the network. */
export interface NetworkTime {
  /** Milliseconds since the epoch. */
  now(): Promise<number>;
}
