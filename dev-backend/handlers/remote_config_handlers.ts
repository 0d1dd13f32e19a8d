import { HttpResponse } from 'msw';
import { type HandlerFamily, route } from '../routes';
import { remoteConfigValues } from '../state';

/** The remote-configuration service's stand-in: the values it would hand the app. */
export const remoteConfigHandlers: HandlerFamily = ({ remoteConfigUrl }) => [
  route('get', remoteConfigUrl, () => HttpResponse.json(remoteConfigValues())),
];
