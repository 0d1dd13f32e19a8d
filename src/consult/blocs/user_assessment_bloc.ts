/*
 * Runs a four-step health questionnaire from loading to saving. The dashboard event puts the
 * user's record into ConsultSingleton and queues the question-list event, whose handler copies
 * that record into the bloc's fields as starting answers. From then on the fields are a working
 * copy: input changes them, and setProceedBtnEnableDisable has to be called afterwards to refresh
 * the flag that handleProceedBtnClick acts on. The singleton gets the answers only at the save,
 * which writes them before the repository call and puts the old ones back if that call fails. A
 * successful save also stores the goal, logs an analytics event and updates the profile.
 */
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
  ERROR_COLOUR,
} from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { ageOn } from '@/core/utils/birth_date';
import { getDateInGivenFormat } from '@/core/utils/date_format';
import { datePattern } from '@/core/utils/date_pattern';
import { debugLog } from '@/core/utils/debug_log';
import { convertCmToInches, convertToString } from '@/core/utils/value_conversion';
import { Bloc, type Emitter } from '@/toolkit';
import { ConsultSingleton } from '../consult_singleton';
import { type AssesmentFormModel, SubOption } from '../models/assesment_form_model';
import type { UserDataModel } from '../models/user_data_model';
import type { ConsultRepository } from '../services/consult_repository';

/**
 * Loads the shopper's dashboard record; the Health tab and the assessment hand in the one asked as they
 * were tapped, if it was.
 */
export class GetUserDashboardDataEvent extends AppEvents {
  constructor(readonly asked?: Promise<UserDataModel>) {
    super();
  }
}
export class GetUserAssessmentModelListEvent extends AppEvents {}
export class SaveConsultUserDataEvent extends AppEvents {}

export class GetUserDashboardDataState extends AppState {}
export class GetUserAssessmentModelListState extends AppState {}
export class SaveConsultUserDataState extends AppState {}

export enum HeightUnit {
  cm = 0,
  ft = 1,
}

/** The validation results of the Next action, in their order. */
export enum ToastMessageType {
  typeName = 0,
  typeDob = 1,
  typeHeight = 2,
  typeHeightNWeight = 3,
  typeWeigt = 4,
  typeGoalChoice = 5,
  typeActivityChoice = 6,
  typeFoodChoice = 7,
  typeGender = 8,
  none = 9,
}

const DETAILS_MISSING = 'Please enter the details above';

/** The answers a plan can be worked out from; outside them the form says so at the field. */
export const AGE_YEARS = { min: 13, max: 100 } as const;
export const HEIGHT_CM = { min: 50, max: 250 } as const;
export const WEIGHT_KG = { min: 10, max: 300 } as const;
/**
 * The texts are built from the limits above, so changing a bound changes the check and its message
 * together.
 */
export const AGE_REFUSED = `Please enter a date of birth for an age from ${AGE_YEARS.min} to ${AGE_YEARS.max} years`;
export const HEIGHT_REFUSED = `Please enter a height from ${HEIGHT_CM.min} to ${HEIGHT_CM.max} cm`;
export const WEIGHT_REFUSED = `Please enter a weight from ${WEIGHT_KG.min} to ${WEIGHT_KG.max} kg`;

/**
 * Both ends count as inside, so ages 13 and 100 pass. NaN fails both comparisons and is refused.
 */
const within = (value: number, { min, max }: { readonly min: number; readonly max: number }) =>
  value >= min && value <= max;

/** The text each validation result shows. */
export function toastMessage(type: ToastMessageType): string {
  // A value out of range gets the same general text as a missing one here; the exact reason comes
  // from birthDateProblem, heightProblem and weightProblem. A missing name yields an empty text.
  switch (type) {
    case ToastMessageType.typeDob:
    case ToastMessageType.typeHeight:
    case ToastMessageType.typeHeightNWeight:
    case ToastMessageType.typeWeigt:
      return DETAILS_MISSING;
    case ToastMessageType.typeGoalChoice:
      return 'Please select your goal choice';
    case ToastMessageType.typeActivityChoice:
      return 'Please select your activity';
    case ToastMessageType.typeFoodChoice:
      return 'Please select your food choice';
    case ToastMessageType.typeGender:
      return 'Please select your gender';
    case ToastMessageType.typeName:
    case ToastMessageType.none:
      return '';
  }
}

