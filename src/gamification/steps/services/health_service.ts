import { debugLog } from '@/core/utils/debug_log';
import {
  type HealthSample,
  HealthStore,
  type HealthStorePlugin,
  STEP_COUNT_TYPE,
} from '@/platform/health_store';

/** The sum of the samples, each truncated to whole steps first. */
export function totalSumSteps(samples: readonly HealthSample[]): number {
  return samples.reduce((sum, sample) => sum + Math.trunc(sample.value), 0) + 0;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The reader of the phone's health store: steps between two instants. Nothing raised leaves it: a
 * refused permission, a failing store or a platform without one give no access and 0 steps.
 */
export class HealthService {
  private static shared: HealthService | undefined;

  constructor(private readonly store: HealthStorePlugin = HealthStore) {}

  static get instance(): HealthService {
    HealthService.shared ??= new HealthService();
    return HealthService.shared;
  }

  /** Read access to the step count, and no write access; the store's answer, false on any failure. */
  async requestHealthPermission(): Promise<boolean> {
    try {
      return (await this.store.requestAuthorization({ read: [STEP_COUNT_TYPE], write: [] })).granted;
    } catch (error) {
      debugLog(`The health store did not answer: ${messageOf(error)}`);
      return false;
    }
  }

  /** The steps recorded between the two instants; 0 when permission is refused or anything fails. */
  async fetchSteps(start: Date, end: Date): Promise<number> {
    if (!(await this.requestHealthPermission())) {
      debugLog('Authorization not granted - error in authorization');
      return 0;
    }
    try {
      return await this.getTotalStepsInInterval(start, end);
    } catch (error) {
      debugLog(`Caught exception in getTotalStepsInInterval: ${messageOf(error)}`);
      return 0;
    }
  }

  async getTotalStepsInInterval(start: Date, end: Date): Promise<number> {
    const { samples } = await this.store.querySamples({
      type: STEP_COUNT_TYPE,
      startDate: start.toISOString(),
      endDate: end.toISOString(),
    });
    return totalSumSteps(samples);
  }
}
