/*
 * Runs the assessment bloc against a local backend: the height conversions, the checks on the
 * answers, the prefill from the dashboard record and the save. The conversion and check tests set
 * fields on the bloc and call its methods directly, while the load and save tests sign a user in,
 * send an event and wait for the closing state. A fresh bloc is built before each test and its
 * states are collected in one list, which the helpers read. The load and save tests also read the
 * backend's request log, so it is cleared just before the step whose calls are judged.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import {
  backendUrls,
  clearRequestLog,
  findUser,
  getRequestLog,
  registerUser,
} from '../../../dev-backend/node';
import { ConsultSingleton } from '../consult_singleton';
import { ConsultRepository } from '../services/consult_repository';
import { startAssessmentLoad, takeAssessmentLoad } from './assessment_first_load';
import {
  GetUserAssessmentModelListState,
  GetUserDashboardDataEvent,
  HeightUnit,
  SaveConsultUserDataEvent,
  SaveConsultUserDataState,
  ToastMessageType,
  UserAssessmentBloc,
} from './user_assessment_bloc';

const server = serveLocalBackend();
const SAVE_URL = `${backendUrls.crmUrl}fitness/saveUserData`;
/** Aarav, whose CRM record holds a goal. */
const WITH_GOAL = 1001;
/** A shopper who signed up today: the CRM has no record of them. */
const NEW_MOBILE = '9000012345';

let bloc: UserAssessmentBloc;
let states: AppState[];

/**
 * Stores the session the bloc will read. The mobile number matters most: without one the dashboard
 * load stops at a login message and sends nothing. An id the backend does not know throws here, so
 * a wrong fixture is not mistaken for a failed load.
 */
async function signIn(id: number | 'new'): Promise<void> {
  const user = id === 'new' ? registerUser(NEW_MOBILE) : findUser(id);
  if (user === undefined) throw new Error(`no user ${id}`);
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    email: user.email,
    cntNum: user.mobile,
    nm: user.name,
    numVerified: true,
  });
}

beforeEach(async () => {
  await startAppHarness();
  // The singleton outlives a bloc, so a goal saved by one test would still be there for the next,
  // and the checks for a goal of 0 after a failure would break.
  ConsultSingleton.shared.reset();
  bloc = new UserAssessmentBloc(new ConsultRepository());
  states = [];
  // Subscribing before an event is added lets the list start with the first loading state.
  bloc.subscribe((state) => states.push(state));
});

async function loaded(id: number | 'new'): Promise<void> {
  await signIn(id);
  // Cleared after the sign-in and before the event, so that the log holds just what the load
  // itself asks for.
  clearRequestLog();
  bloc.add(new GetUserDashboardDataEvent());
  await settled(GetUserAssessmentModelListState);
}

/** Waits until the state holder has ended its work in the given state or in an error. */
async function settled(done: abstract new (...args: never[]) => AppState): Promise<void> {
  // A failed expectation makes waitFor try again until its timeout. An error state ends the wait
  // as well as the wanted one, so a caller that needs success has to check the states or the
  // results itself.
  await vi.waitFor(() => {
    const last: object | undefined = states.at(-1);
    expect(last instanceof done || last instanceof AppErrorState).toBe(true);
  });
}

const names = () => states.map((state) => state.constructor.name);

