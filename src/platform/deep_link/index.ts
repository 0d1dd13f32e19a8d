import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import {
  DEEP_LINK_EVENT_CHANNEL,
  DEEP_LINK_METHOD_CHANNEL,
  type DeepLinkChannelPlugin,
  type DeepLinkEventsPlugin,
} from './definitions';

const phone = () => Promise.all([import('@capacitor/app'), import('./capacitor_deep_links')]);
const phoneChannel = loadOnce(() =>
  phone().then(([plugin, module]) => new module.CapacitorDeepLinkChannel(plugin.App)),
);
const phoneEvents = loadOnce(() =>
  phone().then(([plugin, module]) => new module.CapacitorDeepLinkEvents(plugin.App)),
);

/** On the phone, the links the shell's manifest claims; in a browser, the page's address and messages. */
export const DeepLinkChannel = registerPlugin<DeepLinkChannelPlugin>(DEEP_LINK_METHOD_CHANNEL, {
  android: phoneChannel,
  ios: phoneChannel,
  web: loadOnce(() => import('./web').then((module) => new module.DeepLinkChannelWeb())),
});

export const DeepLinkEvents = registerPlugin<DeepLinkEventsPlugin>(DEEP_LINK_EVENT_CHANNEL, {
  android: phoneEvents,
  ios: phoneEvents,
  web: loadOnce(() => import('./web').then((module) => new module.DeepLinkEventsWeb())),
});

export * from './definitions';
