/*
 * Checks which addresses the browser launcher opens and that it logs requests whatever their
 * outcome. An opener passed to the constructor collects addresses in place of `window.open`.
 */
import { describe, expect, it } from 'vitest';
import { LauncherWeb } from './web';

describe('LauncherWeb', () => {
  // Both ways to a refusal are covered: `market:`, `javascript:` and `tel:` parse but have another
  // protocol, while `not a url` makes the `URL` constructor throw.
  it.each([
    ['https://play.google.com/store/apps/details?id=com.ovanta.shopper', true],
    ['http://127.0.0.1:4010/web/offers', true],
    ['market://details?id=com.ovanta.shopper', false],
    ['javascript:alert(1)', false],
    ['tel:18001234567', false],
    ['not a url', false],
  ])('opens %s in a new tab: %s', async (url, opens) => {
    const opened: string[] = [];
    const launcher = new LauncherWeb((address) => opened.push(address));

    await expect(launcher.openUrl({ url })).resolves.toEqual({ opened: opens });
    expect(opened).toEqual(opens ? [url] : []);
    // Refused addresses are expected here too, because the call is logged before the address is
    // checked.
    expect(launcher.calls).toEqual([{ method: 'openUrl', url }]);
  });

  it('records the dialer, maps and settings requests without opening anything', async () => {
    const opened: string[] = [];
    const launcher = new LauncherWeb((address) => opened.push(address));

    const results = [
      await launcher.openDialer({ number: '18001234567' }),
      await launcher.openMaps({ latitude: 19.1176, longitude: 72.906 }),
      await launcher.openAppSettings(),
    ];

    expect(results).toEqual([{ opened: false }, { opened: false }, { opened: false }]);
    expect(opened).toEqual([]);
    expect(launcher.calls).toEqual([
      { method: 'openDialer', number: '18001234567' },
      { method: 'openMaps', latitude: 19.1176, longitude: 72.906 },
      { method: 'openAppSettings' },
    ]);
  });
});
