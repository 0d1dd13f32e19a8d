import { type PluginListenerHandle, WebPlugin } from '@capacitor/core';
import type { DeepLinkEventsPlugin } from './definitions';
import { LaunchLinkChannel } from './launch_link_channel';

/** The part of the app plugin that brings the links the phone opened the app with. */
export interface AppLinks {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * On the phone the shell's own activity takes the links its manifest claims: the one that started the
 * app is the launch URL, every later one an "appUrlOpen" event.
 */
export class CapacitorDeepLinkChannel extends LaunchLinkChannel {
  constructor(app: AppLinks) {
    super(async () => (await app.getLaunchUrl())?.url ?? null);
  }
}

export class CapacitorDeepLinkEvents extends WebPlugin implements DeepLinkEventsPlugin {
  constructor(app: AppLinks) {
    super();
    void app.addListener('appUrlOpen', ({ url }) => this.notifyListeners('link', { value: url }));
  }
}
