// The secret scan of browser journeys: what the app writes to the console, the errors it throws and the
// records its stand-ins expose are searched for the credentials used in the run, none of which may appear.
import type { ConsoleMessage, Page, Response } from '@playwright/test';
import { backendConfig, readViteEnv } from '../../dev-backend/backend_env';
import { ONE_TIME_CODE } from '../../dev-backend/state';
import { decryptHostText } from '../../src/platform/helper_channel/host_cipher';
import { BACKEND_URL, type LoggedRequest } from './backend';

export type SecretKind =
  | 'authorization'
  | 'token'
  | 'one-time code'
  | 'password'
  | 'card number'
  | 'card code'
  | 'gift-card number'
  | 'coupon code'
  | 'client secret'
  | 'authorization code';

export interface Secret {
  readonly kind: SecretKind;
  readonly value: string;
}

/** A text the app produced, and where it came from ("console debug", "page error", …). */
export interface ScannedText {
  readonly source: string;
  readonly text: string;
}

/** A secret found in a text; the excerpt shows the text around it with the secret itself masked. */
export interface SecretFinding {
  readonly kind: SecretKind;
  readonly source: string;
  readonly excerpt: string;
}

/** Where the app publishes what its stand-ins for the host and the outside SDKs were asked, by channel. */
export const STAND_IN_RECORDS_GLOBAL = 'ovStandIns';

const SECRET_FIELD: Readonly<Record<string, SecretKind>> = {
  authtoken: 'token',
  authorization: 'authorization',
  tempauthorization: 'authorization',
  otp: 'one-time code',
  password: 'password',
  cardnumber: 'card number',
  cvv: 'card code',
  giftcardnumber: 'gift-card number',
  // The fitness sources' OAuth: the client secret, a sign-in's server code, and the tokens.
  client_secret: 'client secret',
  access_token: 'token',
  accesstoken: 'token',
  refresh_token: 'token',
  refreshtoken: 'token',
};
/** Only a text `code` is an OAuth code; the CRM's numeric `code` is its answer's status. */
const TEXT_ONLY_FIELD: Readonly<Record<string, SecretKind>> = { code: 'authorization code' };
/** Redemptions name the gift-card number or the wallet coupon in their path: whoever reads it can spend it. */
const SECRET_PATHS: readonly (readonly [RegExp, SecretKind])[] = [
  [/\/offer\/v3\/redeemOVCashByGiftCard\/([^/]+)$/, 'gift-card number'],
  [/\/offer\/v3\/redeemOVCash\/([^/]+)$/, 'coupon code'],
];

/** The code a redemption's path names, as typed and as sent. */
function pathSecrets(path: string): Secret[] {
  return SECRET_PATHS.flatMap(([pattern, kind]) => {
    const sent = pattern.exec(path)?.[1];
    if (sent === undefined) return [];
    let typed = sent;
    try {
      typed = decodeURIComponent(sent);
    } catch {
      // A segment that does not decode was sent as it was typed.
    }
    return [...new Set([sent, typed])].map((value) => ({ kind, value }));
  });
}
/** The host joins the user id and the token with this before encrypting them into `Authorization`. */
const AUTHORIZATION_SEPARATOR = '!!';
const EXCERPT_RADIUS = 40;

/** The BIN look-up sends a card's first digits under `cardNumber`; a prefix alone names no card. */
const CARD_PREFIX = /^\d{1,8}$/;
function isCardPrefix(kind: SecretKind, value: string): boolean {
  return kind === 'card number' && CARD_PREFIX.test(value);
}

