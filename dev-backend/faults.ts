import { delay, HttpResponse } from 'msw';
import type { JsonValue } from './envelope';

/**
 * Faults on demand, for failure drills: tests make an endpoint misbehave for its next calls or until
 * they clear it. Only tests reach this module (through the `/__test__/faults` routes or the Node
 * exports); the app never does.
 */

const FAULT_METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;
export type FaultMethod = (typeof FAULT_METHODS)[number];

/** What a faulty endpoint does instead of answering normally. */
export type FaultAction =
  /**
   * Waits before answering normally: longer than the client's time-out, the client gives up first. A
   * call its client gave up on meanwhile goes no further, so that it cannot change the data under a
   * later call (use a one-time code sent since, say).
   */
  | { readonly kind: 'delay'; readonly ms: number }
  /** An error status; the body is `{ message }` when a message is given, else `{}`. */
  | { readonly kind: 'status'; readonly status: number; readonly message?: string }
  /** A 200 whose body does not parse as JSON, under the given content type (JSON by default). */
  | { readonly kind: 'not-json'; readonly contentType?: string }
  /** A 200 with JSON of a shape the endpoint never answers with. */
  | { readonly kind: 'wrong-shape'; readonly body: JsonValue }
  /** The envelope's refusal: `results.exception` true, with `msgs` only when given. */
  | { readonly kind: 'envelope'; readonly msgs?: JsonValue }
  /** The CRM's refusal: a 200 whose envelope's `code` is not 200, with its message. */
  | { readonly kind: 'crm-code'; readonly code: number; readonly message: string }
  /** The connection ends without an answer. */
  | { readonly kind: 'drop' };

export interface FaultRule {
  readonly method: FaultMethod;
  /**
   * The request path it applies to, as the request log records it ("/api/header/v3/summary/1"). A
   * segment ":name" or "*" stands for any one segment, "**" for any rest of the path.
   */
  readonly path: string;
  readonly action: FaultAction;
  /** How many matching calls it spoils; absent, it lasts until the faults are cleared. */
  readonly times?: number;
}

/** A fault rule that cannot be carried out; the control route answers it with 400. */
export class FaultRuleError extends Error {
  override readonly name = 'FaultRuleError';
}

interface ActiveFault {
  readonly rule: FaultRule;
  readonly pattern: RegExp;
  remaining: number;
}

/** Longer than any client time-out a drill uses, short enough that a forgotten fault ends. */
const MAX_DELAY_MS = 10 * 60 * 1000;
const NOT_JSON_BODY = '<html><body>Service temporarily unavailable</body></html>';

const faults: ActiveFault[] = [];

/** A fault rule's path pattern as a regular expression over request paths (drills match calls by it too). */
export function patternOf(path: string): RegExp {
  if (!path.startsWith('/')) throw new FaultRuleError(`A fault path starts with "/": ${path}`);
  const segments = path.split('/').map((segment) => {
    if (segment === '**') return '.*';
    if (segment === '*' || segment.startsWith(':')) return '[^/]+';
    return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  });
  return new RegExp(`^${segments.join('/')}$`);
}

function checkAction(action: FaultAction): void {
  switch (action.kind) {
    case 'delay':
      if (!Number.isInteger(action.ms) || action.ms <= 0 || action.ms > MAX_DELAY_MS) {
        throw new FaultRuleError(`A delay is a whole number of milliseconds up to ${MAX_DELAY_MS}`);
      }
      return;
    case 'status':
      if (!Number.isInteger(action.status) || action.status < 400 || action.status > 599) {
        throw new FaultRuleError('A fault status is an error status, 400 to 599');
      }
      return;
    case 'crm-code':
      if (!Number.isInteger(action.code) || action.code === 200) {
        throw new FaultRuleError('A CRM fault has a whole-number code other than 200');
      }
      return;
    case 'not-json':
    case 'wrong-shape':
    case 'envelope':
    case 'drop':
      return;
  }
}

/** Spoils the matching calls from now on; faults injected earlier take precedence. */
export function injectFault(rule: FaultRule): void {
  if (rule.times !== undefined && (!Number.isInteger(rule.times) || rule.times < 1)) {
    throw new FaultRuleError('A fault lasts for a whole number of calls, at least one');
  }
  checkAction(rule.action);
  faults.push({ rule, pattern: patternOf(rule.path), remaining: rule.times ?? Number.POSITIVE_INFINITY });
}

