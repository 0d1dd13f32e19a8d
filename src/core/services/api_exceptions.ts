import { asMap } from '@/core/utils/json_readers';

/** Kinds of transport failure the app tells the shopper apart. */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP exchange itself, or an answer outside 200 to 299. */
export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';

  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

/** The transport failure the REST client raised; anything that is not one gives `undefined`. */
export function toTransportFailure(error: unknown): TransportFailure | undefined {
  return error instanceof TransportFailure ? error : undefined;
}

/** The user message for an HTTP error status. */
export function handleError(status: number | undefined, body: unknown): string {
  switch (status) {
    case 400:
      return 'Bad request';
    case 401:
      return 'Unauthorized';
    case 403:
      return 'Forbidden';
    case 404: {
      const message = asMap(body)?.message;
      return typeof message === 'string' ? message : 'Oops something went wrong';
    }
    case 500:
      return 'Internal server error';
    case 502:
      return 'Bad gateway';
    default:
      return 'Oops something went wrong';
  }
}

function messageFor(failure: TransportFailure): string {
  switch (failure.kind) {
    case 'connectionTimeout':
      return 'Connection timeout with API server';
    case 'sendTimeout':
      return 'Send timeout in connection with API server';
    case 'receiveTimeout':
      return 'Receive timeout in connection with API server';
    case 'badCertificate':
      return 'Something went wrong';
    case 'badResponse':
      return handleError(failure.status, failure.body);
    case 'cancel':
      return 'Request to API server was cancelled';
    case 'connectionError':
      return failure.message.includes('SocketException') ? 'No Internet' : 'Unexpected error occurred';
    case 'unknown':
      return 'Something went wrong';
  }
}

/** The user message of a failed request. */
export class ApiExceptions extends Error {
  override readonly name = 'ApiExceptions';

  private constructor(message: string) {
    super(message);
  }

  static fromTransportError(error: unknown): ApiExceptions {
    try {
      const failure = toTransportFailure(error);
      return new ApiExceptions(failure === undefined ? 'Something went wrong' : messageFor(failure));
    } catch {
      return new ApiExceptions('Something went wrong');
    }
  }

  override toString(): string {
    return this.message;
  }
}
