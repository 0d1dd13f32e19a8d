import { HttpResponse, http } from 'msw';
import type { SetupServer } from 'msw/node';
import { describe, expect, it } from 'vitest';
import { EnvelopeException } from '@/core/services/envelope_exception';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { findUser, getRequestLog, type RequestLogEntry } from '../../../../dev-backend/node';
import { BaseRepository } from './base_repository';
import { AppMessageError, isTransportFailure } from './repository_failures';

/** The seeded shopper with orders, saved cards, a wishlist and a cart. */
export const SHOPPER_ID = 1001;

/** Signs the app in as a seeded shopper of the local back-end. */
export async function signInAs(userId: number): Promise<void> {
  const user = findUser(userId);
  if (user === undefined) throw new Error(`No seeded user ${userId}`);
  await SharedPreference.instance.setUserData({ id: user.id, authToken: user.authToken, email: user.email });
}

/** Signs the app in as a seeded shopper whose number is verified: the health pages' requests name it. */
export async function signInWithNumber(userId: number): Promise<void> {
  const user = findUser(userId);
  if (user === undefined) throw new Error(`No seeded user ${userId}`);
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    cntNum: user.mobile,
    numVerified: true,
  });
}

/** The one request the call sent. */
export function onlyRequest(): RequestLogEntry {
  const log = getRequestLog();
  expect(log).toHaveLength(1);
  return log[0] as RequestLogEntry;
}

export interface ExpectedRequest {
  readonly method: 'GET' | 'POST';
  /** The full URL without the query. */
  readonly url: string;
  /** Every query parameter, in the order sent. */
  readonly query?: Readonly<Record<string, string>>;
  /** The whole JSON body, in the order sent; none for no body. */
  readonly body?: Readonly<Record<string, unknown>>;
  /** Headers that must be among those sent (names as the Fetch API gives them: lower case). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Headers that must not be sent. */
  readonly withoutHeaders?: readonly string[];
}

/** The request the call sent is exactly the expected one: method, address, query, body and headers. */
export function expectRequest(entry: RequestLogEntry, expected: ExpectedRequest): void {
  expect(entry.method).toBe(expected.method);
  expect(entry.url.split('?')[0]).toBe(expected.url);
  const query = expected.query ?? {};
  expect(entry.query).toEqual(query);
  expect(Object.keys(entry.query)).toEqual(Object.keys(query));
  if (expected.body === undefined) {
    expect(entry.body).toBeNull();
  } else {
    expect(entry.body).toEqual(expected.body);
    expect(Object.keys(entry.body ?? {})).toEqual(Object.keys(expected.body));
  }
  expect(entry.headers).toMatchObject(expected.headers ?? {});
  for (const name of expected.withoutHeaders ?? []) expect(entry.headers).not.toHaveProperty(name);
}

/** How a call ends for one kind of failure. */
export type Outcome =
  /** Throws an `AppMessageError` with this text. */
  | { readonly message: string }
  /** Gives this value. */
  | { readonly value: null | false }
  /** The failure reaches the caller as the REST client raised it. */
  | 'passed on'
  /** A fault of the answer's shape reaches the caller as a program fault (no message error). */
  | 'fault';

export type FailureKind = 'transport' | 'refused' | 'unreadable';

export type Policy =
  'standard' | 'null on transport' | 'null on any' | 'false on any' | 'transport only' | 'unguarded';

const TRANSPORT_MESSAGE = 'Internal server error';
/** The server's message holds "Exception: ", which the message error drops. */
const REFUSAL_MESSAGE = 'Exception: Out of stock';

export const POLICY_OUTCOMES: Readonly<Record<Policy, Readonly<Record<FailureKind, Outcome>>>> = {
  standard: {
    transport: { message: TRANSPORT_MESSAGE },
    refused: { message: 'Out of stock' },
    unreadable: 'fault',
  },
  'null on transport': {
    transport: { value: null },
    refused: { message: 'Out of stock' },
    unreadable: 'fault',
  },
  'null on any': { transport: { value: null }, refused: { value: null }, unreadable: 'fault' },
  'false on any': { transport: { value: false }, refused: { value: false }, unreadable: 'fault' },
  'transport only': { transport: { message: TRANSPORT_MESSAGE }, refused: 'passed on', unreadable: 'fault' },
  unguarded: { transport: 'passed on', refused: 'passed on', unreadable: 'fault' },
};