/** One tile of the goal grid: the option and the question it answers. */
export interface HealthFitnessModel {
  readonly subOption: SubOption;
  readonly formModel: AssesmentFormModel;
}

const UNKNOWN_FAILURE = 'Something went wrong!';
const EGGETARIAN = 'Eggetarian';
/**
 * Inside the form an Eggetarian choice is 3; writeAnswers stores it as 2 with isEggetarian set,
 * and setPreFilledValue turns it back into 3.
 */
const EGGETARIAN_POSITION = 3;
const NON_VEG_FOOD_CHOICE = 2;
const NON_VEG_TEXT = 'Non Veg';
/** The goal that is not offered to men. */
const PCOS_GOAL = 6;
const INCH_CM = 2.54;

/**
 * Goal questions come in three designs under one Type. Food and activity share Type 62, so only
 * DesignType tells those two apart.
 */
export const isGoalQuestion = (q: AssesmentFormModel) =>
  q.Type === 61 && (q.DesignType === 51 || q.DesignType === 52 || q.DesignType === 53);
export const isFoodQuestion = (q: AssesmentFormModel) => q.Type === 62 && q.DesignType === 54;
export const isActivityQuestion = (q: AssesmentFormModel) => q.Type === 62 && q.DesignType === 55;
export const isGenderQuestion = (q: AssesmentFormModel) => q.Type === 63 && q.DesignType === 56;
export const isBirthDateQuestion = (q: AssesmentFormModel) => q.Type === 64 && q.DesignType === 57;

/**
 * An option without a position counts as 0 and so sorts ahead of the positive ones.
 */
const byPosition = (a: SubOption, b: SubOption) => (a.position ?? 0) - (b.position ?? 0);

