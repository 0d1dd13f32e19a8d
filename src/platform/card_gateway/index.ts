import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { CARD_GATEWAY_CHANNEL_NAME, type CardGatewayPlugin } from './definitions';

/** The native SDK's plugin on the phone; in a browser the stand-in that pays at the local fake gateway. */
export const CardGateway = registerPort<CardGatewayPlugin>(CARD_GATEWAY_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.CardGatewayWeb())),
});

export * from './definitions';