const FAILURE_ANSWERS: Readonly<Record<FailureKind, () => Response>> = {
  transport: () => HttpResponse.json({ message: 'down' }, { status: 500 }),
  refused: () => HttpResponse.json({ results: { exception: true, msgs: [REFUSAL_MESSAGE] } }),
  // A JSON list where every answer is an object: no reader can make sense of it.
  unreadable: () => HttpResponse.json(['Service', 'unavailable']),
};

/** Answers every request to the URL (any method, any query) with the failure. */
export function failAt(server: SetupServer, url: string, kind: FailureKind): void {
  server.use(http.all(url, FAILURE_ANSWERS[kind]));
}

export async function expectOutcome(call: Promise<unknown>, outcome: Outcome): Promise<void> {
  if (typeof outcome === 'object' && 'value' in outcome) {
    await expect(call).resolves.toBe(outcome.value);
    return;
  }
  const settled = await call.then(
    () => ({ failed: false as const }),
    (error: unknown) => ({ failed: true as const, error }),
  );
  if (!settled.failed) throw new Error('The call did not fail');
  const { error } = settled;
  if (outcome === 'passed on') {
    expect(error).not.toBeInstanceOf(AppMessageError);
    expect(error instanceof EnvelopeException || isTransportFailure(error)).toBe(true);
  } else if (outcome === 'fault') {
    expect(error).not.toBeInstanceOf(AppMessageError);
    expect(error).not.toBeInstanceOf(EnvelopeException);
    expect(isTransportFailure(error)).toBe(false);
  } else {
    expect(error).toBeInstanceOf(AppMessageError);
    expect(error instanceof Error ? error.message : undefined).toBe(outcome.message);
  }
}

/** One shared call: what it sends, how its answer reads, and how it fails. */
export interface CallCase<R extends BaseRepository = BaseRepository> {
  readonly name: string;
  readonly call: (repository: R) => Promise<unknown>;
  /** A function where the request depends on what the test set up. */
  readonly request: ExpectedRequest | (() => ExpectedRequest);
  readonly check: (result: unknown) => void;
  /** The standard policy when absent. */
  readonly policy?: Policy;
}

const FAILURE_KINDS: readonly FailureKind[] = ['transport', 'refused', 'unreadable'];

/**
 * A family of calls: each sends exactly its request and reads its answer, and ends as its policy says
 * under each kind of failure (`afterFailure` adds what else must hold then).
 */
export function describeCalls(
  title: string,
  server: SetupServer,
  cases: readonly CallCase[],
  afterFailure: () => void = () => undefined,
): void {
  describeRepositoryCalls(title, server, () => new BaseRepository(), cases, afterFailure);
}

/** As {@link describeCalls}, for the calls of a feature's own repository. */
export function describeRepositoryCalls<R extends BaseRepository>(
  title: string,
  server: SetupServer,
  create: () => R,
  cases: readonly CallCase<R>[],
  afterFailure: () => void = () => undefined,
): void {
  const requestOf = ({ request }: CallCase<R>) => (typeof request === 'function' ? request() : request);
  describe(title, () => {
    it.each(cases)('$name sends its request and reads the answer', async (callCase) => {
      const result = await callCase.call(create());
      expectRequest(onlyRequest(), requestOf(callCase));
      callCase.check(result);
    });

    const failures = cases.flatMap((callCase) =>
      FAILURE_KINDS.map((kind) => ({
        callCase,
        name: callCase.name,
        kind,
        policy: callCase.policy ?? 'standard',
      })),
    );
    it.each(failures)(
      '$name on a $kind failure follows the $policy policy',
      async ({ callCase, kind, policy }) => {
        failAt(server, requestOf(callCase).url, kind);
        await expectOutcome(callCase.call(create()), POLICY_OUTCOMES[policy][kind]);
        afterFailure();
      },
    );
  });
}