describe('UserAssessmentBloc height conversions', () => {
  it.each([
    // feet, inches → decimal feet, cm after setHeightInCm, text with unit ft
    ['5', '7', 5.5833, 170.18, "5' 7 Ft"],
    ['6', '0', 6, 182.88, "6' 0 Ft"],
    ['', '11', 0.9167, 27.94, "0' 11 Ft"],
  ])('%s ft %s in is %f ft and %f cm', (feet, inches, inFeet, cm, text) => {
    // The typed texts are the source here: feet and inches become decimal feet, those become
    // centimetres, and the text is built last. For 5 and 7 that is 5 + 7/12 = 5.5833 ft, then 67
    // inches × 2.54 = 170.18 cm. An empty feet text counts as 0, so 11 inches alone give 0.9167
    // ft.
    bloc.heightUnit = HeightUnit.ft;
    bloc.feetText = feet;
    bloc.inchText = inches;
    bloc.setHeightInFeet();
    bloc.setHeightInCm();
    bloc.setFootAndInchesFromCm();
    expect(bloc.heightInFeet).toBeCloseTo(inFeet, 4);
    expect(bloc.heightInCm).toBeCloseTo(cm, 2);
    expect(bloc.heightText).toBe(text);
  });

  // 170 / 2.54 is 66.929 inches, which is 5 ft and 6.93 in once rounded to two decimals. Going
  // back uses the rounded text, 66.93 × 2.54 = 170.0022, so a round trip shifts the height
  // slightly. The shown text still reads 170.
  it('switches 170 cm to 5 ft 6.93 in and back to 170.0022 cm', () => {
    bloc.heightInCm = 170;
    bloc.handleHeightUnitChanged(HeightUnit.ft);
    expect([bloc.feetText, bloc.inchText]).toEqual(['5', '6.93']);
    bloc.handleHeightUnitChanged(HeightUnit.cm);
    expect(bloc.heightInCm).toBeCloseTo(170.0022, 4);
    bloc.setFootAndInchesFromCm();
    expect(bloc.heightText).toBe('170Cm');
  });

  // Feet typed before a height has been worked out must survive the switch instead of being
  // replaced by a conversion of nothing.
  it('leaves the feet as they are when switching with no height', () => {
    bloc.feetText = '4';
    bloc.handleHeightUnitChanged(HeightUnit.ft);
    expect(bloc.feetText).toBe('4');
  });
});

describe('UserAssessmentBloc validation order', () => {
  // Answers that pass the checks, so that a row of the table has to name only what it breaks.
  const complete = {
    userName: 'Kavya',
    dobText: '12-05-1990',
    gender: 'Female',
    heightInCm: 170,
    heightInFeet: 5.58,
    weightInKg: 70,
    goalChoice: 3,
    typeActivity: 1,
    foodChoice: 2,
  };
  it.each<[string, Partial<typeof complete> & { stepIndex?: number }, ToastMessageType]>([
    ['no name', { userName: '' }, ToastMessageType.typeName],
    ['no birth date', { dobText: '' }, ToastMessageType.typeDob],
    ['no gender on the first step', { gender: '', stepIndex: 0 }, ToastMessageType.typeGender],
    ['no gender later', { gender: '', stepIndex: 3 }, ToastMessageType.none],
    ['neither height nor weight', { heightInCm: 0, weightInKg: 0 }, ToastMessageType.typeHeightNWeight],
    ['no height', { heightInCm: 0 }, ToastMessageType.typeHeight],
    ['no height in feet', { heightInFeet: 0 }, ToastMessageType.typeHeight],
    ['no weight', { weightInKg: 0 }, ToastMessageType.typeWeigt],
    ['no goal', { goalChoice: 0 }, ToastMessageType.typeGoalChoice],
    ['PCOS for a man', { goalChoice: 6, gender: 'MALE' }, ToastMessageType.typeGoalChoice],
    ['no activity', { typeActivity: 0 }, ToastMessageType.typeActivityChoice],
    ['no food', { foodChoice: 0 }, ToastMessageType.typeFoodChoice],
    ['everything', {}, ToastMessageType.none],
  ])('%s reports the first failing check', (_case, change, expected) => {
    // Later arguments win in Object.assign, so a row's own stepIndex replaces the 1 given here.
    // That is how a missing gender is reported on step 0 and passes on step 3.
    Object.assign(bloc, complete, { stepIndex: 1 }, change);
    const results: ToastMessageType[] = [];
    // Collecting the calls in a list proves that the callback runs exactly once, also when there
    // is nothing to report and the type is none. With both height and weight missing, one combined
    // type is reported, not two.
    bloc.setAssessmentError((type) => results.push(type));
    expect(results).toEqual([expected]);
  });

  it.each([
    [0, { gender: 'Female', dobText: '12-05-1990', userName: 'K' }, true],
    [0, { gender: '', dobText: '12-05-1990', userName: 'K' }, false],
    [1, { weightInKg: 70, heightInCm: 170, heightInFeet: 5.6 }, true],
    [1, { weightInKg: 0, heightInCm: 170, heightInFeet: 5.6 }, false],
    [2, { goalChoice: 6, gender: 'male' }, false],
    [2, { goalChoice: 6, gender: 'female' }, true],
    [3, { foodChoice: 3, typeActivity: 0 }, false],
  ])('step %i with %o is complete: %s', (stepIndex, change, enabled) => {
    // Just the fields of the step under test are set; the others stay as a new bloc has them, so a
    // step is judged on its own answers. Goal 6 is refused for "male" and accepted for "female",
    // and a food choice without an activity does not complete step 3.
    Object.assign(bloc, { stepIndex }, change);
    bloc.setProceedBtnEnableDisable();
    expect(bloc.isProceedEnabled).toBe(enabled);
  });
});

