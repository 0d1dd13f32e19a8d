/**
 * Describes the measurement of one HTTP request, from `start` through response code and byte sizes
 * to `stop`.
 */
export type HttpMethod = 'GET' | 'POST';

export interface HttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(code: number | undefined): void;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  stop(): Promise<void>;
}

export interface PerformancePort {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
}
