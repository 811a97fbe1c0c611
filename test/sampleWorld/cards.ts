/**
 * The sample world's saved cards and the card gateway stand-in. A fan has no card at first. The
 * gateway (under the `/omise` prefix, signed with its own Basic credential and never the fan's
 * bearer token) checks the five card fields and answers a one-time token; the backend turns a
 * token into a saved card with a masked number and a brand picture. Nothing of the card but its
 * last four digits and its brand is kept.
 */
import type { FakeBackend, RecordedRequest, ReplySpec } from '../fakeBackend';
import { failure, type SampleWorld, signedIn } from './world';

interface Tokenised {
  readonly last4: string;
  readonly brand: string;
  used: boolean;
}

interface SavedCard {
  readonly id: string;
  readonly token: string;
  readonly last4: string;
  readonly brand: string;
}

/** The gateway's refusal, in its own shape. */
function refused(code: string, message: string): ReplySpec {
  return { status: 400, json: { object: 'error', code, message } };
}

/** The Luhn check of a card number's digits. */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'American Express';
  return 'JCB';
}

/** Tokenises a card: the gateway's side, which the app reaches without the bearer token. */
function tokenise(world: SampleWorld, tokens: Map<string, Tokenised>, req: RecordedRequest) {
  const auth = req.headers.authorization ?? '';
  if (!/^Basic \S+$/.test(auth)) {
    return { status: 401, json: { object: 'error', code: 'authentication_failure' } };
  }
  const field = (name: string) => req.form?.find((f) => f.name === name)?.value ?? '';
  const name = field('card[name]');
  const digits = field('card[number]').replace(/ /g, '');
  const month = Number(field('card[expiration_month]'));
  const year = Number(field('card[expiration_year]'));
  const code = field('card[security_code]');
  if (name.trim() === '') return refused('invalid_card', 'name is blank');
  if (!/^\d{13,19}$/.test(digits) || !luhn(digits)) {
    return refused('invalid_card', 'number is invalid');
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    return refused('invalid_card', 'expiration month is not between 1 and 12');
  }
  const now = new Date(world.now());
  if (
    year < now.getUTCFullYear() ||
    (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)
  ) {
    return refused('invalid_card', 'expiration date cannot be in the past');
  }
  if (!/^\d{3,4}$/.test(code)) return refused('invalid_card', 'security code is invalid');
  const id = world.nextId('tokn');
  const card = { last4: digits.slice(-4), brand: brandOf(digits), used: false };
  tokens.set(id, card);
  return {
    json: {
      object: 'token',
      id,
      used: false,
      card: {
        object: 'card',
        id: world.nextId('card'),
        brand: card.brand,
        last_digits: card.last4,
      },
    },
  };
}

export function installCards(backend: FakeBackend, world: SampleWorld): void {
  const tokens = new Map<string, Tokenised>();
  const cards = new Map<string, SavedCard[]>();
  const cardsOf = (accountId: string) => {
    let list = cards.get(accountId);
    if (!list) cards.set(accountId, (list = []));
    return list;
  };
  const cardJson = (accountId: string, card: SavedCard, isDefault: boolean) => ({
    id: card.id,
    token: card.token,
    customerId: `cust-${accountId}`,
    isDefault,
    maskedNumber: `**** **** **** ${card.last4}`,
    brand: card.brand,
    imgUrl: world.picture('square', `card-${card.brand}`, card.brand.toUpperCase(), 'card'),
  });

  backend.on('POST', '/omise/tokens', (req) => tokenise(world, tokens, req));

  backend.on(
    'GET',
    '/payment-card',
    signedIn(world, (account) => ({
      json: cardsOf(account.id).map((card, i) => cardJson(account.id, card, i === 0)),
    })),
  );
  backend.on(
    'POST',
    '/payment-card',
    signedIn(world, (account, req) => {
      const token = (req.json as { token?: unknown } | undefined)?.token;
      const tokenised = typeof token === 'string' ? tokens.get(token) : undefined;
      if (!tokenised || tokenised.used) return failure(400, 'This card could not be saved');
      tokenised.used = true;
      const list = cardsOf(account.id);
      if (list.some((c) => c.last4 === tokenised.last4 && c.brand === tokenised.brand)) {
        return failure(400, 'This card is already saved');
      }
      list.push({
        id: world.nextId('card'),
        token: String(token),
        last4: tokenised.last4,
        brand: tokenised.brand,
      });
      return { status: 201, text: 'OK' };
    }),
  );
  backend.on(
    'DELETE',
    '/payment-card/:id',
    signedIn(world, (account, req) => {
      const list = cardsOf(account.id);
      const at = list.findIndex((c) => c.id === req.params.id);
      if (at < 0) return failure(404, 'No such card');
      list.splice(at, 1);
      return { text: 'OK' };
    }),
  );
}
