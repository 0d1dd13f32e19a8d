import type { UserDataModel } from '@/consult/models/user_data_model';
import { ConsultRepository } from '@/consult/services/consult_repository';
import { HeadStart } from '@/core/common/services/head_start';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { RorerApiModel } from '../models/rorer_api_model';
import { HabitsRepository } from '../services/habits_repository';

/** The Health tab's first reads of a logged-in shopper, asked at once and handed on apart. */
export interface HealthFirstLoad {
  readonly dashboard: Promise<UserDataModel>;
  readonly habits: Promise<RorerApiModel>;
}

/** Keyed by the shopper's number: a tab opened for another shopper asks for itself. */
const firstLoads = new HeadStart<string, HealthFirstLoad>((asked, wanted) => asked === wanted);

const loggedInShopper = (): string | undefined => {
  const preferences = SharedPreference.instance;
  return preferences.isUserLoggedIn && preferences.mobileNumber !== '' ? preferences.mobileNumber : undefined;
};

/**
 * Asks for the Health tab's first reads as the shopper taps the tab (see `HeadStart`): the shopper's
 * dashboard, whose record decides between the profile card and the no-goal prompt and draws the card,
 * and the habit list under the card. The consult sections, which only the no-goal prompt shows, are
 * asked as the tab loads: they do not take the way of the dashboard. A guest's tab asks for itself,
 * behind its login sheet.
 */
export function startHealthLoad(
  consult: () => ConsultRepository = () => new ConsultRepository(),
  habits: () => HabitsRepository = () => new HabitsRepository(),
): Promise<void> {
  return firstLoads.start(loggedInShopper(), async () => {
    const dashboard = consult().getUserDashboardData(toMilliseconds(new Date()));
    dashboard.catch(() => undefined);
    const habitList = habits().getHabitSectionData();
    habitList.catch(() => undefined);
    return { dashboard, habits: habitList };
  });
}

/** The reads started for the shopper's Health tab that mounts next, once, while fresh; any other load asks for itself. */
export function takeHealthLoad(): HealthFirstLoad | undefined {
  const shopper = loggedInShopper();
  const started = shopper === undefined ? undefined : firstLoads.take(shopper);
  if (started === undefined) return undefined;
  // Handed on at once, so that the tab's loads start in its first effect, each awaiting its own answer.
  return {
    dashboard: started.then((load) => load.dashboard),
    habits: started.then((load) => load.habits),
  };
}
