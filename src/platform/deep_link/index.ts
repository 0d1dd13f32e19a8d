/*
 * Registers the launch-link and later-link ports, each with a phone and a browser implementation
 * that is imported only when its loader runs.
 */
import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import {
  DEEP_LINK_EVENT_CHANNEL,
  DEEP_LINK_METHOD_CHANNEL,
  type DeepLinkChannelPlugin,
  type DeepLinkEventsPlugin,
} from './definitions';

/**
 * Being a function, it delays both imports until a phone loader calls it. Both loaders may call
 * it, since a repeated `import()` yields the same module and therefore the same `App` object.
 */
const phone = () => Promise.all([import('@capacitor/app'), import('./capacitor_deep_links')]);
const phoneChannel = loadOnce(() =>
  phone().then(([plugin, module]) => new module.CapacitorDeepLinkChannel(plugin.App)),
);
const phoneEvents = loadOnce(() =>
  phone().then(([plugin, module]) => new module.CapacitorDeepLinkEvents(plugin.App)),
);

/** On the phone, the links the shell's manifest claims; in a browser, the page's address and messages. */
export const DeepLinkChannel = registerPort<DeepLinkChannelPlugin>(DEEP_LINK_METHOD_CHANNEL, {
  native: { plugins: ['App'], load: phoneChannel },
  web: loadOnce(() => import('./web').then((module) => new module.DeepLinkChannelWeb())),
});

export const DeepLinkEvents = registerPort<DeepLinkEventsPlugin>(DEEP_LINK_EVENT_CHANNEL, {
  native: { plugins: ['App'], load: phoneEvents },
  web: loadOnce(() => import('./web').then((module) => new module.DeepLinkEventsWeb())),
});

export * from './definitions';
