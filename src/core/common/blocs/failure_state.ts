import { AppMessageError } from '@/core/common/services/repository_failures';
import { debugLog } from '@/core/utils/debug_log';
import { AppErrorState, ERROR_COLOUR } from './app_state';

export const UNKNOWN_FAILURE_MESSAGE = 'Something went wrong!';

/**
 * The error state of a failed request: a message failure shows its message, any other (an answer
 * that cannot be read) the general one, so that no loading state is left without an end.
 */
export function failureState(error: unknown, what: string): AppErrorState {
  if (error instanceof AppMessageError) return new AppErrorState(error.message, ERROR_COLOUR);
  debugLog(`${what} cannot be read`, error);
  return new AppErrorState(UNKNOWN_FAILURE_MESSAGE, ERROR_COLOUR);
}
