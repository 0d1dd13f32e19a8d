import { HttpResponse } from 'msw';
import { readViteEnv } from '../backend_env';
import { crmAnswer, httpError, type JsonValue } from '../envelope';
import { habitHistoryOf, saveBandToken } from '../fitness_state';
import { type HandlerContext, type HandlerFamily, route } from '../routes';
import { habitSectionsSeed } from '../seed/habit_sections_seed';
import { queried, requireAllRecordsQuery, requireOwnPhone } from './fitness_handlers';
import { jsonBody } from './request_checks';

/*
 * The habit challenges' endpoints of the CRM (the habit list, the fitness sources' credentials, the
 * streak history), and stand-ins for the two outside sign-in services the app talks to: Google's
 * OAuth token endpoint, which turns a sign-in's server code into a refresh token, and Fitbit's
 * authorize page, which sends the shopper back to the app with a token.
 */

const FITBIT_REDIRECT = 'diriravad://logincallback';
const FITBIT_SCOPE = 'activity profile';
const DIGITS = /^\d+$/;
/** Google's one-time codes begin so; the sign-in stand-in hands out such codes. */
const GOOGLE_CODE = /^4\/[0-9A-Za-z_-]+$/;

function crm(data: JsonValue | undefined, message?: string, code?: number) {
  return HttpResponse.json(crmAnswer(data, message, code));
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function randomText(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return [...values].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A setting's address, matched under any origin since the server may listen on another port. */
function servicePath(key: string, path: string): string {
  return `*${new URL(readViteEnv()[key] ?? '').pathname}${path}`;
}

function oauthError(error: string) {
  return HttpResponse.json({ error }, { status: 400 });
}

export const habitHandlers: HandlerFamily = ({ urls, requireUser }: HandlerContext) => {
  const crmUrl = urls.crmUrl;
  const env = readViteEnv();
  return [
    route('get', `${crmUrl}divazez/habit/get`, ({ query }) => {
      requireAllRecordsQuery(query);
      return crm(habitSectionsSeed());
    }),
    route('post', `${crmUrl}fitness/authentication/saveRefreshToken`, async ({ request }) => {
      const body = await jsonBody(request);
      const mobile = requireOwnPhone(body.phoneNumber, await requireUser(request));
      if (body.platformId !== 3) throw httpError(400, 'Bad request');
      if (body.fitnessApplication === 'googlefit' && nonEmptyText(body.refreshToken)) {
        saveBandToken(mobile, 'googlefit', { refreshToken: body.refreshToken });
        return crm(undefined, 'Token saved');
      }
      const { accessToken, fitbitUserId, expiresIn } = body;
      if (
        body.fitnessApplication === 'fitbit' &&
        nonEmptyText(accessToken) &&
        nonEmptyText(fitbitUserId) &&
        typeof expiresIn === 'string' &&
        DIGITS.test(expiresIn)
      ) {
        saveBandToken(mobile, 'fitbit', { accessToken, fitbitUserId, expiresIn });
        return crm(undefined, 'Token saved');
      }
      throw httpError(400, 'Bad request');
    }),
    route('post', `${crmUrl}fitness/habit/query`, async ({ request }) =>
      crm(queried(await jsonBody(request), await requireUser(request), habitHistoryOf)),
    ),
    // Google's token endpoint: the app's own headers never come here, and the code must be a fresh one.
    route('post', servicePath('VITE_GOOGLE_OAUTH_URL', 'oauth2/v4/token'), async ({ request }) => {
      if (
        request.headers.has('authorization') ||
        request.headers.has('userid') ||
        request.headers.has('deviceid')
      )
        return oauthError('invalid_request');
      const body = await jsonBody(request);
      if (body.grant_type !== 'authorization_code' || body.redirect_uri !== '')
        return oauthError('invalid_request');
      if (
        body.client_id !== env.VITE_GOOGLE_FIT_CLIENT_ID ||
        body.client_secret !== env.VITE_GOOGLE_FIT_CLIENT_SECRET
      )
        return oauthError('invalid_client');
      if (typeof body.code !== 'string' || !GOOGLE_CODE.test(body.code)) return oauthError('invalid_grant');
      return HttpResponse.json({
        access_token: `ya29.${randomText(16)}`,
        expires_in: 3599,
        refresh_token: `1//${randomText(16)}`,
        scope:
          'https://www.googleapis.com/auth/fitness.activity.read https://www.googleapis.com/auth/fitness.body.read',
        token_type: 'Bearer',
      });
    }),
    // Fitbit's authorize page for the implicit grant: the shopper "allows" at once and is sent back to
    // the app's scheme with a token and the request's `state` in the fragment.
    route('get', servicePath('VITE_FITBIT_OAUTH_URL', 'oauth2/authorize'), ({ query }) => {
      const state = query.get('state') ?? '';
      if (
        query.get('response_type') !== 'token' ||
        query.get('client_id') !== env.VITE_FITBIT_CLIENT_ID ||
        query.get('redirect_uri') !== FITBIT_REDIRECT ||
        query.get('scope') !== FITBIT_SCOPE ||
        !DIGITS.test(query.get('expires_in') ?? '') ||
        state === ''
      )
        return httpError(400, 'invalid_request');
      const fragment = new URLSearchParams({
        access_token: `fb.${randomText(16)}`,
        user_id: 'FB7Q2X',
        scope: FITBIT_SCOPE,
        token_type: 'Bearer',
        expires_in: query.get('expires_in') ?? '',
        state,
      });
      return new HttpResponse(null, { status: 302, headers: { Location: `${FITBIT_REDIRECT}#${fragment}` } });
    }),
  ];
};
