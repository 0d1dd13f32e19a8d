import { HttpResponse } from 'msw';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export type OkBody<R extends JsonObject> = { results: { exception: false; msgs: string[] } & R };
export type RefusedBody = { results: { exception: true; msgs: string[] } };

/** The main API's answer to a request it carried out. */
export function ok<R extends JsonObject>(results: R): OkBody<R> {
  return { results: { exception: false, msgs: [], ...results } };
}

/** The main API's answer to a request it understood and refused; the app shows the first message. */
export function refused(message: string): RefusedBody {
  return { results: { exception: true, msgs: [message] } };
}

/** A failure outside the envelope: the app maps the status (and, for 404, `message`) itself. */
export function httpError(status: number, message: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message }, { status });
}

export function unauthorized(): HttpResponse<{ message: string }> {
  return httpError(401, 'Unauthorized');
}

/** The CRM's answer: no `results`, its own `code` (200 for success) and `message` beside the payload. */
export function crmAnswer(data: JsonValue | undefined, message = 'Success', code = 200): JsonObject {
  return data === undefined ? { code, message } : { code, message, data };
}
