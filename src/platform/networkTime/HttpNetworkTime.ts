/**
 * Network time of this machine: an HTTP time source that answers {"unixtime": seconds}. The local
 * clock is corrected by the offset measured against it, half the round trip included. Without an
 * address, or when the source does not answer in time or answers something else, it gives the
 * local clock.
 */
import { create, type AxiosInstance } from 'axios';

import type { NetworkTime } from './NetworkTime';

export interface HttpNetworkTimeOptions {
  /** Address of the time source; none uses the local clock. */
  readonly url: string | null;
  /** Milliseconds since the epoch. */
  readonly clock?: () => number;
  readonly timeoutMs?: number;
  /** Overrides the HTTP client (tests). */
  readonly http?: AxiosInstance;
}

export class HttpNetworkTime implements NetworkTime {
  private readonly url: string | null;
  private readonly clock: () => number;
  private readonly timeoutMs: number;
  private readonly http: AxiosInstance;

  constructor(options: HttpNetworkTimeOptions) {
    this.url = options.url;
    this.clock = options.clock ?? Date.now;
    this.timeoutMs = options.timeoutMs ?? 5_000;
    this.http = options.http ?? create();
  }

  async now(): Promise<number> {
    if (this.url === null) return this.clock();
    const sentAt = this.clock();
    try {
      const answer = await this.http.get<string>(this.url, {
        timeout: this.timeoutMs,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      });
      const receivedAt = this.clock();
      const body: unknown = JSON.parse(answer.data);
      const seconds = (body as { unixtime?: unknown } | null)?.unixtime;
      if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return this.clock();
      const offset = seconds * 1000 + (receivedAt - sentAt) / 2 - receivedAt;
      return this.clock() + offset;
    } catch {
      return this.clock();
    }
  }
}
