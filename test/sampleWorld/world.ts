/**
 * The sample world's shared state and the helpers every area uses: the origin all addresses are
 * built on, the clock, the accounts and who is signed in, the replies in the backend's shapes,
 * and the picture register the picture route draws from.
 *
 * Everything lives in memory for the life of the server, so what a fan does (a vote, a follow, a
 * new account) shows everywhere at once; a restart starts afresh.
 */
import type { Handler, RecordedRequest, Reply, ReplySpec } from '../fakeBackend';
import type { PictureKind } from './pictures';

/** One fan's account and everything of theirs that changes. */
export interface Account {
  readonly id: string;
  readonly phone: string;
  /** False until the profile form is sent; a sign-in needs a registered account. */
  registered: boolean;
  displayName: string;
  fullName: string;
  email: string;
  avatarUrl: string;
  lum: number;
  mission: number;
  following: string[];
  consents: Map<string, boolean>;
  readNotifications: Set<string>;
  /** Coin changes, newest first. */
  transactions: Transaction[];
}

export interface Transaction {
  readonly id: string;
  readonly wallet: 'lum' | 'mission';
  readonly amount: number;
  readonly balance: number;
  readonly type: string;
  readonly text: string;
  readonly refId: string;
  readonly createdAt: string;
}

/** One vote cast in the run (or seeded at start), by a fan for a campaign's candidate. */
export interface CastVote {
  readonly id: string;
  readonly campaignId: string;
  readonly candidateId: string;
  /** The account id of the fan. */
  readonly fan: string;
  readonly amount: number;
  readonly type: 'free' | 'premium' | 'mission';
  readonly createdAt: string;
}

export interface Picture {
  readonly kind: PictureKind;
  /** The letters drawn on it. */
  readonly label: string;
  /** Picks the colours and shapes. */
  readonly seed: string;
}

/** What the signed-in requests carry and the one-time code that opens every account. */
export interface SignIn {
  readonly phone: string;
  readonly code: string;
}

export interface WorldOptions {
  /** The address the app reaches the server at, e.g. "http://localhost:5000"; no trailing "/". */
  readonly origin: string;
  readonly clock?: () => number;
}

export class SampleWorld {
  readonly origin: string;
  readonly now: () => number;
  readonly signIn: SignIn = { phone: '+66812345678', code: '123456' };
  readonly accounts = new Map<string, Account>();
  readonly pictures = new Map<string, Picture>();
  /** Uploaded files by path, served back as they came. */
  readonly uploads = new Map<string, { type: string; bytes: Buffer }>();
  /** Every vote, oldest first: the campaigns' counts, the rankings and the charts add it up. */
  readonly votes: CastVote[] = [];
  private counter = 0;

  constructor(options: WorldOptions) {
    this.origin = options.origin.replace(/\/+$/, '');
    this.now = options.clock ?? Date.now;
  }

