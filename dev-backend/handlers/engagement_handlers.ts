/*
 * Answers three app calls from seed data and saved state, without writing to either. The prompt
 * route checks its query text alone, while the two user routes await sign-in first. The form route
 * merges the shopper's latest saved answers into the seeded form.
 */
import { HttpResponse } from 'msw';
import { httpError, ok } from '../envelope';
import { type HandlerFamily, route } from '../routes';
import { ONBOARDING_FORM_ID, onboardingFormSeed } from '../seed/onboarding_form_seed';
import { promptConfigurationSeed } from '../seed/prompts_seed';
import { formAnswersOf } from '../state';
import { digitsValue, jsonBody, requireOwnUserId } from './request_checks';

/** The CRM service reads its query in plain map notation, not JSON. */
const PROMPT_QUERY = '{query: [], limit: 1000, offset: 0, sortBy: {keyName: createDt, value: -1}}';

/** The home page's prompt configuration, the questionnaire's answers and the push-token registration. */
export const engagementHandlers: HandlerFamily = ({ urls, requireUser }) => [
  route('get', `${urls.crmUrl}divazez/snacbar/get`, ({ query }) => {
    // The text must match to the character, and counting the keys refuses any extra or repeated
    // parameter.
    if (query.get('query') !== PROMPT_QUERY || [...query.keys()].length !== 1)
      throw httpError(400, 'Bad request');
    return HttpResponse.json(promptConfigurationSeed(urls));
  }),
  route('get', `${urls.baseUrl}form/data/v3/get/1/:formId`, async ({ request, params }) => {
    const user = await requireUser(request);
    const formId = digitsValue(params.formId);
    if (formId !== ONBOARDING_FORM_ID) return HttpResponse.json(ok({}));
    // The last matching entry wins, so a repeated save replaces what the form shows.
    const saved = formAnswersOf(user.id)
      .filter((answer) => answer.formId === formId)
      .at(-1);
    const answers = saved?.answers;
    // null and arrays also have type object, so they are ruled out by name; the form then goes out
    // unanswered.
    const answered = typeof answers === 'object' && answers !== null && !Array.isArray(answers);
    return HttpResponse.json(
      ok({ form: onboardingFormSeed(urls, answered ? (answers as Record<string, unknown>) : {}) }),
    );
  }),
  route('post', `${urls.baseUrl}app/v3/add/user/details`, async ({ request }) => {
    const user = await requireUser(request);
    const body = await jsonBody(request);
    requireOwnUserId(body.userId, user);
    // platformId has to be the text '3', not a number.
    if (body.platformId !== '3' || typeof body.gcmId !== 'string' || body.gcmId === '') {
      throw httpError(400, 'Bad request');
    }
    return HttpResponse.json(ok({}));
  }),
];
