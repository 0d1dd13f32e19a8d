import { registerPlugin } from '@capacitor/core';
import {
  DEEP_LINK_EVENT_CHANNEL,
  DEEP_LINK_METHOD_CHANNEL,
  type DeepLinkChannelPlugin,
  type DeepLinkEventsPlugin,
} from './definitions';

export const DeepLinkChannel = registerPlugin<DeepLinkChannelPlugin>(DEEP_LINK_METHOD_CHANNEL, {
  web: () => import('./web').then((module) => new module.DeepLinkChannelWeb()),
});

export const DeepLinkEvents = registerPlugin<DeepLinkEventsPlugin>(DEEP_LINK_EVENT_CHANNEL, {
  web: () => import('./web').then((module) => new module.DeepLinkEventsWeb()),
});

export * from './definitions';