describe('UserAssessmentBloc prefill', () => {
  it('fills the answers from the dashboard record and the stored name', async () => {
    await loaded(WITH_GOAL);
    // The question load starts before the dashboard's own state is emitted.
    expect(names()).toEqual([
      'AppLoadingState',
      'AppLoadingState',
      'GetUserDashboardDataState',
      'GetUserAssessmentModelListState',
      'GetUserAssessmentModelListState',
    ]);
    // The height texts are filled although the unit is cm: 175 cm is 68.9 inches, which gives 5
    // feet and 8.9 inches, here the whole number 9. A unit switch keeps two decimals instead.
    expect({
      userName: bloc.userName,
      gender: bloc.gender,
      goalChoice: bloc.goalChoice,
      goalChoiceText: bloc.goalChoiceText,
      foodChoice: bloc.foodChoice,
      typeActivity: bloc.typeActivity,
      heightInCm: bloc.heightInCm,
      weightInKg: bloc.weightInKg,
      heightUnit: bloc.heightUnit,
      feetText: bloc.feetText,
      inchText: bloc.inchText,
      dobText: bloc.dobText,
    }).toEqual({
      userName: 'Aarav Mehta',
      gender: 'male',
      goalChoice: 3,
      goalChoiceText: 'Weight Loss',
      foodChoice: 1,
      typeActivity: 2,
      heightInCm: 175,
      weightInKg: 72,
      heightUnit: HeightUnit.cm,
      feetText: '5',
      inchText: '9',
      dobText: '14-08-1992',
    });
    // Months count from 0 in a Date, so 7 is August, and the date is local midnight of the day
    // that the text writes as 14-08-1992.
    expect(bloc.dateOfBirth.getTime()).toBe(new Date(1992, 7, 14).getTime());
    expect(bloc.formList.map((q) => q.DisplayOrder)).toEqual([5, 4, 3, 2, 1]);
    expect(bloc.goalFormList).toHaveLength(1);
  });

  it('gives a man no PCOS tile, and the Eggetarian option comes last at position 3', async () => {
    await loaded(WITH_GOAL);
    // The gender is given as "Male" here and as "female" below, so the filter must not depend on
    // the case of the word.
    const goals = bloc.getHealthFitnessOption('Male').map((tile) => tile.subOption.Name);
    expect(goals).not.toContain('PCOS');
    expect(bloc.getHealthFitnessOption('female').map((tile) => tile.subOption.Name)).toContain('PCOS');
    const food = bloc.formList.find((q) => q.Type === 62 && q.DesignType === 54);
    // If the question is not found, the && passes undefined on and the comparison fails. Positions
    // count from 1 in the order shown.
    expect(food && bloc.getSubOptionList(food).map((o) => [o.Name, o.position])).toEqual([
      ['Veg', 1],
      ['Non Veg', 2],
      ['Eggetarian', 3],
    ]);
  });

  it('shows a failed dashboard load and asks for no questions', async () => {
    // The reply has HTTP status 200 and carries its failure in the body's code, so the bloc must
    // judge the body and take its message from there.
    server.use(
      http.post(`${backendUrls.crmUrl}fitness/userDashboardData`, () =>
        HttpResponse.json({ code: 500, message: 'CRM is down' }),
      ),
    );
    await loaded(WITH_GOAL);
    expect(states.at(-1)).toEqual(new AppErrorState('CRM is down'));
    // The questions are asked for only after the record has loaded, so their path must be missing
    // from the log.
    expect(getRequestLog().map((entry) => entry.path)).not.toContain('/crm/divazez/assessResult/get');
    expect(ConsultSingleton.shared.goalChoice).toBe(0);
  });
});