/** Halves away from zero. */
function roundHalfAway(value: number): number {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3. Adding 0 turns a negative zero, as from -0.4, into plain 0.
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

function parseNumber(text: string): number {
  // Text that is empty, not a number or infinite counts as 0, which the height checks then treat
  // as not entered.
  const value = Number(text === '' ? '0' : text);
  return Number.isFinite(value) ? value : 0;
}

function messageOf(error: unknown): string {
  // Only an AppMessageError carries a text meant for display; anything else is logged and replaced
  // by the general message.
  if (error instanceof AppMessageError) return error.message;
  debugLog('The assessment failed', error);
  return UNKNOWN_FAILURE;
}

/** A number in its shortest form, a real always with a decimal point. */
function realText(value: number): string {
  // 70 becomes "70.0" while 70.5 stays "70.5".
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The four-step assessment: loads the consult user and the questions, keeps the answers while the
 * shopper moves through the steps, converts the height, validates each step and saves.
 */
export class UserAssessmentBloc extends Bloc<AppEvents, AppState> {
  formList: AssesmentFormModel[] = [];
  readonly goalFormList: AssesmentFormModel[] = [];
  goalChoiceText = '';
  foodChoiceText = '';
  activityText = '';
  heightText = '';
  isEggetarian = false;
  dobText = '';
  stepIndex = 0;
  heightUnit = HeightUnit.cm;
  /**
   * Decimal feet, not feet and inches: 5.5 stands for 5 feet 6 inches. It is kept apart from
   * heightInCm, and neither follows the other until one of the setHeight methods is called.
   */
  heightInFeet = 0;
  feetText = '';
  inchText = '';
  heightInCm = 0;
  weightInKg = 0;
  /**
   * For this field, foodChoice and typeActivity, 0 means not answered; the step checks rely on
   * that.
   */
  goalChoice = 0;
  foodChoice = 0;
  typeActivity = 0;
  userName = '';
  gender = '';
  /**
   * A stored result, not a live one: it keeps its old value after an answer changes until
   * setProceedBtnEnableDisable runs.
   */
  isProceedEnabled = false;
  dateOfBirth = new Date();

  constructor(readonly repository: ConsultRepository) {
    super(new AppDefaultState());
    this.on(GetUserDashboardDataEvent, (event, emit) => this._onUserDashBoardData(event.asked, emit));
    this.on(GetUserAssessmentModelListEvent, (_event, emit) => this._onUserAssessmentModelList(emit));
    this.on(SaveConsultUserDataEvent, (_event, emit) => this.saveConsultUserData(emit));
  }

  private async _onUserDashBoardData(
    asked: Promise<UserDataModel> | undefined,
    emit: Emitter<AppState>,
  ): Promise<void> {
    emit(new AppLoadingState());
    try {
      // A request that was already started is awaited instead of sending a second one, and its
      // rejection ends in the same catch as a fresh request's.
      const record = await (asked ?? this.repository.getUserDashboardData(toMilliseconds(new Date())));
      ConsultSingleton.shared.setupConsultData(record);
    } catch (error) {
      emit(new AppErrorState(messageOf(error), ERROR_COLOUR));
      return;
    }
    // The bloc may have been closed while the record was awaited, so the follow-up event is added
    // only if it is still open. The record has to be in the singleton by now, because the next
    // handler prefills from it.
    if (!this.isClosed) this.add(new GetUserAssessmentModelListEvent());
    emit(new GetUserDashboardDataState());
  }

  private async _onUserAssessmentModelList(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    let list: AssesmentFormModel[];
    try {
      list = await this.repository.getUserAssessmentFilingData();
    } catch (error) {
      emit(new AppErrorState(messageOf(error), ERROR_COLOUR));
      return;
    }
    // Highest DisplayOrder first, a missing one counting as 0: 10, 30, 20 becomes 30, 20, 10. The
    // copy leaves the repository's list in its own order, which setFitnessGoal then uses for the
    // goal questions.
    this.formList = [...list].sort((a, b) => (b.DisplayOrder ?? 0) - (a.DisplayOrder ?? 0));
    this.setFitnessGoal(list);
    this.setPreFilledValue();
    emit(new GetUserAssessmentModelListState());
    emit(new GetUserAssessmentModelListState());
  }

  setFitnessGoal(list: readonly AssesmentFormModel[]): void {
    this.goalFormList.push(...list.filter(isGoalQuestion));
  }

  setPreFilledValue(): void {
    const consult = ConsultSingleton.shared;
    this.isEggetarian = consult.isEggetarian;
    this.goalChoice = consult.goalChoice;
    this.foodChoice = consult.foodChoice;
    this.typeActivity = consult.typeActivity;
    this.gender = consult.gender;
    this.heightInCm = consult.height;
    this.weightInKg = consult.weight;
    this.userName = SharedPreference.instance.name;
    // A stored 0 means no birth date; today then serves as the starting date, while dobText shows
    // whether a date was given.
    this.dateOfBirth = consult.dob === 0 ? new Date() : new Date(consult.dob);
    this.heightUnit = consult.preferredHeightUnit.toLowerCase() === 'cm' ? HeightUnit.cm : HeightUnit.ft;
    const choice = consult.selectedChoice;
    this.activityText = choice.activityType;
    this.goalChoiceText = choice.goalChoice;
    this.foodChoiceText = choice.foodChoice;
    this.dobText = choice.birthday;
    this.heightText = choice.height;
    const inches = convertCmToInches(this.heightInCm);
    this.feetText = convertToString(Math.trunc(inches / 12));
    this.inchText = convertToString(inches % 12);
    // heightInFeet must be filled from the stored centimetres too, since heightProblem reports a
    // missing height when either number is 0. A stored 170 cm gives about 5.58 feet.
    this.setHeightInFt();
    // The stored food choice for such a user is the non-veg one, so it is replaced by the position
    // of the Eggetarian tile.
    if (this.isEggetarian) this.foodChoice = EGGETARIAN_POSITION;
  }

  /**
   * Goals are identified by the option's goalChoice, food and activity by its position. A food
   * option without a position counts as 1, whereas a goal or activity without its number stays at
   * 0, unanswered. The button flag is not recomputed here.
   */
  handleOptionClick(question: AssesmentFormModel, option: SubOption): void {
    if (question.Type === 61) {
      this.goalChoiceText = option.Name ?? '';
      this.goalChoice = option.goalChoice ?? 0;
    } else if (isFoodQuestion(question)) {
      this.isEggetarian = (option.Name ?? '').toLowerCase() === 'eggetarian';
      this.foodChoiceText = option.Name ?? '';
      this.foodChoice = option.position ?? 1;
    } else if (isActivityQuestion(question)) {
      this.typeActivity = option.position ?? 0;
      this.activityText = option.Name ?? '';
    } else if (isGenderQuestion(question)) {
      this.gender = option.Name ?? '';
    }
  }

  /** The food options by position, with the app's own "Eggetarian" option last. */
  getSubOptionList(question: AssesmentFormModel): SubOption[] {
    if (!isFoodQuestion(question)) return [];
    // Sorting a copy keeps the question's own options in their order. The added option borrows
    // goalChoice and gender from the last one, or has neither when the list is empty.
    const sorted = [...question.SubOption].sort(byPosition);
    const last = sorted.at(-1);
    return [
      ...sorted,
      new SubOption(undefined, EGGETARIAN, last?.goalChoice, undefined, EGGETARIAN_POSITION, last?.gender),
    ];
  }

  getHealthFitnessOption(gender: string): HealthFitnessModel[] {
    return this.goalFormList.flatMap((formModel) => {
      const options =
        formModel.DesignType === 53
          ? this.getFilteredOptionList(formModel.SubOption, gender)
          : formModel.SubOption;
      // For design 53 this sorts the new array made by the filter; for the other designs it
      // reorders the question's own options in place.
      options.sort(byPosition);
      return options.map((subOption) => ({ subOption, formModel }));
    });
  }

  /** Hides the PCOS goal from men, and from a user whose gender is not known. */
  getFilteredOptionList(options: readonly SubOption[], gender: string): SubOption[] {
    const stored = ConsultSingleton.shared.gender;
    // The gender picked in the form outranks the stored one: with "Female" passed and "male"
    // stored, the PCOS goal is shown. Only an empty argument falls back to the stored value.
    const effective = (gender === '' ? stored : gender).toLowerCase();
    const hidden = effective === 'male' || stored === '';
    return options.filter((option) => !(hidden && (option.Name ?? '').toLowerCase() === 'pcos'));
  }

  /**
   * Converts what was typed in the old unit: 5 and 7 become 67 inches, or 170.18 cm, and 170 cm
   * becomes "5" and "6.93". With no height in cm the feet and inch texts stay as they are.
   * heightInFeet is not touched, so it needs its own setter call.
   */
  handleHeightUnitChanged(unit: HeightUnit): void {
    this.heightUnit = unit;
    if (unit === HeightUnit.cm) {
      this.heightInCm = (parseNumber(this.feetText) * 12 + parseNumber(this.inchText)) * INCH_CM;
    } else if (this.heightInCm > 0) {
      const feet = this.heightInCm * 0.0328084;
      this.feetText = String(Math.floor(feet));
      this.inchText = ((feet - Math.floor(feet)) * 12).toFixed(2);
    }
  }

  /**
   * Takes the typed texts, so 5 and 6 give 5.5.
   */
  setHeightInFeet(): void {
    this.heightInFeet = parseNumber(this.feetText) + parseNumber(this.inchText) / 12;
  }

  setHeightInCm(): void {
    this.heightInCm = this.heightInFeet * 12 * INCH_CM;
  }

  setHeightInFt(): void {
    this.heightInFeet = this.heightInCm / INCH_CM / 12;
  }

  /**
   * Builds only the display text, from whichever number belongs to the current unit, so that
   * number must be up to date first. Fractions are cut off: 170.18 gives "170Cm", and 5.6 feet is
   * 67.2 inches, cut to 67, giving "5' 7 Ft".
   */
  setFootAndInchesFromCm(): void {
    if (this.heightUnit === HeightUnit.cm) {
      this.heightText = `${Math.trunc(this.heightInCm)}Cm`;
      return;
    }
    const inches = Math.trunc(12 * this.heightInFeet);
    this.heightText = `${Math.trunc(inches / 12)}' ${inches % 12} Ft`;
  }

  /**
   * Filtering the tiles is not enough, because a goal chosen earlier stays in goalChoice when the
   * gender is changed to male afterwards.
   */
  private isMaleWithPcosGoal(): boolean {
    return this.gender.toLowerCase() === 'male' && this.goalChoice === PCOS_GOAL;
  }

  /** What is wrong with the birth date: missing, or an age no plan is made for; none when it will do. */
  birthDateProblem(today: Date = new Date()): string | undefined {
    // The check reads dobText, while writeAnswers saves dateOfBirth, so the two have to be set
    // together. A text that cannot be parsed is refused like an age out of range.
    if (this.dobText === '') return DETAILS_MISSING;
    const birth = datePattern('dd-MM-yyyy').tryParse(getDateInGivenFormat(this.dobText));
    return birth !== undefined && within(ageOn(birth, today), AGE_YEARS) ? undefined : AGE_REFUSED;
  }

  /** The height as it will be saved: from the feet and inches while they are the unit. */
  private heightToSave(): number {
    // While feet are the unit, heightInCm may still hold an older value, as it is recomputed only
    // at the save; the range check therefore has to convert here.
    return this.heightUnit === HeightUnit.ft ? this.heightInFeet * 12 * INCH_CM : this.heightInCm;
  }

  heightProblem(): string | undefined {
    if (this.heightInCm === 0 || this.heightInFeet === 0) return DETAILS_MISSING;
    // The range applies before rounding, so 250.4 cm is refused although it would be stored as
    // 250.
    return within(this.heightToSave(), HEIGHT_CM) ? undefined : HEIGHT_REFUSED;
  }

  weightProblem(): string | undefined {
    if (this.weightInKg === 0) return DETAILS_MISSING;
    return within(this.weightInKg, WEIGHT_KG) ? undefined : WEIGHT_REFUSED;
  }

  /**
   * Each step looks at its own answers only; earlier steps had to pass before stepIndex could
   * grow. An index outside 0 to 3 leaves the button disabled.
   */
  setProceedBtnEnableDisable(): void {
    switch (this.stepIndex) {
      case 0:
        this.isProceedEnabled =
          this.gender !== '' && this.birthDateProblem() === undefined && this.userName !== '';
        return;
      case 1:
        this.isProceedEnabled = this.heightProblem() === undefined && this.weightProblem() === undefined;
        return;
      case 2:
        this.isProceedEnabled = this.goalChoice !== 0 && !this.isMaleWithPcosGoal();
        return;
      case 3:
        this.isProceedEnabled = this.foodChoice !== 0 && this.typeActivity !== 0;
        return;
      default:
        this.isProceedEnabled = false;
    }
  }

  handleProceedBtnClick(onError: (type: ToastMessageType) => void): void {
    // Index 3 is the last step, so an enabled button there saves instead of moving on.
    if (this.isProceedEnabled && this.stepIndex > 2) {
      if (!this.isClosed) this.add(new SaveConsultUserDataEvent());
    } else if (this.isProceedEnabled) {
      this.stepIndex += 1;
      // The flag still describes the step just left. Recomputing it lets prefilled answers enable
      // the new step at once.
      this.setProceedBtnEnableDisable();
    } else {
      this.setAssessmentError(onError);
    }
  }

  /** The first check that fails, in a fixed order; on the first step a missing gender says so. */
  setAssessmentError(onError: (type: ToastMessageType) => void): void {
    onError(this.firstFailure());
  }

  /**
   * Goes through all steps' answers, not just the current step's, so an earlier gap is reported
   * first. On the last step with neither answer given, activity is named before food. If every
   * check passes, the callback still runs, with none.
   */
  private firstFailure(): ToastMessageType {
    if (this.userName === '') return ToastMessageType.typeName;
    if (this.birthDateProblem() !== undefined) return ToastMessageType.typeDob;
    if (this.stepIndex === 0 && this.gender === '') return ToastMessageType.typeGender;
    const height = this.heightProblem();
    const weight = this.weightProblem();
    if (height !== undefined && weight !== undefined) return ToastMessageType.typeHeightNWeight;
    if (height !== undefined) return ToastMessageType.typeHeight;
    if (weight !== undefined) return ToastMessageType.typeWeigt;
    if (this.goalChoice === 0 || this.isMaleWithPcosGoal()) return ToastMessageType.typeGoalChoice;
    if (this.typeActivity === 0) return ToastMessageType.typeActivityChoice;
    if (this.foodChoice === 0) return ToastMessageType.typeFoodChoice;
    return ToastMessageType.none;
  }

  /** Writes the answers into the consult singleton; the caller restores it when the save fails. */
  private writeAnswers(): void {
    const consult = ConsultSingleton.shared;
    const choice = consult.selectedChoice;
    consult.isEggetarian = this.isEggetarian;
    consult.goalChoice = this.goalChoice;
    consult.setUserGender(this.gender);
    // Eggetarian has no number of its own in the record: it is stored as non-veg, in number and
    // text alike, and isEggetarian alone keeps the difference.
    consult.foodChoice = this.isEggetarian ? NON_VEG_FOOD_CHOICE : this.foodChoice;
    choice.foodChoice = this.isEggetarian ? NON_VEG_TEXT : this.foodChoiceText;
    consult.typeActivity = this.typeActivity;
    consult.dob = toMilliseconds(this.dateOfBirth);
    // Stored as a whole number, 170.18 becoming 170. heightText is taken over as it stands, so
    // setFootAndInchesFromCm must have run after the last change of height.
    consult.height = roundHalfAway(this.heightInCm);
    choice.height = this.heightText;
    consult.preferredHeightUnit = this.heightUnit === HeightUnit.cm ? 'cm' : 'feet';
    consult.weight = roundHalfAway(this.weightInKg);
    choice.weight = `${Math.trunc(this.weightInKg)} Kg`;
    choice.birthday = this.dobText;
    choice.activityType = this.activityText;
    choice.goalChoice = this.goalChoiceText;
  }

  private async saveConsultUserData(emit: Emitter<AppState>): Promise<void> {
    // writeAnswers reads heightInCm, so feet must be converted first: 5.5 feet becomes 167.64 and
    // is stored as 168.
    if (this.heightUnit === HeightUnit.ft) this.setHeightInCm();
    // The snapshot has to be taken before writeAnswers overwrites the fields, or restoring would
    // bring back the unsaved answers. The save call takes no arguments, so the answers are put in
    // place ahead of it.
    const restore = ConsultSingleton.shared.snapshot();
    this.writeAnswers();
    emit(new AppLoadingState());
    try {
      await this.repository.saveConsultUserData();
    } catch (error) {
      // Answers the CRM did not take are not the shopper's record: the singleton goes back to it.
      restore();
      emit(new AppErrorState(messageOf(error), ERROR_COLOUR));
      return;
    }
    // The goal the CRM took is the one the health tab shows until its next load.
    SharedPreference.instance.setUserGoal(this.goalChoice);
    SharedPreference.instance.setUserGoalString(this.goalChoiceText);
    this.goalCompleteEvent();
    // Not awaited: the saved state goes out without waiting for the profile, and a failed profile
    // update does not undo the assessment.
    void this.saveUserData();
    emit(new SaveConsultUserDataState());
  }

  goalCompleteEvent(): void {
    const consult = ConsultSingleton.shared;
    // The values are told apart by position only, so their order matters; the string starts like
    // "71.0,170.0,2". They come from the singleton, which must already hold the saved answers, so
    // Eggetarian is logged as 2.
    const values = [
      realText(consult.weight),
      realText(consult.height),
      String(consult.foodChoice),
      String(consult.typeActivity),
      consult.preferredHeightUnit,
      consult.gender.toLowerCase(),
      SharedPreference.instance.birthDate,
      String(consult.goalChoice),
    ];
    void AnalyticsFirebaseEvent.instance.logGoalCompleteEvent(values.join(','), 'Consult form filled');
  }

  /** The name, gender and birth date also go to the shopper's profile; a failure is only logged. */
  async saveUserData(): Promise<void> {
    // Two text forms are accepted: "07-03-1990" gives the day "1990-03-07". If neither fits, the
    // profile and the stored preferences both stay unchanged.
    const date =
      datePattern('dd-MM-yyyy').tryParse(this.dobText) ?? datePattern('MMM dd yyyy').tryParse(this.dobText);
    if (date === undefined) return;
    const day = datePattern('yyyy-MM-dd').format(date);
    try {
      await this.repository.updateProfile(this.userName, `${day}T00:00:00`, this.gender);
    } catch (error) {
      debugLog('The profile was not updated', error);
      return;
    }
    // The preferences are written only after the profile call succeeded, so a failed update leaves
    // them as they were.
    const prefs = SharedPreference.instance;
    prefs.saveBirthDate(day);
    prefs.saveGender(this.gender);
    prefs.saveUserName(this.userName);
  }
}
