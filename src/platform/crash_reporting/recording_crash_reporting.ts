import { keepRecent, publishStandInLog } from '../stand_in_log';
import type { CrashReportingPort } from './definitions';

export interface RecordedCrash {
  message: string;
  stack: string | undefined;
  fatal: boolean;
  reason: string | undefined;
}

/**
 * Stands in for the crash-reporting service: it keeps what would have been sent, so that tests and
 * a developer in the browser console can see it.
 */
export class RecordingCrashReporting implements CrashReportingPort {
  collectionEnabled = false;
  readonly customKeys = new Map<string, string>();
  readonly errors: RecordedCrash[] = [];
  readonly logs: string[] = [];

  constructor() {
    publishStandInLog('crash_reporting', [this.errors, this.logs]);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
  }

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    keepRecent(this.errors, {
      message: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? error.stack : undefined,
      fatal: options.fatal,
      reason: options.reason,
    });
  }

  async log(message: string): Promise<void> {
    keepRecent(this.logs, message);
  }
}