export function clearFaults(): void {
  faults.length = 0;
}

/** The fault this request meets, counted as spent; none when no rule matches it. */
function takeFault(request: Request): FaultAction | undefined {
  const { pathname } = new URL(request.url);
  const index = faults.findIndex(
    ({ rule, pattern }) => rule.method === request.method && pattern.test(pathname),
  );
  const fault = faults[index];
  if (fault === undefined) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults.splice(index, 1);
  return fault.rule.action;
}

/**
 * The answer a faulty endpoint gives instead of its own; `undefined` when the request meets no fault
 * or only a delay, after which the endpoint answers normally (unless the caller is gone).
 */
export async function faultResponse(request: Request): Promise<Response | undefined> {
  const action = takeFault(request);
  if (action === undefined) return undefined;
  switch (action.kind) {
    case 'delay':
      await delay(action.ms);
      return request.signal.aborted ? HttpResponse.error() : undefined;
    case 'status':
      return HttpResponse.json(action.message === undefined ? {} : { message: action.message }, {
        status: action.status,
      });
    case 'not-json':
      return new HttpResponse(NOT_JSON_BODY, {
        headers: { 'Content-Type': action.contentType ?? 'application/json' },
      });
    case 'wrong-shape':
      return HttpResponse.json(action.body);
    case 'envelope':
      return HttpResponse.json({
        results: action.msgs === undefined ? { exception: true } : { exception: true, msgs: action.msgs },
      });
    case 'crm-code':
      return HttpResponse.json({ code: action.code, message: action.message });
    case 'drop':
      return HttpResponse.error();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonValue);
  return isRecord(value) && Object.values(value).every(isJsonValue);
}

function actionFrom(value: unknown): FaultAction {
  if (!isRecord(value)) throw new FaultRuleError('A fault rule has an "action" object');
  const { kind } = value;
  switch (kind) {
    case 'delay':
      if (typeof value.ms !== 'number') throw new FaultRuleError('A delay has "ms"');
      return { kind, ms: value.ms };
    case 'status': {
      const { status, message } = value;
      if (typeof status !== 'number') throw new FaultRuleError('A status fault has "status"');
      if (message !== undefined && typeof message !== 'string') {
        throw new FaultRuleError('A status fault\'s "message" is a text');
      }
      return message === undefined ? { kind, status } : { kind, status, message };
    }
    case 'not-json': {
      const { contentType } = value;
      if (contentType !== undefined && typeof contentType !== 'string') {
        throw new FaultRuleError('"contentType" is a text');
      }
      return contentType === undefined ? { kind } : { kind, contentType };
    }
    case 'wrong-shape':
      if (!isJsonValue(value.body)) throw new FaultRuleError('A wrong-shape fault has a JSON "body"');
      return { kind, body: value.body };
    case 'envelope': {
      const { msgs } = value;
      if (msgs === undefined) return { kind };
      if (!isJsonValue(msgs)) throw new FaultRuleError('"msgs" is JSON');
      return { kind, msgs };
    }
    case 'crm-code': {
      const { code, message } = value;
      if (typeof code !== 'number' || typeof message !== 'string')
        throw new FaultRuleError('A CRM fault has a numeric "code" and a text "message"');
      return { kind, code, message };
    }
    case 'drop':
      return { kind };
    default:
      throw new FaultRuleError(`Unknown fault kind ${JSON.stringify(kind)}`);
  }
}

/** A fault rule from the JSON a test posted; `FaultRuleError` names what is wrong with it. */
export function faultRuleFrom(value: unknown): FaultRule {
  if (!isRecord(value)) throw new FaultRuleError('A fault rule is a JSON object');
  const { method, path, times } = value;
  const knownMethod = FAULT_METHODS.find((candidate) => candidate === method);
  if (knownMethod === undefined) throw new FaultRuleError(`"method" is one of ${FAULT_METHODS.join(', ')}`);
  if (typeof path !== 'string') throw new FaultRuleError('"path" is a text');
  if (times !== undefined && typeof times !== 'number') throw new FaultRuleError('"times" is a number');
  const action = actionFrom(value.action);
  return times === undefined
    ? { method: knownMethod, path, action }
    : { method: knownMethod, path, action, times };
}