describe('UserAssessmentBloc with the record asked as Health Profile was tapped', () => {
  const recordCalls = () =>
    getRequestLog().filter((entry) => entry.path.endsWith('/crm/fitness/userDashboardData'));

  it.each<[string, boolean, number]>([
    ['takes it once, as its first load', true, 1],
    ['asks for itself without one', false, 1],
  ])('%s: the questions follow the record, prefilled from it', async (_case, tapped, calls) => {
    await signIn(WITH_GOAL);
    // Cleared before the early request starts, so that this request is counted too.
    clearRequestLog();
    if (tapped) await startAssessmentLoad();
    // Taking hands the early request to the event. When none was started there is nothing to hand
    // over and the bloc asks for itself, so both rows end with one record call.
    bloc.add(new GetUserDashboardDataEvent(takeAssessmentLoad()));
    await settled(GetUserAssessmentModelListState);
    expect(recordCalls()).toHaveLength(calls);
    expect(getRequestLog().map((entry) => entry.path)).toContain('/crm/divazez/assessResult/get');
    expect(bloc.goalChoiceText).toBe('Weight Loss');
    // Taking also empties the holder, so a second visit cannot be given the record of the first.
    expect(takeAssessmentLoad()).toBeUndefined();
  });

  it('shows a failed record asked ahead as its own load would, and asks for no questions', async () => {
    // A replaced handler answers in place of the backend, whose log then has no entry for the
    // call, so the handler counts for itself.
    let asked = 0;
    server.use(
      http.post(`${backendUrls.crmUrl}fitness/userDashboardData`, () => {
        asked += 1;
        return HttpResponse.json({ code: 500, message: 'CRM is down' });
      }),
    );
    await signIn(WITH_GOAL);
    clearRequestLog();
    await startAssessmentLoad();
    bloc.add(new GetUserDashboardDataEvent(takeAssessmentLoad()));
    await settled(GetUserAssessmentModelListState);
    expect(states.at(-1)).toEqual(new AppErrorState('CRM is down'));
    // One call in total: the bloc reports the early failure and does not ask for the record again.
    expect(asked).toBe(1);
    expect(getRequestLog().map((entry) => entry.path)).not.toContain('/crm/divazez/assessResult/get');
  });
});

