import { SharedPreference } from '@/core/utils/app_shared_preference';
import { onSessionEnd } from '@/core/utils/user_session';
import { convertToDouble } from '@/core/utils/value_conversion';
import type { UserDataModel } from './models/user_data_model';

/** The texts of the assessment's answers; the one record lives as long as the app. */
export class ConsultUserSelectedChoice {
  activityType = '';
  birthday = '';
  foodChoice = '';
  height = '';
  weight = '';
  goalChoice = '';
}

/** Halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/**
 * The consult user of this process, kept in memory only: the assessment's answers as the CRM last
 * answered them (or as the assessment is saving them). A user has a goal exactly when `goalChoice` is
 * not 0.
 */
export class ConsultSingleton {
  private static instance: ConsultSingleton | undefined;

  static get shared(): ConsultSingleton {
    ConsultSingleton.instance ??= new ConsultSingleton();
    return ConsultSingleton.instance;
  }

  readonly selectedChoice = new ConsultUserSelectedChoice();
  /** Birth date, epoch milliseconds. */
  dob = 0;
  /** Centimetres. */
  height = 0;
  /** Kilograms. */
  weight = 0;
  gender = 'Male';
  /** The user's goal; 0 means no goal. */
  goalChoice = 0;
  foodChoice = 0;
  typeActivity = 0;
  preferredHeightUnit = 'cm';
  /** Body-mass index, a whole number. */
  bmi = 0;
  isEggetarian = false;
  /** Daily calorie-intake goal in kcal; 0 until known. */
  calorieIntakeGoal = 0;

  private constructor() {}

  setUserGender(gender: string): void {
    this.gender = gender.toLowerCase();
  }

  /** Takes the CRM's record; a birth date it cannot read as a number counts as none. */
  setupConsultData(record: UserDataModel): void {
    const prefs = SharedPreference.instance;
    const choice = record.selectedChoice;
    this.isEggetarian = record.isEggetarian ?? false;
    this.calorieIntakeGoal = record.calorieIntakeGoal ?? 0;
    prefs.setUserGoal(record.goalChoice ?? 0);
    prefs.setUserGoalString(choice?.goalChoice ?? '');
    this.goalChoice = record.goalChoice ?? 0;
    this.dob = convertToDouble(record.dob) ?? 0;
    this.height = record.height ?? 0;
    this.weight = record.weight ?? 0;
    this.setUserGender(record.gender ?? 'male');
    this.foodChoice = record.foodChoice ?? 0;
    this.preferredHeightUnit = record.preferredHeightUnit ?? 'feet';
    this.typeActivity = record.typeActivity ?? 0;
    this.selectedChoice.activityType = choice?.activityType ?? '';
    this.selectedChoice.birthday = choice?.birthday ?? '';
    this.selectedChoice.foodChoice = choice?.foodChoice ?? '';
    this.selectedChoice.height = choice?.height ?? '';
    this.selectedChoice.weight = choice?.weight ?? '';
    this.selectedChoice.goalChoice = choice?.goalChoice ?? '';
    this.bmi = roundHalfAway(record.bmi ?? 0);
  }

  /** Everything as at creation: nothing of one user's health outlives their session. */
  reset(): void {
    Object.assign(this, {
      dob: 0,
      height: 0,
      weight: 0,
      gender: 'Male',
      goalChoice: 0,
      foodChoice: 0,
      typeActivity: 0,
      preferredHeightUnit: 'cm',
      bmi: 0,
      isEggetarian: false,
      calorieIntakeGoal: 0,
    });
    Object.assign(this.selectedChoice, new ConsultUserSelectedChoice());
  }

  /** The answers as they were, to be put back when a save does not go through. */
  snapshot(): () => void {
    const fields = { ...this };
    const choice = { ...this.selectedChoice };
    return () => {
      Object.assign(this, { ...fields, selectedChoice: this.selectedChoice });
      Object.assign(this.selectedChoice, choice);
    };
  }
}

onSessionEnd(() => ConsultSingleton.shared.reset());
