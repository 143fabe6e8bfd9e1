import { environment, type EnvironmentName } from '../core/environment';

/*
 * Our own layer for the payment provider's card SDK: a card becomes a token with one HTTP
 * request to the provider's token address, authorised by the build's publishable key. Nothing
 * here logs: card fields, keys and tokens must never reach the debug log.
 */

export interface CardDetails {
  number: string;
  expMonth: number;
  /** Two digits, as typed: 27 for 2027. */
  expYear: number;
  cvc: string;
  name: string;
}

export type TokenResult = { ok: true; id: string } | { ok: false; message: string };

export interface PaymentSettings {
  testKey?: string;
  liveKey?: string;
  tokenUrl?: string;
  /** The provider's payment-method address, reached with the publishable key. */
  methodsUrl?: string;
  /** Our server's relay of the provider's other calls, reached with the session token. */
  relayUrl?: string;
}

// Expo inlines EXPO_PUBLIC_ variables only where they are read by their literal name.
const buildPaymentSettings = (): PaymentSettings => ({
  testKey: process.env.EXPO_PUBLIC_PAYMENTS_TEST_KEY,
  liveKey: process.env.EXPO_PUBLIC_PAYMENTS_LIVE_KEY,
  tokenUrl: process.env.EXPO_PUBLIC_PAYMENTS_TOKEN_URL,
  methodsUrl: process.env.EXPO_PUBLIC_PAYMENTS_METHODS_URL,
  relayUrl: process.env.EXPO_PUBLIC_PAYMENTS_RELAY_URL,
});

/** Staging, pre-live and the local back end take test payments; every other build is live. */
export function publishableKeyFor(env: EnvironmentName, settings: PaymentSettings): string {
  const key = env === 'live' ? settings.liveKey : settings.testKey;
  return key ?? '';
}

/** The local back end plays the provider and answers tokens itself. */
export function tokenUrlFor(env: EnvironmentName, settings: PaymentSettings, base: string): string {
  return env === 'local' ? `${base}/v1/tokens` : (settings.tokenUrl ?? '');
}

/** The local back end plays the provider and our relay. */
export function methodsUrlFor(env: EnvironmentName, settings: PaymentSettings, base: string) {
  return env === 'local' ? `${base}/v1/payment_methods` : (settings.methodsUrl ?? '');
}

export function relayUrlFor(env: EnvironmentName, settings: PaymentSettings, base: string) {
  return env === 'local' ? `${base}/payment-relay` : (settings.relayUrl ?? '');
}

interface Config {
  key: string;
  tokenUrl: string;
  methodsUrl: string;
  relayUrl: string;
}

let config: Config | null = null;

/** Sets the key and address once, before the first tokenisation; later calls change nothing. */
export function configurePayments(
  settings: PaymentSettings = buildPaymentSettings(),
  env: EnvironmentName = environment.name,
): void {
  if (config) return;
  config = {
    key: publishableKeyFor(env, settings),
    tokenUrl: tokenUrlFor(env, settings, environment.baseURL),
    methodsUrl: methodsUrlFor(env, settings, environment.baseURL),
    relayUrl: relayUrlFor(env, settings, environment.baseURL),
  };
}

/** Tests start from an unconfigured layer. */
export function resetPayments(): void {
  config = null;
}

export const CARD_ERROR = 'Your card could not be checked. Please try again.';

/** The provider's form body: `card[number]` and friends, the year in two digits. */
export function tokenForm(card: CardDetails): string {
  const year = String(card.expYear % 100).padStart(2, '0');
  return formBody([
    ['card[number]', card.number],
    ['card[exp_month]', String(card.expMonth)],
    ['card[exp_year]', year],
    ['card[cvc]', card.cvc],
    ['card[name]', card.name],
  ]);
}

/** Reads the provider's answer: {id} for a token, {error: {message}} for a refusal. */
export function readTokenReply(reply: unknown): TokenResult {
  if (typeof reply !== 'object' || reply === null) return { ok: false, message: CARD_ERROR };
  const r = reply as { id?: unknown; error?: { message?: unknown } };
  if (typeof r.id === 'string' && r.id) return { ok: true, id: r.id };
  const message = r.error && typeof r.error.message === 'string' ? r.error.message : '';
  return { ok: false, message: message || CARD_ERROR };
}

export async function createCardToken(card: CardDetails): Promise<TokenResult> {
  configurePayments();
  const { key, tokenUrl } = config!;
  if (!tokenUrl) return { ok: false, message: CARD_ERROR };
  try {
    const response = await fetch(tokenUrl, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${key}`,
      },
      body: tokenForm(card),
    });
    const textBody = await response.text();
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(textBody);
    } catch {
      parsed = null;
    }
    return readTokenReply(parsed);
  } catch (e) {
    return { ok: false, message: e instanceof Error && e.message ? e.message : CARD_ERROR };
  }
}

/** What the provider (or our relay of it) answered: its HTTP status and object. */
export type ProviderAnswer =
  | { kind: 'answered'; status: number; body: Record<string, unknown> }
  | { kind: 'failed'; message: string };

export const formBody = (pairs: readonly (readonly [string, string])[]) =>
  pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

async function providerPost(
  url: string,
  authorization: string,
  pairs: readonly (readonly [string, string])[],
): Promise<ProviderAnswer> {
  if (!url) return { kind: 'failed', message: CARD_ERROR };
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: authorization,
      },
      body: formBody(pairs),
    });
    let body: unknown = null;
    try {
      body = JSON.parse(await response.text());
    } catch {
      body = null;
    }
    const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
    return { kind: 'answered', status: response.status, body: record as Record<string, unknown> };
  } catch (e) {
    return { kind: 'failed', message: e instanceof Error && e.message ? e.message : CARD_ERROR };
  }
}

export interface MethodCard {
  number: string;
  expMonth: string;
  expYear: string;
  cvc: string;
}

export interface MethodBilling {
  email: string;
  city: string;
  state: string;
}

/**
 * A card becomes a payment method at the provider itself, with the publishable key: the card's
 * digits reach neither our server nor a log.
 */
export function createPaymentMethod(card: MethodCard, billing: MethodBilling) {
  configurePayments();
  return providerPost(config!.methodsUrl, `Bearer ${config!.key}`, [
    ['type', 'card'],
    ['card[number]', card.number],
    ['card[exp_month]', card.expMonth],
    ['card[exp_year]', card.expYear],
    ['card[cvc]', card.cvc],
    ['billing_details[email]', billing.email],
    ['billing_details[address][city]', billing.city],
    ['billing_details[address][state]', billing.state],
  ]);
}

/**
 * One of the provider's calls that need the secret key, sent to our server's relay with the
 * session token: the relay adds the key, and answers the provider's status and object.
 */
export function relayProviderCall(
  path: string,
  pairs: readonly (readonly [string, string])[],
  sessionToken: string,
) {
  configurePayments();
  return providerPost(`${config!.relayUrl}${path}`, sessionToken, pairs);
}
