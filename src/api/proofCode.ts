/**
 * The proof code of the one-time-code calls: six digits derived from the current proof window and
 * a text shared with the backend, by which the backend recognises requests of this client.
 *
 * The code is kept while its window lasts and computed again once the window has moved on, so a
 * login started long after the first one still sends a code the backend accepts.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { NetworkTime } from '@/platform/networkTime';
import type { ProofConstants } from '@/config/settings';

const sliceLength = 9;

function devLog(text: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(text);
  }
}

/** The proof window that contains `epochMs`: a time on a boundary belongs to that boundary. */
export function proofWindow(epochMs: number, constants: ProofConstants): number {
  return Math.ceil(epochMs / 1000 / constants.windowSeconds);
}

/** The code of one proof window. */
export function proofCodeOfWindow(window: number, constants: ProofConstants): string {
  const digest = bytesToHex(sha256(utf8ToBytes(`${constants.text}${window}`)));
  const slice = digest.slice(constants.sliceStart, constants.sliceStart + sliceLength);
  return String(Number.parseInt(slice, 16) % constants.modulus).padStart(6, '0');
}

export interface ProofCodeOptions {
  readonly constants: ProofConstants;
  /** The local clock, milliseconds since the epoch. */
  readonly clock: () => number;
  readonly networkTime: NetworkTime;
  /** Whether to take the time from the network (the remote flag, read once). */
  readonly networkTimeWanted: () => boolean;
}

export class ProofCode {
  private kept: { window: number; code: string } | null = null;

  constructor(private readonly options: ProofCodeOptions) {}

  /** The code of the current proof window. */
  async read(): Promise<string> {
    const { constants, clock, networkTime, networkTimeWanted } = this.options;
    const external = networkTimeWanted();
    devLog(external ? 'should fetch from network' : 'should fetch from local');
    const now = external ? await networkTime.now() : clock();
    const window = proofWindow(now, constants);
    if (this.kept?.window !== window) {
      this.kept = { window, code: proofCodeOfWindow(window, constants) };
    }
    return this.kept.code;
  }
}
