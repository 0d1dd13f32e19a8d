/*
 * Checks which implementation answers a port registered with `registerPort`. Each case optionally
 * installs a fake Android bridge, registers a fresh channel, calls `ask` and compares the side
 * named in the answer. The bridge has to be in place before registration, because the platform and
 * the plugins present are read at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerPort } from './native_side';
import { installFakeAndroidBridge, type NativeCall } from './testing/fake_android_bridge';

interface Probe {
  ask(): Promise<{ side: string }>;
}

const side = (name: string) => async (): Promise<Probe> => ({ ask: async () => ({ side: name }) });

interface PhoneGlobals {
  androidBridge?: unknown;
  ovNativeCalls?: NativeCall[];
}

const phone = globalThis as PhoneGlobals;

afterEach(() => {
  delete phone.androidBridge;
});

/**
 * Capacitor keeps plugins by name, so a reused name would bring back an earlier case's
 * registration.
 */
let channels = 0;

/** A channel of a name no earlier case registered, on the phone when `carried` is given. */
function probe(carried: readonly string[] | undefined, overPlugin: string | undefined): Probe {
  channels += 1;
  const channel = `Probe${channels}`;
  if (carried !== undefined) {
    // The word 'channel' stands for the generated name: in the fourth case ['channel'] becomes
    // ['Probe4'].
    const names = carried.map((name) => (name === 'channel' ? channel : name));
    installFakeAndroidBridge(names.map((name) => ({ name, methods: [{ name: 'ask', rtype: 'promise' }] })));
  }
  return registerPort<Probe>(channel, {
    web: side('web'),
    ...(overPlugin === undefined
      ? {}
      : { native: { plugins: [overPlugin], load: side('ours over the plugin') } }),
  });
}

describe('the side that answers a port', () => {
  it.each([
    ['a browser', undefined, undefined, 'web'],
    ['a browser, for a port over an official plugin', undefined, 'Share', 'web'],
    ['a phone without the native side', [], undefined, 'web'],
    ['a phone with the channel native', ['channel'], undefined, 'native'],
    ['a phone without the official plugin', [], 'Share', 'web'],
    ['a phone with the official plugin', ['Share'], 'Share', 'ours over the plugin'],
  ] as const)('on %s', async (_case, carried, overPlugin, answering) => {
    const port = probe(carried, overPlugin);
    const answer = await port.ask();
    // Both loaders written here name their side, so an answer without one counts as the bridge's.
    expect(answer.side ?? 'native').toBe(answering);
  });
});
