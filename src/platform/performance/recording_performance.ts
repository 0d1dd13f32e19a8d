/*
 * Keeps HTTP metrics in memory: `newHttpMetric` makes a blank record, hands it to `keepRecent` and
 * returns an object whose methods write into it.
 */
import { keepRecent } from '../stand_in_log';
import type { HttpMethod, HttpMetric, PerformancePort } from './definitions';

export interface RecordedHttpMetric {
  url: string;
  method: HttpMethod;
  started: boolean;
  stopped: boolean;
  /**
   * Undefined until a code is reported, and also when undefined itself is reported.
   */
  responseCode: number | undefined;
  requestPayloadSize: number | undefined;
  responsePayloadSize: number | undefined;
}

/** Stands in for performance monitoring: each metric is kept as it was reported. */
export class RecordingPerformance implements PerformancePort {
  readonly metrics: RecordedHttpMetric[] = [];

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    const record: RecordedHttpMetric = {
      url,
      method,
      started: false,
      stopped: false,
      responseCode: undefined,
      requestPayloadSize: undefined,
      responsePayloadSize: undefined,
    };
    keepRecent(this.metrics, record);
    // The methods share `record` through their closure and enforce no order: a size set before
    // `start` is accepted, and a later value overwrites an earlier one.
    return {
      async start() {
        record.started = true;
      },
      setHttpResponseCode(code) {
        record.responseCode = code;
      },
      setRequestPayloadSize(bytes) {
        record.requestPayloadSize = bytes;
      },
      setResponsePayloadSize(bytes) {
        record.responsePayloadSize = bytes;
      },
      async stop() {
        record.stopped = true;
      },
    };
  }
}