/** Every value under a credential's name at any depth of a JSON value. */
function secretFields(value: unknown, found: Secret[] = []): Secret[] {
  if (Array.isArray(value)) {
    for (const item of value) secretFields(item, found);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      const name = key.toLowerCase();
      const kind = SECRET_FIELD[name] ?? (typeof item === 'string' ? TEXT_ONLY_FIELD[name] : undefined);
      if (
        kind !== undefined &&
        (typeof item === 'string' || typeof item === 'number') &&
        item !== '' &&
        !isCardPrefix(kind, String(item))
      ) {
        found.push({ kind, value: String(item) });
      } else {
        secretFields(item, found);
      }
    }
  }
  return found;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function serialise(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

/** A console line with its arguments as the app passed them: objects are read, not just named. */
function consoleText(message: ConsoleMessage, values: readonly string[]): ScannedText {
  return { source: `console ${message.type()}`, text: [message.text(), ...values].join('\n') };
}

/** A console line read alone, each argument a call of its own; an argument gone with its page reads as ''. */
async function consoleTextAlone(message: ConsoleMessage): Promise<ScannedText> {
  const values = await Promise.all(message.args().map((arg) => arg.jsonValue().then(serialise, () => '')));
  return consoleText(message, values);
}

/**
 * The console lines with their arguments, read in one call to the page: the app logs hundreds of lines
 * a drill, and a call per argument cost the test more than the page itself. Arguments from a document
 * the page has just left cannot be read together: then each line is read alone.
 */
async function consoleTexts(page: Page, messages: readonly ConsoleMessage[]): Promise<ScannedText[]> {
  if (messages.length === 0) return [];
  const values = await page
    .evaluate(
      (lines) =>
        lines.map((args) =>
          args.map((value) => {
            if (typeof value === 'string') return value;
            try {
              return JSON.stringify(value) ?? String(value);
            } catch {
              return String(value);
            }
          }),
        ),
      messages.map((message) => message.args()),
    )
    .catch(() => undefined);
  if (values === undefined) return Promise.all(messages.map(consoleTextAlone));
  return messages.map((message, index) => consoleText(message, values[index] ?? []));
}

/** The credentials an answer of the back-end hands out, such as a guest's `authToken`. */
async function answerSecrets(response: Response): Promise<Secret[]> {
  const url = response.url();
  if (!url.startsWith(BACKEND_URL) || new URL(url).pathname.startsWith('/__test__/')) return [];
  const text = await response.text().catch(() => '');
  return secretFields(parseJson(text));
}

/**
 * Whether `text` contains `secret`. A number counts only as a word of its own: the same digits inside a
 * longer number or a hexadecimal id (a random device id can hold "123456") name no secret.
 */
function indexOfSecret(text: string, secret: string): number {
  if (!/^\d+$/.test(secret)) return text.indexOf(secret);
  const match = new RegExp(`(?<![0-9A-Za-z])${secret}(?![0-9A-Za-z])`).exec(text);
  return match === null ? -1 : match.index;
}

/** The findings of the secrets in the texts, each secret at most once per text. */
export function findSecrets(texts: readonly ScannedText[], secrets: readonly Secret[]): SecretFinding[] {
  const findings: SecretFinding[] = [];
  for (const { source, text } of texts) {
    for (const { kind, value } of secrets) {
      const index = indexOfSecret(text, value);
      if (index < 0) continue;
      const before = text.slice(Math.max(0, index - EXCERPT_RADIUS), index);
      const after = text.slice(index + value.length, index + value.length + EXCERPT_RADIUS);
      findings.push({ kind, source, excerpt: `${before}<${kind}>${after}`.replaceAll('\n', ' ') });
    }
  }
  return findings;
}

/**
 * The credentials of a run: what the app sent (`Authorization` and the token inside it, one-time codes,
 * passwords, card numbers and gift-card numbers in bodies and queries, redemption codes in paths) and what the back-end handed out, plus the
 * stand-in's fixed one-time code and the build's sign-up password.
 */
export async function secretsOfRun(
  requests: readonly LoggedRequest[],
  handedOut: readonly Secret[] = [],
): Promise<Secret[]> {
  const secrets: Secret[] = [
    { kind: 'one-time code', value: ONE_TIME_CODE },
    { kind: 'password', value: backendConfig.signUpPassword },
    { kind: 'client secret', value: readViteEnv().VITE_GOOGLE_FIT_CLIENT_SECRET ?? '' },
    ...handedOut,
  ];
  for (const request of requests) {
    secrets.push(
      ...secretFields(request.headers),
      ...secretFields(request.query),
      ...secretFields(request.body),
      ...pathSecrets(request.path),
    );
    const authorization = request.headers.authorization;
    if (authorization === undefined || authorization === '') continue;
    const plain = await decryptHostText(backendConfig.hostCipherKey, authorization);
    const separator = plain?.indexOf(AUTHORIZATION_SEPARATOR) ?? -1;
    if (plain !== null && separator >= 0) {
      secrets.push({ kind: 'token', value: plain.slice(separator + AUTHORIZATION_SEPARATOR.length) });
    }
  }
  const unique = new Map(secrets.filter(({ value }) => value !== '').map((secret) => [secret.value, secret]));
  return [...unique.values()];
}

/**
 * Collects, from the moment it is made, what a page writes to its console, the errors it throws and
 * the credentials the back-end's answers hand it. Make it before the page opens the app.
 */
export class SecretScan {
  private readonly texts: Promise<ScannedText[]>[] = [];
  /** The console lines that came since the last reading, to be read together. */
  private batch: ConsoleMessage[] | undefined;
  private readonly handedOut: Promise<Secret[]>[] = [];
  private readonly typedSecrets: Secret[] = [];

  constructor(private readonly page: Page) {
    page.on('console', (message) => this.read(message));
    page.on('pageerror', (error) =>
      this.texts.push(
        Promise.resolve([{ source: 'page error', text: `${error.message}\n${error.stack ?? ''}` }]),
      ),
    );
    page.on('response', (response) => this.handedOut.push(answerSecrets(response)));
  }

  /**
   * Reads a console line with the others that come in the same burst, as soon as the burst is over:
   * while the line's document is still there to read its objects from.
   */
  private read(message: ConsoleMessage): void {
    if (this.batch === undefined) {
      const batch: ConsoleMessage[] = [];
      this.batch = batch;
      const burstOver = new Promise((resolve) => setTimeout(resolve, 0));
      this.texts.push(
        burstOver.then(() => {
          if (this.batch === batch) this.batch = undefined;
          return consoleTexts(this.page, batch);
        }),
      );
    }
    this.batch.push(message);
  }

  /**
   * A secret the journey typed itself, such as a card number or a CVV: no request carries it in clear,
   * so the scan cannot learn it from the run. It is looked for in the page's storage as well.
   */
  typed(kind: SecretKind, value: string): void {
    this.typedSecrets.push({ kind, value });
  }

  /** Everything collected so far, with what the stand-ins expose now. */
  async collected(): Promise<ScannedText[]> {
    const texts = (await Promise.all(this.texts)).flat();
    const exposed = await this.page
      .evaluate((name) => JSON.stringify(Reflect.get(globalThis, name) ?? null), STAND_IN_RECORDS_GLOBAL)
      .catch(() => 'null');
    return exposed === 'null' ? texts : [...texts, { source: 'stand-in records', text: exposed }];
  }

  /** The page's web storage now, one text per area; none once the page is gone. */
  async storage(): Promise<ScannedText[]> {
    const areas = await this.page
      .evaluate(() => [
        ['local storage', JSON.stringify({ ...localStorage })],
        ['session storage', JSON.stringify({ ...sessionStorage })],
      ])
      .catch(() => []);
    return areas.map(([source = '', text = '']) => ({ source, text }));
  }

  /**
   * The findings of the run's secrets in what was collected, and of the typed ones in storage too (the
   * app keeps its own session there, so the run's credentials are not looked for in it); the request
   * log is the back-end's.
   */
  async findings(requests: readonly LoggedRequest[]): Promise<SecretFinding[]> {
    const handedOut = (await Promise.all(this.handedOut)).flat();
    const secrets = await secretsOfRun(requests, [...handedOut, ...this.typedSecrets]);
    return [
      ...findSecrets(await this.collected(), secrets),
      ...findSecrets(await this.storage(), this.typedSecrets),
    ];
  }
}
