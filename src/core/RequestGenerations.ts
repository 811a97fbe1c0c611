/**
 * Generations of a list that reloads, so that a late answer never lands in the list shown. Each
 * start of a new list (a first-page load, a change of what the list is about) begins a
 * generation; an answer asked for in an earlier one no longer counts when it comes back.
 */
export class RequestGenerations {
  private latest = 0;

  /** Begins a new generation; returns the check of an answer asked for in it. */
  begin(live: () => boolean = always): () => boolean {
    this.latest++;
    return this.check(live);
  }

  /**
   * The check of an answer asked for now: true while no newer generation has begun and `live`
   * (the owner is still mounted) holds.
   */
  check(live: () => boolean = always): () => boolean {
    const generation = this.latest;
    return () => live() && generation === this.latest;
  }
}

const always = () => true;
