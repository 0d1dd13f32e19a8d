import { type PluginListenerHandle, WebPlugin } from '@capacitor/core';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { dataMap, PUSH_TOKEN_WAIT_MS, type PushMessage, type PushPlugin } from './definitions';

/** The part of the push plugin this port uses. */
export type PushService = Pick<PushNotificationsPlugin, 'register' | 'addListener'>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The plugin gives a title and a body only to a message that has a notification part. */
export function messageOf(schema: PushNotificationSchema): PushMessage {
  const data = dataMap(schema.data);
  const title = text(schema.title);
  const body = text(schema.body);
  if (title === undefined && body === undefined) return { data };
  return { notification: { title, body }, data };
}

/** Push messaging through the push plugin. */
export class CapacitorPush extends WebPlugin implements PushPlugin {
  private forwarding: Promise<PluginListenerHandle[]> | undefined;

  constructor(
    private readonly service: PushService,
    private readonly waitMs: number = PUSH_TOKEN_WAIT_MS,
  ) {
    super();
  }

  /**
   * The plugin answers a registration with an event, if ever: a phone without the push service never
   * does. After the wait the token counts as not given, so that nobody waiting for it hangs.
   */
  async getToken(): Promise<{ token: string | null }> {
    const handles: PluginListenerHandle[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      return await new Promise<{ token: string | null }>((resolve, reject) => {
        timer = setTimeout(() => resolve({ token: null }), this.waitMs);
        Promise.all([
          this.service.addListener('registration', ({ value }) =>
            resolve({ token: value === '' ? null : value }),
          ),
          this.service.addListener('registrationError', ({ error }) => reject(new Error(error))),
        ])
          .then((added) => {
            handles.push(...added);
            return this.service.register();
          })
          .catch(reject);
      });
    } finally {
      clearTimeout(timer);
      await Promise.all(handles.map((handle) => handle.remove()));
    }
  }

  override async addListener(
    eventName: string,
    listener: Parameters<WebPlugin['addListener']>[1],
  ): Promise<PluginListenerHandle> {
    this.forward();
    return super.addListener(eventName, listener);
  }

  /**
   * Listens to the plugin from the first listener of the app on; the app keeps them for its life. A tap
   * that opened the app is kept until the app listens for taps.
   */
  private forward(): void {
    this.forwarding ??= Promise.all([
      this.service.addListener('pushNotificationReceived', (schema) =>
        this.notifyListeners('messageReceived', messageOf(schema)),
      ),
      this.service.addListener('pushNotificationActionPerformed', ({ actionId, notification }) =>
        this.notifyListeners('messageTapped', { actionId, message: messageOf(notification) }, true),
      ),
    ]);
  }
}
