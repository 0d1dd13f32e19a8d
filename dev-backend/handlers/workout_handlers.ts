/*
 * Serves the workout catalogue and plans, and lets a shopper log, edit and delete workouts.
 * Logging and editing share `workoutOf`, which checks the body and returns the fields to store,
 * including the phone number under which the records are kept. The routes then change that
 * shopper's record array in place, so a body that fails a check leaves the records as they were.
 */
import { HttpResponse } from 'msw';
import { crmAnswer, httpError, type JsonObject, type JsonValue } from '../envelope';
import { activityRecordsOf, fitnessSeededAt, nextActivityId } from '../fitness_state';
import { type HandlerContext, type HandlerFamily, route } from '../routes';
import { workoutCatalogue, workoutPlanSeed } from '../seed/workout_seed';
import type { BackendUser } from '../state';
import { requireOwnPhone } from './fitness_handlers';
import { type JsonBody, jsonBody } from './request_checks';

/*
 * The CRM's workout catalogue, workout plans and workout log. The catalogue and plans are the same for
 * every shopper; the log is the signed-in shopper's own, kept with their other activity records, so
 * the activity queries (the page's, the insight's and the Health tab's streak check) read what was
 * logged here.
 */

const PLAN_ID = /^activity-\d+$/;
const INTENSITIES = new Set(['LOW', 'MODERATE', 'VIGOROUS']);

/**
 * The code goes into the answer's body alone; the HTTP status stays 200 even for a 404 passed
 * here.
 */
function crm(data: JsonValue | undefined, message?: string, code?: number) {
  return HttpResponse.json(crmAnswer(data, message, code));
}

/**
 * `Number.isFinite` also shuts out NaN and the infinities, which `typeof` counts as numbers.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw httpError(400, 'Bad request');
  return value;
}

/**
 * Nothing is converted: the string "30" and the number 30.5 are both refused, while 0 and negative
 * whole numbers pass.
 */
function requireWhole(value: unknown): number {
  if (!Number.isSafeInteger(value)) throw httpError(400, 'Bad request');
  return value as number;
}

/**
 * Only a missing field is optional; null is refused like any other value that is not a string.
 */
function optionalText(value: unknown): string | undefined {
  return value === undefined ? undefined : requireText(value);
}

/** Sets as the app builds them: a number, its reps and their intensity. */
function setsOf(value: unknown): JsonValue[] {
  // An empty array is accepted, for a workout without sets.
  if (!Array.isArray(value)) throw httpError(400, 'Bad request');
  return value.map((entry: unknown) => {
    // A null entry becomes an empty object, so it fails the check below with a 400 instead of a
    // TypeError.
    const { set, reps, intensity } = (entry ?? {}) as Record<string, unknown>;
    if (!isNumber(set) || !Number.isSafeInteger(reps) || typeof intensity !== 'string')
      throw httpError(400, 'Bad request');
    // Copies the three checked fields and drops whatever else the entry held.
    return { set, reps: reps as number, intensity };
  });
}

/**
 * The fields of a logged workout that a log or an edit sends: the shopper's own number and this app's
 * platform, a day, and calories that are a finite number (the CRM refuses a null or an infinity).
 */
