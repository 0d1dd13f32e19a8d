import { Capacitor, registerPlugin } from '@capacitor/core';

type Load<T> = () => Promise<T>;

/**
 * Whether the phone's native side of every named Capacitor plugin is there. Asked before a channel of
 * ours registers under that name, `isPluginAvailable` sees only what the native project carries. In a
 * browser the answer is no: there the app's own layer is the implementation.
 */
export function hasNativeSide(plugins: readonly string[]): boolean {
  return Capacitor.isNativePlatform() && plugins.every((plugin) => Capacitor.isPluginAvailable(plugin));
}

/** The two sides of a port: the app's own layer, and what is used where the native side is there. */
export interface PortSides<T> {
  /** The app's own layer, reading its settings from the build: the browser's, and the phone's stand-in. */
  readonly web: Load<T>;
  /**
   * Our layer over plugins the native project carries (the official ones), by those plugins' names.
   * Without it the native side is a plugin of the channel's own name.
   */
  readonly native?: { readonly plugins: readonly string[]; readonly load: Load<T> };
}

/**
 * The one rule for every port: where the native side is there it answers, otherwise the app's own
 * layer does, on the phone as in a browser. Capacitor alone would reject every call of a channel
 * whose native side the phone lacks as not implemented.
 */
export function registerPort<T>(channel: string, sides: PortSides<T>): T {
  const { web, native } = sides;
  const platform = Capacitor.getPlatform();
  if (!hasNativeSide(native?.plugins ?? [channel]))
    return registerPlugin<T>(channel, { web, [platform]: web });
  // The channel's own native plugin answers through the bridge when no layer of ours goes over it.
  return registerPlugin<T>(channel, native === undefined ? { web } : { web, [platform]: native.load });
}
