import { AppErrorState, ERROR_COLOUR } from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { debugLog } from '@/core/utils/debug_log';

const UNKNOWN_FAILURE = 'Something went wrong!';

/** The text of a failure, for a log line: never the failure object, which may carry what was sent. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The error state a habit handler ends in: a message text as the shopper reads it, and any other failure
 * (an answer of the wrong shape, a fault) as the general message, logged by its text alone.
 */
export function habitErrorState(error: unknown, what: string): AppErrorState {
  if (error instanceof AppMessageError) return new AppErrorState(error.message, ERROR_COLOUR);
  debugLog(`${what}: ${failureText(error)}`);
  return new AppErrorState(UNKNOWN_FAILURE, ERROR_COLOUR);
}