function workoutOf(body: JsonBody, user: BackendUser): JsonObject {
  if (body.platformId !== 3) throw httpError(400, 'Bad request');
  const phoneNumber = requireOwnPhone(body.phoneNumber, user);
  const calorieBurnt = body.calorieBurnt;
  if (!isNumber(calorieBurnt) || calorieBurnt < 0) throw httpError(400, 'Bad request');
  const intensity = requireText(body.nonGymActivityIntensity);
  // Case is ignored for the check alone: "Moderate" passes and is stored as sent.
  if (!INTENSITIES.has(intensity.toUpperCase())) throw httpError(400, 'Bad request');
  const fields: Record<string, JsonValue | undefined> = {
    phoneNumber,
    date: requireWhole(body.date),
    activityName: requireText(body.activityName),
    time: optionalText(body.time),
    distance: 0,
    timeSpent: requireWhole(body.timeSpent),
    duration: optionalText(body.duration),
    calorieBurnt,
    platformId: 3,
    setRepObjectList: setsOf(body.setRepObjectList),
    caloriesBurntFemale: requireWhole(body.caloriesBurntFemale),
    caloriesBurntMale: requireWhole(body.caloriesBurntMale),
    nonGymActivityIntensity: intensity,
    reps_per_set: body.reps_per_set === undefined ? undefined : requireWhole(body.reps_per_set),
    image: optionalText(body.image),
    activity_type: body.activity_type === undefined ? undefined : requireText(body.activity_type),
    workoutTypeId: requireWhole(body.workoutTypeId),
  };
  // Leaves out absent optional fields. An edit copies these fields over the stored entry, and an
  // undefined value would wipe the old one; this way an edit without `image` keeps the earlier
  // image.
  return Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, JsonValue] => entry[1] !== undefined),
  );
}

/**
 * An id that is not a string finds nothing, so the caller answers "not found" instead of a bad
 * request.
 */
function loggedEntry(records: readonly JsonObject[], id: unknown): JsonObject | undefined {
  return typeof id === 'string' ? records.find((entry) => entry._id === id) : undefined;
}

export const workoutHandlers: HandlerFamily = ({ urls, requireUser }: HandlerContext) => {
  const crmUrl = urls.crmUrl;
  // The address without an id has its own route, because `:planId` matches only when there is
  // something in its place.
  return [
    route('get', `${crmUrl}activity/id/`, () => crm(undefined, 'Workout plan not found', 404)),
    route('get', `${crmUrl}activity/id/:planId`, ({ params }) => {
      const planId = String(params.planId);
      // "activity-12" passes, while "activity-" and "activity-12a" are answered as not found.
      if (!PLAN_ID.test(planId)) return crm(undefined, 'Workout plan not found', 404);
      return crm(workoutPlanSeed(urls, planId, fitnessSeededAt()));
    }),
    route('get', `${crmUrl}fitness/activity/list`, () => crm(workoutCatalogue(urls))),
    route('post', `${crmUrl}fitness/activity`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      const fields = workoutOf(body, user);
      // One stamp is used for all four date fields, so a new entry has equal created and updated
      // times.
      const stamp = new Date().toISOString();
      const entry: JsonObject = {
        _id: nextActivityId(),
        ...fields,
        activityId: requireText(body.activityId),
        body_parts: [],
        status: 'active',
        createDt: stamp,
        updateDt: stamp,
        createdAt: stamp,
        updatedAt: stamp,
      };
      // The entry is complete by now: a bad `activityId` throws while it is being built, before
      // anything is added.
      activityRecordsOf(fields.phoneNumber as string).push(entry);
      return crm(entry, 'Activity added');
    }),
    route('post', `${crmUrl}fitness/activity/edit`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      const fields = workoutOf(body, user);
      // The search covers the shopper's own records, so the id of someone else's workout is simply
      // not found.
      const entry = loggedEntry(activityRecordsOf(fields.phoneNumber as string), body._id);
      if (entry === undefined) return crm(undefined, 'Activity not found', 404);
      const stamp = new Date().toISOString();
      // Changes the stored entry itself. Its `_id`, `activityId`, status and created times are not
      // among the copied fields and stay as they were.
      Object.assign(entry, fields, { updateDt: stamp, updatedAt: stamp });
      return crm(entry, 'Activity updated');
    }),
    route('post', `${crmUrl}fitness/activity/delete`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      if (body.platformId !== 3) throw httpError(400, 'Bad request');
      const records = activityRecordsOf(requireOwnPhone(body.phoneNumber, user));
      const entry = loggedEntry(records, body._id);
      if (entry === undefined) return crm(undefined, 'Activity not found', 404);
      // The entry was found in this same array, so `indexOf` cannot give -1 here.
      records.splice(records.indexOf(entry), 1);
      return crm(undefined, 'Activity deleted');
    }),
  ];
};