  /** A fresh id with this prefix, unique for the run. */
  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${this.counter}`;
  }

  /** The address of a picture drawn for this key, registered on first use. */
  picture(kind: PictureKind, key: string, label: string, seed: string = key): string {
    const name = `${kind}-${key}`.replace(/[^\w-]+/g, '-');
    this.pictures.set(name, { kind, label, seed });
    return `${this.origin}/sample/pictures/${name}.svg`;
  }

  /** A page of the sample website. */
  website(path: string): string {
    return `${this.origin}/website${path}`;
  }

  /** A moment this many days from now (before now when negative), as the backend writes it. */
  inDays(days: number): string {
    return new Date(this.now() + days * 86_400_000).toISOString();
  }

  /** The day in Bangkok, "2026-12-26": free votes and quotas start again each day. */
  today(): string {
    return this.dayOf(this.now());
  }

  /** The day in Bangkok of a moment (milliseconds, or a text the backend wrote). */
  dayOf(at: number | string): string {
    const ms = typeof at === 'string' ? Date.parse(at) : at;
    return new Date(ms + 7 * 3_600_000).toISOString().slice(0, 10);
  }

  /** The account of this phone number, made (unregistered) when there is none yet. */
  accountOf(phone: string): Account {
    let account = this.accounts.get(phone);
    if (!account) {
      account = {
        id: this.nextId('fan'),
        phone,
        registered: false,
        displayName: '',
        fullName: '',
        email: '',
        avatarUrl: '',
        lum: 0,
        mission: 0,
        following: [],
        consents: new Map(),
        readNotifications: new Set(),
        transactions: [],
      };
      this.accounts.set(phone, account);
    }
    return account;
  }

  /** Adds a coin change to the account's history and balance. */
  spend(
    account: Account,
    wallet: 'lum' | 'mission',
    amount: number,
    text: string,
    refId: string,
    type: string = amount < 0 ? 'vote' : 'top_up',
  ): void {
    account[wallet] += amount;
    account.transactions.unshift({
      id: this.nextId('txn'),
      wallet,
      amount,
      balance: account[wallet],
      type,
      text,
      refId,
      createdAt: new Date(this.now()).toISOString(),
    });
  }
}

/** The backend's failure body. */
export function failure(status: number, message: string): ReplySpec {
  const error = status === 401 ? 'Unauthorized' : status === 404 ? 'Not Found' : 'Bad Request';
  return { status, json: { statusCode: status, message, error } };
}

/** A page of the backend's lists. */
export function page<T>(all: readonly T[], offset = 0, limit = all.length) {
  const nodes = all.slice(offset, offset + limit);
  return { totalCount: all.length, hasNextPage: offset + nodes.length < all.length, nodes };
}

/** The value of one query key, or null. */
export function queryValue(req: RecordedRequest, key: string): string | null {
  const found = req.query.find(([k]) => k === key);
  return found ? found[1] : null;
}

/** An integer query value, or the fallback. */
export function queryInt(req: RecordedRequest, key: string, fallback: number): number {
  const n = Number(queryValue(req, key));
  return queryValue(req, key) !== null && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The language the app asked in: "th" or "en". */
export function languageOf(req: RecordedRequest): 'en' | 'th' {
  return (req.headers['accept-language'] ?? '').toLowerCase().startsWith('en') ? 'en' : 'th';
}

/** What the bearer token of a request says: the phone number it was issued for. */
const ID_TOKEN = /^Bearer sample-id\.(\+\d+)\.\d+$/;

/** A reply for a signed-in fan only; any other request gets 401 as the backend answers it. */
export function signedIn(
  world: SampleWorld,
  answer: (account: Account, req: RecordedRequest) => Reply | Promise<Reply>,
): Handler {
  return (req) => {
    const m = ID_TOKEN.exec(req.headers.authorization ?? '');
    if (!m) return failure(401, 'Unauthorized');
    // Tokens name their phone number, so a device signed in before a restart stays signed in.
    const account = world.accountOf(m[1]);
    if (!account.registered) register(world, account);
    return answer(account, req);
  };
}

/**
 * Makes an account a registered one with its welcome coins; one that signed in without the form
 * (a device from an earlier run) gets a name and a portrait too.
 */
export function register(world: SampleWorld, account: Account): void {
  if (account.registered) return;
  account.registered = true;
  world.spend(account, 'lum', 500, 'Welcome coins', 'welcome', 'initial_txn');
  world.spend(account, 'mission', 20, 'Welcome mission coins', 'welcome', 'initial_txn');
  if (account.displayName === '') {
    account.displayName = `Fan ${account.phone.slice(-4)}`;
    account.fullName = account.displayName;
  }
  if (account.avatarUrl === '') {
    account.avatarUrl = world.picture('portrait', account.id, initials(account.displayName));
  }
}

/** The first letters of the first two words, upper case: "Ploy Sawang" gives "PS". */
export function initials(name: string): string {
  const words = name
    .replace(/[^\p{L}\p{N} ]+/gu, ' ')
    .trim()
    .split(/\s+/);
  return words
    .slice(0, 2)
    .map((w) => [...w][0] ?? '')
    .join('')
    .toUpperCase();
}
