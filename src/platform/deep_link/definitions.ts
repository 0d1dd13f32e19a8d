import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The host's two deep-link channels: a method channel that gives the link that started the app, and
 * an event channel of every later link. Both names start with {@link DEEP_LINK_CHANNEL_PREFIX}.
 */
export interface DeepLinkChannelPlugin {
  initialLink(): Promise<{ value: string | null }>;
}

export interface DeepLinkEventsPlugin {
  addListener(
    eventName: 'link',
    listener: (event: { value: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

export const DEEP_LINK_CHANNEL_PREFIX = 'OVDeepLink';
export const DEEP_LINK_METHOD_CHANNEL = `${DEEP_LINK_CHANNEL_PREFIX}Channel`;
export const DEEP_LINK_EVENT_CHANNEL = `${DEEP_LINK_CHANNEL_PREFIX}Events`;
