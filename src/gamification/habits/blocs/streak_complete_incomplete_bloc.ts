/*
 * Works out the result of one ended streak and posts it as a history record. The event picks a
 * loader by challenge type; the loader settles the streak's last day, reads the total over that
 * range and fills the title, dates and summary held on the bloc. The emitted state carries none of
 * these, so they have to be filled before it goes out. Outside the health store, the last day of
 * an achieved streak can come from a read started before the page opened. A streak that was not
 * achieved is read over its first day alone.
 */
import { FitnessApplication, FitnessApplicationHelper } from '@/consult/models/fitness_application';
import type { ConsultRepository } from '@/consult/services/consult_repository';
import { AppDefaultState, AppEvents, AppState } from '@/core/common/blocs/app_state';
import { toDateTime, toMilliseconds } from '@/core/extension/date_time_extensions';
import { formatWithCommas } from '@/core/extension/number_format_extension';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { datePattern } from '@/core/utils/date_pattern';
import { debugLog } from '@/core/utils/debug_log';
import { StepsModel } from '@/gamification/steps/models/steps_model';
import { HealthService } from '@/gamification/steps/services/health_service';
import { healthStoreDays } from '@/gamification/steps/services/health_store_days';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { ChallengeType, habitTypeCode, type StreakStatuModel, StreakStatus } from '../models/challenge_type';
import { failureText } from './habit_failure';
import { readStreakEnd, takeStreakResultLoad } from './streak_result_first_load';

export class GetStreakCompleteOrNotStatusEvent extends AppEvents {}
export class GetStreakCompleteOrNotStatusState extends AppState {}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * 23:59 as an offset, 86,340,000 ms, which moves a day's start to its last minute.
 */
const LAST_MINUTE_MS = (23 * 60 + 59) * 60 * 1000;
const STEPS_PER_KM = 1312.33595801;
const HEALTH_APP = FitnessApplicationHelper.value(FitnessApplication.healthkit);

/** (end − start + 24 hours) in whole days. */
export function dayCountOf(start: number, end: number): number {
  // Both ends count, hence the added day: the same day gives 1, and a start on the 5th with an end
  // on the 7th gives (2 + 1) days = 3. An end more than a day before the start goes negative, so
  // the texts clamp the count to 1.
  return Math.floor((end - start + DAY_MS) / DAY_MS);
}

/** "05-Mar-2024". */
export function rangeDateText(day: number | Date): string {
  return datePattern('dd-MMM-yyyy').format(typeof day === 'number' ? toDateTime(day) : day);
}

/**
 * The last day of an achieved streak: the latest record's day, but never before the first day (no
 * record at all answers 0) and, for a diet, never after the day of the check, whatever was logged for
 * days to come.
 */
export function streakEnd(start: number, latest: number, checkDate: number | undefined): number {
  // With days as plain numbers, start 10, latest 14 and check 12 give 12; latest 0 gives 10. The
  // inner maximum stops a check date before the start from pulling the end below the start.
  const end = latest <= 0 || latest < start ? start : latest;
  return checkDate === undefined ? end : Math.min(end, Math.max(checkDate, start));
}

const NAMES: Readonly<Partial<Record<ChallengeType, string>>> = {
  [ChallengeType.steps]: 'Steps',
  [ChallengeType.nutrition]: 'Nutrition',
  [ChallengeType.exercise]: 'Workout',
};

export function getChallengeNameFromType(type: ChallengeType): string {
  return NAMES[type] ?? '';
}

/** The summary of a steps streak: "12,345 Steps 9.4 Kms 3 days". */
export function stepsSummary(total: number, days: number): string {
  // 12,345 / 1312.33595801 is about 9.41, shown as 9.4. The clamp to 1 touches this text only; the
  // posted record gets the unclamped count.
  return `${formatWithCommas(total)} Steps ${(total / STEPS_PER_KM).toFixed(1)} Kms ${Math.max(days, 1)} days`;
}

/**
 * The result of a streak that has ended: its dates, length and total, read once from the records,
 * and one record of it in the shopper's streak history.
 */
