/** The health store's type of step-count samples, the only type the app reads. */
export const STEP_COUNT_TYPE = 'HKQuantityTypeIdentifierStepCount';
export type HealthQuantityType = typeof STEP_COUNT_TYPE;

/** One sample of a quantity: its value in the type's own unit (steps for the step count). */
export interface HealthSample {
  readonly value: number;
}

/**
 * The phone's health store. `requestAuthorization` shows the platform's dialog only while the user has
 * not decided; `querySamples` gives the samples whose time lies between the two instants (ISO 8601).
 * Both may reject when the platform has no health store or it fails.
 */
export interface HealthStorePlugin {
  requestAuthorization(options: {
    read: readonly HealthQuantityType[];
    write: readonly HealthQuantityType[];
  }): Promise<{ granted: boolean }>;
  querySamples(options: {
    type: HealthQuantityType;
    startDate: string;
    endDate: string;
  }): Promise<{ samples: readonly HealthSample[] }>;
}

export const HEALTH_STORE_CHANNEL_NAME = 'OVHealthStore';

export type HealthStoreCall =
  | { readonly method: 'requestAuthorization'; readonly read: readonly string[] }
  | {
      readonly method: 'querySamples';
      readonly type: string;
      readonly startDate: string;
      readonly endDate: string;
    };
