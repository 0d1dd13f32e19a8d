/** The back-end refused the request (`results.exception` true); the message is the server's. */
export class EnvelopeException extends Error {
  override readonly name = 'EnvelopeException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
