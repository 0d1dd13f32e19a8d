import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import {
  DEEP_LINK_EVENT_CHANNEL,
  DEEP_LINK_METHOD_CHANNEL,
  type DeepLinkChannelPlugin,
  type DeepLinkEventsPlugin,
} from './definitions';

export const DeepLinkChannel = registerPlugin<DeepLinkChannelPlugin>(DEEP_LINK_METHOD_CHANNEL, {
  web: loadOnce(() => import('./web').then((module) => new module.DeepLinkChannelWeb())),
});

export const DeepLinkEvents = registerPlugin<DeepLinkEventsPlugin>(DEEP_LINK_EVENT_CHANNEL, {
  web: loadOnce(() => import('./web').then((module) => new module.DeepLinkEventsWeb())),
});

export * from './definitions';
