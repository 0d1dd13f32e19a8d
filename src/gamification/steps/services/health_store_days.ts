import { getDatesInRange } from '@/consult/blocs/daily_streak_check';
import { FitnessApplication, FitnessApplicationHelper } from '@/consult/models/fitness_application';
import { nextMidnight, toMilliseconds } from '@/core/extension/date_time_extensions';
import { StepsModel } from '../models/steps_model';
import type { HealthService } from './health_service';

const HEALTH_APP = FitnessApplicationHelper.value(FitnessApplication.healthkit);

/**
 * One record per day from `start` to `end`, 24 hours apart, each with the health store's steps from
 * that day's local midnight to the next. The days are read one after the other, as the store allows.
 */
export async function healthStoreDays(health: HealthService, start: Date, end: Date): Promise<StepsModel[]> {
  const records: StepsModel[] = [];
  for (const day of getDatesInRange(start, end)) {
    const midnight = new Date(toMilliseconds(day));
    const count = await health.fetchSteps(midnight, nextMidnight(midnight));
    records.push(new StepsModel({ count, fitnessApplication: HEALTH_APP, date: toMilliseconds(day) }));
  }
  return records;
}
