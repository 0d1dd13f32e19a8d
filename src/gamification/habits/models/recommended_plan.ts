import type { DietPdfModel } from '@/consult/models/diet_pdf_response';
import { ChallengeType } from './challenge_type';

/** A recommended plan's id and its daily kcal goal. */
export interface PlanAndGoal {
  readonly planId: string;
  readonly goal: number;
}

const NO_PLAN: PlanAndGoal = { planId: '', goal: 0 };
const DIGITS = /^\d+$/;

/**
 * The daily kcal of a plan: the CRM sends a number for a diet plan and a text of decimal digits for an
 * activity plan; either form is read as a whole number (truncated), anything else as 0.
 */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  if (typeof value === 'string' && DIGITS.test(value)) return Number(value);
  return 0;
}

/** The plan of a nutrition or exercise challenge: the first recommended plan of its kind; ("", 0) for none. */
export function recommendedPlan(plans: readonly DietPdfModel[], type: ChallengeType): PlanAndGoal {
  if (type === ChallengeType.nutrition) {
    const plan = plans.find((item) => item.type === 'dietPlanPackages');
    return plan === undefined
      ? NO_PLAN
      : { planId: plan.dietPlanId ?? '', goal: wholeNumber(plan.recommended) };
  }
  if (type === ChallengeType.exercise) {
    const plan = plans.find((item) => item.type === 'activityPackages');
    return plan === undefined
      ? NO_PLAN
      : { planId: plan.activityPlanId ?? '', goal: wholeNumber(plan.recommended) };
  }
  return NO_PLAN;
}
