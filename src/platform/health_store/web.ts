import { WebPlugin } from '@capacitor/core';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import type { HealthQuantityType, HealthSample, HealthStoreCall, HealthStorePlugin } from './definitions';

/** The seeded walks of every day: the local time of each sample and its steps. */
export const SEEDED_WALKS: readonly {
  readonly hour: number;
  readonly minute: number;
  readonly steps: number;
}[] = [
  { hour: 7, minute: 30, steps: 3120.6 },
  { hour: 12, minute: 45, steps: 2480.7 },
  { hour: 18, minute: 20, steps: 2214.9 },
];

const DAY_MS = 86_400_000;

/**
 * The browser's stand-in for the phone's health store: read access is granted unless the query flag
 * `healthStore=denied` refuses it, and every day holds the seeded walks. Calls are recorded.
 */
export class HealthStoreWeb extends WebPlugin implements HealthStorePlugin {
  readonly calls: HealthStoreCall[] = [];

  constructor(private readonly denied: () => boolean = deniedSwitch) {
    super();
    publishStandInLog('healthStore', this.calls);
  }

  async requestAuthorization(options: {
    read: readonly HealthQuantityType[];
    write: readonly HealthQuantityType[];
  }): Promise<{ granted: boolean }> {
    keepRecent(this.calls, { method: 'requestAuthorization', read: [...options.read] });
    return { granted: !this.denied() };
  }

  async querySamples(options: {
    type: HealthQuantityType;
    startDate: string;
    endDate: string;
  }): Promise<{ samples: readonly HealthSample[] }> {
    keepRecent(this.calls, { method: 'querySamples', ...options });
    const start = Date.parse(options.startDate);
    const end = Date.parse(options.endDate);
    const samples: HealthSample[] = [];
    const first = new Date(start);
    first.setHours(0, 0, 0, 0);
    for (let day = first.getTime(); day <= end; day += DAY_MS) {
      for (const walk of SEEDED_WALKS) {
        const at = new Date(day);
        at.setHours(walk.hour, walk.minute, 0, 0);
        if (at.getTime() >= start && at.getTime() <= end) samples.push({ value: walk.steps });
      }
    }
    return { samples };
  }
}

function deniedSwitch(): boolean {
  return (
    typeof location !== 'undefined' && new URLSearchParams(location.search).get('healthStore') === 'denied'
  );
}
