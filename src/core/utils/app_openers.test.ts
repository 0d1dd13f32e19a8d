import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from '@/platform/build_config';
import { decryptHostText } from '@/platform/helper_channel/host_cipher';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { WebViewArguments } from '@/webview/web_view_arguments';
import {
  CannotDialError,
  createDynamicLink,
  getIRUserInfoObj,
  launchPhoneDialer,
  launcUrlInBrowser,
  openChatHaptik,
} from './app_openers';
import { SharedPreference } from './app_shared_preference';
import * as debug from './debug_log';

let fakes: FakePorts;

beforeEach(async () => {
  fakes = await startAppHarness();
});

async function logIn(): Promise<SharedPreference> {
  const prefs = SharedPreference.instance;
  await prefs.setUserData({
    id: 4021,
    nm: 'Asha Rao',
    email: 'asha@example.in',
    numVerified: true,
    cntNum: '9876543210',
    authToken: 'tok-9f3a+clear/secret==',
  });
  prefs.saveDeviceId('device-1');
  return prefs;
}

function webViewNavigator() {
  const opened: { name: string; arguments?: unknown }[] = [];
  const navigator = new Navigator({
    onGenerateRoute: (settings) => {
      opened.push(settings);
      return { build: () => null };
    },
  });
  // Only what the opener pushes counts, not the navigator's first route.
  opened.length = 0;
  return { navigator, opened };
}

describe('openChatHaptik', () => {
  it('opens the chat page without a query for a guest', async () => {
    const { navigator, opened } = webViewNavigator();
    await openChatHaptik(navigator);

    expect(opened).toEqual([
      {
        name: '/webView',
        arguments: new WebViewArguments('http://127.0.0.1:4010/web/chat', 'Customer Support'),
      },
    ]);
  });

  it('sends a logged-in user the host-encrypted values, each percent-encoded, never the clear token', async () => {
    await logIn();
    const { navigator, opened } = webViewNavigator();
    await openChatHaptik(navigator);

    const args = opened[0]?.arguments;
    expect(args).toBeInstanceOf(WebViewArguments);
    const { url, title } = args as WebViewArguments;
    expect(title).toBe('Customer Support');
    const address = new URL(url);
    expect(`${address.origin}${address.pathname}`).toBe('http://127.0.0.1:4010/web/chat');
    expect([...address.searchParams.keys()]).toEqual([
      'userName',
      'userID',
      'authToken',
      'email',
      'mobileNo',
      'plt',
      'deviceId',
    ]);
    expect(url).not.toContain('tok-9f3a');
    expect(address.searchParams.get('plt')).toBe('3');
    const decrypted = await Promise.all(
      ['userName', 'userID', 'authToken', 'email', 'mobileNo', 'deviceId'].map((name) =>
        decryptHostText(buildConfig.hostCipherKey, address.searchParams.get(name) ?? ''),
      ),
    );
    expect(decrypted).toEqual([
      'Asha Rao',
      '4021',
      'tok-9f3a+clear/secret==',
      'asha@example.in',
      '9876543210',
      'device-1',
    ]);
  });

  it('opens nothing when the calling page was left while the values were encrypted', async () => {
    await logIn();
    const { navigator, opened } = webViewNavigator();
    void navigator.pushNamed('/contactUs');
    const contactPage = navigator.routes[1];
    if (contactPage === undefined) throw new Error('no page');
    opened.length = 0;

    const opening = openChatHaptik(contactPage);
    navigator.pop();
    await opening;

    expect(opened).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('sends empty values where the host cannot encrypt', async () => {
    await logIn();
    fakes.helperChannel.failing.add('encryptData');
    const { navigator, opened } = webViewNavigator();
    await openChatHaptik(navigator);

    expect(opened[0]?.arguments).toHaveProperty(
      'url',
      'http://127.0.0.1:4010/web/chat?userName=&userID=&authToken=&email=&mobileNo=&plt=3&deviceId=',
    );
  });
});

describe('createDynamicLink', () => {
  it('asks the short-link service for a link counted under the share campaign', async () => {
    const shareLink = fakes.shareLink;
    const url = 'http://127.0.0.1:4010/web/sv/whey-protein?navKey=SV-101';

    await expect(createDynamicLink(url)).resolves.toBe('https://ovanta.test/s/abc');
    expect(shareLink.requests).toEqual([
      expect.objectContaining({
        longLink: url,
        androidPackageName: buildConfig.appPackageName,
        analytics: { campaign: 'Share Product', term: url },
      }),
    ]);
  });

  it('passes a failure of the service to the caller', async () => {
    const shareLink = fakes.shareLink;
    shareLink.shortLink = new Error('quota exceeded');

    await expect(createDynamicLink('http://127.0.0.1:4010/web/sv/x?navKey=SV-1')).rejects.toThrow(
      'quota exceeded',
    );
  });
});

describe('launcUrlInBrowser', () => {
  it.each([
    ['cannot open the address', () => (fakes.launcher.canOpen = false)],
    ['fails', () => fakes.launcher.failing.add('openUrl')],
  ])('only notes it when the platform %s', async (_case, arrange) => {
    arrange();
    const log = vi.spyOn(debug, 'debugLog');

    await expect(launcUrlInBrowser('https://example.org/offers')).resolves.toBeUndefined();
    expect(log.mock.calls.map(([line]) => line)).toEqual(['Could not launch https://example.org/offers']);
  });
});

describe('launchPhoneDialer', () => {
  it('dials the number without its blanks', async () => {
    await launchPhoneDialer(' 1800 123 4567 ');
    expect(fakes.launcher.calls).toEqual([{ method: 'openDialer', number: '18001234567' }]);
  });

  it.each([
    ['cannot dial', () => (fakes.launcher.canOpen = false)],
    ['fails', () => fakes.launcher.failing.add('openDialer')],
  ])('raises "Cannot dial" when the platform %s', async (_case, arrange) => {
    arrange();
    const dialing = launchPhoneDialer('18001234567');
    await expect(dialing).rejects.toBeInstanceOf(CannotDialError);
    await expect(dialing).rejects.toThrow('Cannot dial');
  });
});

describe('getIRUserInfoObj', () => {
  it('fills the referral user with the stored name, e-mail and mobile number', async () => {
    await logIn();
    expect(getIRUserInfoObj()).toEqual({
      name: 'Asha Rao',
      email: 'asha@example.in',
      mobile: '9876543210',
      customValue1: '',
      customValue2: '',
    });
  });
});
