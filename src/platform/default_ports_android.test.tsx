import { Capacitor } from '@capacitor/core';
import { expect, it, vi } from 'vitest';
import { carriedPluginHeaders } from '@/test_support/android_manifest';
import { serveLocalBackend } from '@/test_support/local_backend';
import { createDefaultPorts } from './default_ports';
import type { NativeCall } from './testing/fake_android_bridge';
import { ALL_ANSWERED, firstCalls } from './testing/first_calls';

// The shell's bridge is in place before any script of the app, Capacitor's among them, has run.
await vi.hoisted(async () => {
  const [{ installFakeAndroidBridge }, { carriedPluginHeaders }] = await Promise.all([
    import('./testing/fake_android_bridge'),
    import('@/test_support/android_manifest'),
  ]);
  installFakeAndroidBridge(carriedPluginHeaders());
});

serveLocalBackend();

it('on Android, with no native plugin but those the native project carries, every port answers its first call', async () => {
  expect(Capacitor.getPlatform()).toBe('android');
  expect(await firstCalls(createDefaultPorts())).toEqual(ALL_ANSWERED);
  // The official plugins answered from their native sides; the app's own channels never reached the
  // bridge, which carries no plugin of theirs.
  const carried = new Set(carriedPluginHeaders().map((header) => header.name));
  const reached = new Set(
    ((globalThis as { ovNativeCalls?: NativeCall[] }).ovNativeCalls ?? []).map((call) => call.plugin),
  );
  expect([...reached].filter((plugin) => !carried.has(plugin))).toEqual([]);
  expect(reached).toEqual(
    new Set([
      'Preferences',
      'App',
      'Network',
      'Device',
      'Geolocation',
      'Share',
      'Clipboard',
      'PushNotifications',
      'Filesystem',
    ]),
  );
});