describe('UserAssessmentBloc save', () => {
  async function fillAndSave(): Promise<void> {
    // The load comes first because its prefill writes to the same fields and could overwrite
    // answers set earlier. A new shopper has no CRM record to mix with them.
    await loaded('new');
    Object.assign(bloc, {
      userName: 'Kavya Iyer',
      gender: 'Female',
      dobText: '12-05-1990',
      dateOfBirth: new Date(1990, 4, 12),
      heightUnit: HeightUnit.ft,
      feetText: '5',
      inchText: '7',
      weightInKg: 70.6,
      goalChoice: 3,
      goalChoiceText: 'Weight Loss',
      typeActivity: 1,
      activityText: 'Sedentary',
      foodChoice: 3,
      foodChoiceText: 'Eggetarian',
      isEggetarian: true,
      stepIndex: 3,
    });
    // The conversions run by hand because the fields were assigned directly. The first turns the
    // texts into a height, the second builds the height text that is sent among the selected
    // choices.
    bloc.setHeightInFeet();
    bloc.setFootAndInchesFromCm();
    clearRequestLog();
    // The subscriber pushes to the variable, not to a fixed array, so states of the save land in
    // this new list and the loading states are left behind.
    states = [];
    bloc.add(new SaveConsultUserDataEvent());
    await settled(SaveConsultUserDataState);
  }

  it('posts the answers, then asks for the diet chart and updates the profile', async () => {
    await fillAndSave();
    expect(names()).toEqual(['AppLoadingState', 'SaveConsultUserDataState']);
    // The chart and profile requests may still be on their way when the save's state arrives, so
    // the three are waited for before they are read in order.
    await vi.waitFor(() => expect(getRequestLog()).toHaveLength(3));
    const [save, chart, profile] = getRequestLog();
    // Several answers change on the way out. The weight 70.6 is sent rounded as 71 but cut to "70
    // Kg" in the text, and the height of 170.18 cm goes as 170. Eggetarian, choice 3 on the page,
    // is sent as choice 2 with the text "Non Veg", and only isEggetarian tells it apart. The
    // gender is put in lower case here, while the profile update keeps "Female".
    expect(save?.body).toEqual({
      phoneNumber: NEW_MOBILE,
      storeId: '1',
      platformId: 3,
      weight: 71,
      height: 170,
      foodChoice: 2,
      typeActivity: 1,
      preferredHeightUnit: 'feet',
      gender: 'female',
      dob: new Date(1990, 4, 12).getTime(),
      goalChoice: 3,
      email: '',
      frequencyActivity: 1,
      isEggetarian: true,
      selectedChoice: {
        activityType: 'Sedentary',
        birthday: '12-05-1990',
        foodChoice: 'Non Veg',
        height: "5' 7 Ft",
        weight: '70 Kg',
        goalChoice: 'Weight Loss',
      },
    });
    // toEqual ignores the order of keys, so the order of the body's outer fields is checked
    // separately.
    expect(Object.keys(save?.body ?? {})).toEqual([
      'phoneNumber',
      'storeId',
      'platformId',
      'weight',
      'height',
      'foodChoice',
      'typeActivity',
      'preferredHeightUnit',
      'gender',
      'dob',
      'goalChoice',
      'email',
      'frequencyActivity',
      'isEggetarian',
      'selectedChoice',
    ]);
    expect(chart?.path).toBe('/crm/hc/dietChartPdf');
    // The profile update runs on after the save's state.
    await vi.waitFor(() => expect(SharedPreference.instance.birthDate).toBe('1990-05-12'));
    expect(profile?.body).toMatchObject({
      name: 'Kavya Iyer',
      birthDate: '1990-05-12T00:00:00',
      gender: 'Female',
    });
    expect(ConsultSingleton.shared.goalChoice).toBe(3);
    expect(SharedPreference.instance.getUserGoalString()).toBe('Weight Loss');
    expect(SharedPreference.instance.birthDate).toBe('1990-05-12');
  });

  it('completes when only the diet chart request after the save fails', async () => {
    // The save itself still reaches the backend; a failed chart leaves the same two states as a
    // full success, without an error.
    server.use(
      http.get(`${backendUrls.crmUrl}hc/dietChartPdf`, () => HttpResponse.json({}, { status: 500 })),
    );
    await fillAndSave();
    expect(names()).toEqual(['AppLoadingState', 'SaveConsultUserDataState']);
  });

  // The first case fails by HTTP status, the second by the code in a reply with status 200, and
  // both must end in the same clean-up.
  it.each([
    ['an error status', () => HttpResponse.json({}, { status: 500 }), 'Internal server error'],
    [
      'a CRM code other than 200',
      () => HttpResponse.json({ code: 422, message: 'Height out of range' }),
      'Height out of range',
    ],
  ])('after %s keeps the answers and puts the singleton back', async (_case, answer, message) => {
    server.use(http.post(SAVE_URL, answer));
    await fillAndSave();
    expect(states.at(-1)).toEqual(new AppErrorState(message));
    // The goal was 3 when the save began, so 0 shows that the shared values went back to what they
    // were before it. The bloc's own fields keep the answers and the step, so the shopper can save
    // again without typing.
    expect(ConsultSingleton.shared.goalChoice).toBe(0);
    expect(ConsultSingleton.shared.selectedChoice.goalChoice).toBe('');
    expect([bloc.goalChoice, bloc.stepIndex, bloc.userName]).toEqual([3, 3, 'Kavya Iyer']);
    // No diet chart and no profile update follow a failed save.
    expect(getRequestLog()).toEqual([]);
  });

  it('sends nothing for a guest, who has no number', async () => {
    // This session has an id and a token but no number, so the number alone decides that the load
    // stops before any request.
    await SharedPreference.instance.setUserData({ id: 700_999, authToken: 'x' });
    clearRequestLog();
    bloc.add(new GetUserDashboardDataEvent());
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new AppErrorState('Please login to continue')));
    expect(getRequestLog()).toEqual([]);
  });
});
