import { AppMessageError, standardPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { type JsonMap, JsonTypeError, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';

const CRM_FAILED = 'Something went wrong!';
const ENVELOPE_KEYS = ['code', 'data', 'message'] as const;

/**
 * The CRM's envelope of an answer. A `code` other than 200 is the CRM saying the request failed: its
 * message is the failure, never an empty result (which would read as "no records" and, say, end a
 * running challenge or clear a goal). The code is optional: an answer without one is read as it is,
 * and the callers that wait for a 200 find none. A body with none of the envelope's keys (a proxy's,
 * another API's) is no answer at all: read as one, it would be "no records" too.
 */
export function crmEnvelope(response: ApiResponse): JsonMap {
  const body = expectMap(response.data, 'answer');
  if (!ENVELOPE_KEYS.some((key) => key in body)) throw new JsonTypeError('data', 'a CRM answer', 'nothing');
  const code = readIntStrict(body, 'code');
  if (code !== undefined && code !== 200) {
    const message = readTextStrict(body, 'message');
    throw new AppMessageError(message === undefined || message === '' ? CRM_FAILED : message);
  }
  return body;
}

/** A CRM request under the standard failure policy, its answer read through the envelope. */
export function crmAnswer(call: () => Promise<ApiResponse>): Promise<JsonMap> {
  return standardPolicy(async () => crmEnvelope(await call()));
}
