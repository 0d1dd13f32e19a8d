/** A native method as the Android bridge announces it; a method without `rtype` answers by callback. */
export interface NativeMethodHeader {
  readonly name: string;
  readonly rtype?: 'promise' | 'callback';
}

/** A native plugin as the Android bridge announces it to Capacitor before the app's first script. */
export interface NativePluginHeader {
  readonly name: string;
  readonly methods: readonly NativeMethodHeader[];
}

/** A call the app made of a native plugin. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
}

type Answer = (options: Record<string, unknown>) => unknown;

interface BridgedWindow {
  androidBridge?: { postMessage(message: string): void };
  Capacitor?: Record<string, unknown>;
  ovNativeCalls?: NativeCall[];
}

/**
 * Makes the page an Android web view whose native project carries the plugins of `headers` and no
 * other, as the shell's bridge does before the app's first script: Capacitor then reports the
 * platform "android" and sends those plugins' calls here. The plugins answer as a phone would with
 * everything granted; a method the table does not name answers with an empty object. The calls are
 * kept in `window.ovNativeCalls`.
 *
 * It is self-contained (no imports, nothing from the module around it), because a browser test hands
 * it to the page as text.
 */
export function installFakeAndroidBridge(headers: readonly NativePluginHeader[]): void {
  const win = globalThis as unknown as BridgedWindow;
  // The page's storage, laid out as Capacitor's web implementation lays it out.
  const prefix = 'CapacitorStorage.';
  const keys = () =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length));
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const granted = () => ({ display: 'granted', receive: 'granted', location: 'granted', camera: 'granted' });
  const answers: Record<string, Record<string, Answer>> = {
    Preferences: {
      get: ({ key }) => ({ value: localStorage.getItem(prefix + text(key)) }),
      set: ({ key, value }) => localStorage.setItem(prefix + text(key), text(value)),
      remove: ({ key }) => localStorage.removeItem(prefix + text(key)),
      keys: () => ({ keys: keys() }),
      clear: () => {
        for (const key of keys()) localStorage.removeItem(prefix + key);
      },
    },
    Device: {
      getInfo: () => ({
        model: 'Pixel 8',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        manufacturer: 'Google',
        isVirtual: true,
        webViewVersion: '131.0',
        androidSDKVersion: 34,
      }),
      getId: () => ({ identifier: 'f3a91c07d2b84e65' }),
    },
    Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
    App: {
      getInfo: () => ({ name: 'Ovanta', id: 'com.ovanta.shopper', build: '340', version: '3.4.0' }),
      getLaunchUrl: () => ({ url: '' }),
      getState: () => ({ isActive: true }),
    },
    LocalNotifications: {
      checkPermissions: granted,
      requestPermissions: granted,
      areEnabled: () => ({ value: true }),
    },
    PushNotifications: { checkPermissions: granted, requestPermissions: granted },
    Geolocation: { checkPermissions: granted, requestPermissions: granted },
    Share: { canShare: () => ({ value: true }) },
  };
  const calls: NativeCall[] = [];
  let callbackId = 0;
  win.androidBridge = { postMessage: () => undefined };
  const capacitor = win.Capacitor ?? {};
  win.Capacitor = capacitor;
  capacitor.PluginHeaders = headers;
  capacitor.nativePromise = async (plugin: string, method: string, options?: Record<string, unknown>) => {
    calls.push({ plugin, method });
    return answers[plugin]?.[method]?.(options ?? {}) ?? {};
  };
  capacitor.nativeCallback = (plugin: string, method: string) => {
    calls.push({ plugin, method });
    callbackId += 1;
    return String(callbackId);
  };
  win.ovNativeCalls = calls;
}
