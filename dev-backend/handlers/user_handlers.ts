import { HttpResponse } from 'msw';
import { type JsonObject, ok } from '../envelope';
import { type HandlerFamily, requirePhonePlatform, route, STORE_ID } from '../routes';
import { type BackendUser, createGuestUser } from '../state';

/** The `results` of the sign-up shape: token fields on top, the account under `user`. */
export function signUpResults(user: BackendUser, newUser: boolean): JsonObject {
  return {
    authToken: user.authToken,
    authExpiryDate: new Date(user.authExpiresAt).toISOString(),
    user: {
      id: user.id,
      nm: user.name,
      login: user.guest ? `temp${user.id}` : (user.mobile ?? `user${user.id}`),
      cntNum: user.mobile,
      email: user.email,
      birthDt: user.birthDate,
      numVerified: user.numVerified,
      em_subsc: user.emailSubscribed,
      sms_subsc: user.smsSubscribed,
      newUser,
      loginSuccess: true,
      roles: [user.guest ? 'ROLE_TEMP_USER' : 'ROLE_USER'],
      stId: STORE_ID,
    },
  };
}

export const userHandlers: HandlerFamily = ({ urls }) => [
  route('get', `${urls.baseUrl}user/create/temp/1`, ({ query }) => {
    requirePhonePlatform(query);
    return HttpResponse.json(ok(signUpResults(createGuestUser(), true)));
  }),
];