export class StreakCompleteIncompleteBloc extends Bloc<AppEvents, AppState> {
  title = '';
  dateRangeText = '';
  summaryText = '';
  /**
   * Both range dates stay undefined until a loader has settled the end day, and for types that
   * have no loader.
   */
  rangeStart: Date | undefined;
  rangeEnd: Date | undefined;
  /** A page posts its streak once, however often it asks to load. */
  private historyPosted = false;

  constructor(
    readonly consultRepository: ConsultRepository,
    readonly streakStatus: StreakStatuModel,
    readonly healthService: HealthService = HealthService.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AppDefaultState());
    this.on(GetStreakCompleteOrNotStatusEvent, (_event, emit) => this._onStreakCompleteOrNotEvent(emit));
  }

  private get achieved(): boolean {
    return this.streakStatus.streakStatus === StreakStatus.achieved;
  }

  private async _onStreakCompleteOrNotEvent(emit: Emitter<AppState>): Promise<void> {
    try {
      switch (this.streakStatus.challengeType) {
        case ChallengeType.steps:
          // Only an explicit healthkit reads from the phone. Any other source, undefined included,
          // goes through the repository.
          await (this.streakStatus.fitnessApplication === FitnessApplication.healthkit
            ? this.setDataForHealthStore()
            : this.setDataForSteps());
          break;
        case ChallengeType.nutrition:
          await this.setDataForCalories('diet');
          break;
        case ChallengeType.exercise:
          await this.setDataForCalories('workout');
          break;
        default:
          break;
      }
    } catch (error) {
      // The texts set so far stay; the record is not posted when the failure came before it.
      debugLog(`The streak result did not load: ${failureText(error)}`);
    }
    // Placed after the try so that success, failure and a type without a loader all end in this
    // state; otherwise a failed load would leave listeners waiting.
    emit(new GetStreakCompleteOrNotStatusState());
  }

  /** Where this achieved streak's records end: read as the result was pushed, or now. */
  private latestRecordDay(): Promise<number> {
    // This builds the request without sending it. A load that was already started wins, so the
    // same read is not sent twice; the 0 used when neither exists becomes the first day in
    // streakEnd.
    const read = readStreakEnd(this.streakStatus, this.consultRepository);
    return takeStreakResultLoad(this.streakStatus) ?? read?.() ?? Promise.resolve(0);
  }

  private setTitle(): void {
    this.title = this.achieved ? 'Streak Achieved' : 'Streak not achieved';
  }

  private async setDataForCalories(kind: 'diet' | 'workout'): Promise<void> {
    const { startDate: start, checkDate } = this.streakStatus;
    // A streak that was not achieved keeps this value, so its range is one day and no end date is
    // requested.
    let end = start;
    if (this.achieved) {
      // The cap at the check date applies to diet alone; a workout streak ends at its latest
      // record.
      end = streakEnd(start, await this.latestRecordDay(), kind === 'diet' ? checkDate : undefined);
    }
    // Set before the total is requested, so the range dates survive a failure of that read while
    // the texts stay as they were.
    this.rangeStart = toDateTime(start);
    this.rangeEnd = toDateTime(end);
    // Both range calls take the end first and the start second. Both are plain numbers, so the
    // compiler would not notice a swap.
    const sum =
      kind === 'diet'
        ? await this.consultRepository.getTotalCalorieIntakeForRange(end, start)
        : await this.consultRepository.getTotalCalorieBurnedForRange(end, start);
    // Truncation drops the fraction, 1849.7 to 1849. Adding 0 turns the negative zero that -0.4
    // truncates to into a plain 0.
    const total = Math.trunc(sum) + 0;
    const days = dayCountOf(start, end);
    // Waiting here cannot cost the page its texts, because a failed post is caught inside the
    // call.
    await this.setStreakHistoryStatus(this.streakParams(days, total));
    this.setTitle();
    this.dateRangeText = `${rangeDateText(start)} to ${rangeDateText(end)}`;
    const of = kind === 'diet' ? 'diet' : 'workout';
    // A diet total of 5400 from the 5th to the 7th reads "5400 Kcal | 3 days of diet", without the
    // thousands separator that step totals get.
    this.summaryText = `${total} Kcal | ${Math.max(days, 1)} days of ${of}`;
  }

  private async setDataForSteps(): Promise<void> {
    const { startDate: start, fitnessApplication } = this.streakStatus;
    let end = start;
    if (this.achieved) end = streakEnd(start, await this.latestRecordDay(), undefined);
    this.rangeStart = toDateTime(start);
    this.rangeEnd = toDateTime(end);
    // As with the calorie reads, the end goes before the start. A streak that names no source is
    // read as googlefit.
    const answer = await this.consultRepository.getStepsHistory(
      end,
      fitnessApplication ?? FitnessApplication.googlefit,
      start,
    );
    const days = dayCountOf(start, end);
    this.setTitle();
    this.dateRangeText = `${rangeDateText(start)} to ${rangeDateText(end)}`;
    const total = answer.data.reduce((sum, record) => sum + (record.count ?? 0), 0);
    await this.setStreakHistoryStatus(this.streakParams(days, total));
    this.summaryText = stepsSummary(total, days);
  }

  /**
   * Takes the end from the step records themselves instead of latestRecordDay, since readStreakEnd
   * has no request for healthkit.
   */
  private async setDataForHealthStore(): Promise<void> {
    const { startDate: start, checkDate } = this.streakStatus;
    const lastDay = this.achieved ? checkDate : start;
    const records = await this.getStepsFromHealthKit(toDateTime(start), toDateTime(lastDay));
    // The list is never empty, as getStepsFromHealthKit puts an empty record first. The last entry
    // is the streak's end only while healthStoreDays gives its days oldest first; an entry without
    // a date makes the current time the end.
    const last = records.at(-1)?.date;
    const endDay = last ?? toMilliseconds(this.now());
    this.rangeStart = toDateTime(start);
    // Unlike the other loaders, this one moves the range end to 23:59 past the end day's start.
    this.rangeEnd = new Date(toDateTime(endDay).getTime() + LAST_MINUTE_MS);
    const days = dayCountOf(start, endDay);
    this.setTitle();
    this.dateRangeText = `${rangeDateText(start)} to ${rangeDateText(endDay)}`;
    const total = records.reduce((sum, record) => sum + (record.count ?? 0), 0);
    await this.setStreakHistoryStatus(this.streakParams(days, total));
    this.summaryText = stepsSummary(total, days);
  }

  /** An empty record, then one per day of the range with steps in the health store. */
  async getStepsFromHealthKit(first: Date, last: Date): Promise<StepsModel[]> {
    const days = await healthStoreDays(this.healthService, first, last);
    // Days without steps are dropped, so counts of 4000, 5000 and 0 end the streak on the second
    // day.
    return [new StepsModel(), ...days.filter((day) => (day.count ?? 0) > 0)];
  }

  streakParams(days: number, total: number): Record<string, unknown> {
    const { startDate, goal, challengeType, fitnessApplication } = this.streakStatus;
    // An achieved three-day diet streak of 5400 Kcal sends challengeDays 3, challengeStatus 1,
    // challengeType 74 and value [5400]. One not achieved sends 0 for both days and status, but
    // still its total.
    return {
      phoneNumber: SharedPreference.instance.mobileNumber,
      platformId: 3,
      startDate,
      challengeDays: this.achieved ? days : 0,
      challengeStatus: this.achieved ? 1 : 0,
      goal: goal ?? 0,
      challengeType: habitTypeCode(challengeType),
      value: [total],
      isStreakMode: true,
      fitnessApplication:
        fitnessApplication === undefined ? HEALTH_APP : FitnessApplicationHelper.value(fitnessApplication),
    };
  }

  /** Posts the record once; its answer and any failure leave the page as it is. */
  async setStreakHistoryStatus(record: Record<string, unknown>): Promise<void> {
    if (this.historyPosted) return;
    // Set before the request leaves, so a second load that arrives while the post is under way
    // does not send another. It is not reset on failure, so this bloc makes one attempt.
    this.historyPosted = true;
    try {
      await this.consultRepository.setStreakHistory(record);
    } catch (error) {
      debugLog(`The streak history was not saved: ${failureText(error)}`);
    }
  }
}
