import { WebPlugin } from '@capacitor/core';
import type { HealthDataType, HealthPlugin } from '@capgo/capacitor-health';
import type { HealthQuantityType, HealthSample, HealthStorePlugin } from './definitions';

/** The part of the health plugin this port uses. */
export type HealthRecords = Pick<HealthPlugin, 'requestAuthorization' | 'readSamples'>;

const PLUGIN_TYPES: Readonly<Record<HealthQuantityType, HealthDataType>> = {
  HKQuantityTypeIdentifierStepCount: 'steps',
};

/** A day of a phone's step samples fits well within this; the plugin returns 100 unless told. */
const SAMPLE_LIMIT = 10_000;

/**
 * The phone's health store (HealthKit, Health Connect) through the health plugin, which answers step
 * samples in counts, the step type's preferred unit.
 */
export class CapacitorHealthStore extends WebPlugin implements HealthStorePlugin {
  constructor(private readonly health: HealthRecords) {
    super();
  }

  async requestAuthorization(options: {
    read: readonly HealthQuantityType[];
    write: readonly HealthQuantityType[];
  }): Promise<{ granted: boolean }> {
    const read = options.read.map((type) => PLUGIN_TYPES[type]);
    const status = await this.health.requestAuthorization({
      read,
      write: options.write.map((type) => PLUGIN_TYPES[type]),
    });
    return { granted: read.every((type) => status.readAuthorized.includes(type)) };
  }

  async querySamples(options: {
    type: HealthQuantityType;
    startDate: string;
    endDate: string;
  }): Promise<{ samples: readonly HealthSample[] }> {
    const { samples } = await this.health.readSamples({
      dataType: PLUGIN_TYPES[options.type],
      startDate: options.startDate,
      endDate: options.endDate,
      limit: SAMPLE_LIMIT,
    });
    return { samples: samples.map(({ value }) => ({ value })) };
  }
}
