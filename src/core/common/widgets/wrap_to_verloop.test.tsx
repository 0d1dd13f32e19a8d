/*
 * Checks what wrapping a help control in the chat does, from login state and push token to the
 * configuration handed over and the session's release. Each test starts a new app harness, may log
 * a user in, renders the wrapped control and then reads what the fake chat recorded. The steps are
 * asynchronous, so most checks wait for the fake to reach a state. Login and push setup come
 * before rendering, because the wrapper acts on what it finds there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { buildConfig } from '@/platform/build_config';
import type { ChatSupportConfig } from '@/platform/chat_support/definitions';
import type { FakeChatSupport } from '@/platform/chat_support/fake_chat_support';
import { chatSupportSettings } from '@/platform/chat_support/settings';
import { decryptHostText } from '@/platform/helper_channel/host_cipher';
import type { FakePush } from '@/platform/push/fake_push';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { wrapToVerloop } from './wrap_to_verloop';

const TOKEN = 'tok-9f3a+clear/secret==';
const MOBILE = '9876543210';

let chatSupport: FakeChatSupport;
let fakes: FakePorts;

// Each test gets its fakes from a new harness start, with a usable push token already set. Tests
// about a missing token replace it before they render.
beforeEach(async () => {
  fakes = await startAppHarness();
  chatSupport = fakes.chatSupport;
  fakes.push.token = 'fcm-1';
});

/**
 * Stores the user and the device id that the configuration is later compared with. A test that
 * does not call this runs as logged out.
 */
async function logIn(): Promise<void> {
  const prefs = SharedPreference.instance;
  await prefs.setUserData({
    id: 4021,
    nm: 'Asha Rao',
    email: 'asha@example.in',
    numVerified: true,
    cntNum: MOBILE,
    authToken: TOKEN,
  });
  prefs.saveDeviceId('device-1');
}

function helpControl(onTap = () => undefined) {
  return (
    <button type="button" onClick={onTap}>
      Help
    </button>
  );
}

async function configured(): Promise<ChatSupportConfig> {
  // The configuration arrives some time after rendering, hence the wait. The exact length also
  // fails the test if the chat is configured twice by then.
  await waitFor(() => expect(chatSupport.configs).toHaveLength(1));
  const [config] = chatSupport.configs;
  // The length is already checked; this narrows the type for the callers.
  if (config === undefined) throw new Error('not configured');
  return config;
}

describe('wrapToVerloop', () => {
  it('leaves the control alone for a logged-out user', () => {
    const onTap = vi.fn();
    render(wrapToVerloop(helpControl(onTap), 'Contact Us'));

    fireEvent.click(screen.getByRole('button', { name: 'Help' }));

    // The control's own handler still runs, and no chat is configured behind it.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(chatSupport.configs).toEqual([]);
  });

  it('hands the chat the user, with the auth token only as the host encrypts it', async () => {
    await logIn();
    render(
      wrapToVerloop(helpControl(), 'My Orders - Detail', {
        amount: 1299,
        edd: 'Fri, 14 Mar 2025',
        order_date: 'Mon, 10 Mar 2025',
        order_id: 'OV-77812',
        order_status: 'Shipped',
      }),
    );
    const config = await configured();

    const sent = JSON.stringify(config);
    // The whole configuration is searched as text, so the plain token or phone number would be
    // found in whichever field it turned up.
    expect(sent).not.toContain('tok-9f3a');
    expect(sent).not.toContain(MOBILE);
    // Decrypting with the host's key must give back the exact token, which shows that the field
    // holds the encrypted token and not merely some other text.
    expect(await decryptHostText(buildConfig.hostCipherKey, config.userCustomFields.Ovauth ?? '')).toBe(
      TOKEN,
    );
    // The numeric id is sent as a string, and the phone field holds the settings' placeholder, not
    // the stored number.
    expect(config).toMatchObject({
      fcmToken: 'fcm-1',
      userId: '4021',
      userName: 'Asha Rao',
      userEmail: 'asha@example.in',
      userPhone: chatSupportSettings.placeholderPhone,
      overrideUrlClick: false,
    });
    // `Ovauth` is left out because its value was checked by decrypting it. Comparing entries as a
    // list also fixes the order of the fields.
    expect(Object.entries(config.userCustomFields).filter(([key]) => key !== 'Ovauth')).toEqual([
      ['userId', '4021'],
      ['deviceId', 'device-1'],
      ['plt', '3'],
      ['st', '1'],
      ['brand', 'OV'],
    ]);
    // The order details are renamed and turned into text on the way: `edd` becomes
    // `Expected_delivery_date`, and `amount` 1299 becomes `order_amount` '1299'. The page name
    // given to the wrapper ends up as `source`.
    expect(Object.entries(config.roomCustomFields)).toEqual([
      ['userPhone', chatSupportSettings.placeholderPhone],
      ['userName', 'Asha Rao'],
      ['order_id', 'OV-77812'],
      ['order_date', 'Mon, 10 Mar 2025'],
      ['order_status', 'Shipped'],
      ['Expected_delivery_date', 'Fri, 14 Mar 2025'],
      ['loyalty_status', 'OV_NORMAL'],
      ['order_amount', '1299'],
      ['source', 'My Orders - Detail'],
    ]);
  });

  it('sends empty order fields and "0" from pages that are not about an order', async () => {
    await logIn();
    render(wrapToVerloop(helpControl(), 'Contact Us'));
    const { roomCustomFields } = await configured();

    // Without order details the fields are still present: texts are empty and the amount is '0',
    // so none is left undefined.
    expect(roomCustomFields).toMatchObject({
      order_id: '',
      order_date: '',
      order_status: '',
      Expected_delivery_date: '',
      order_amount: '0',
      source: 'Contact Us',
    });
  });

  it('opens the chat on a tap and releases the launcher when the control goes away', async () => {
    await logIn();
    const view = render(wrapToVerloop(helpControl(), 'My Orders'));
    await configured();
    // The session must be open before the tap, as the tap shows that session.
    await waitFor(() => expect(chatSupport.openSessions).toHaveLength(1));

    fireEvent.click(await screen.findByRole('button', { name: 'Help' }));
    await waitFor(() => expect(chatSupport.shown).toEqual(['fake-chat-1']));

    view.unmount();
    // The release finishes after the unmount has returned, so it is waited for; only then is the
    // listener count read.
    await waitFor(() => expect(chatSupport.openSessions).toEqual([]));
    expect(chatSupport.listenerCount).toBe(0);
  });

  // Each row names a token state, sets the fake push up for it and gives the text expected. A
  // token that is late, null or empty counts as still loading; only an error gives the failure
  // text.
  it.each<[string, (push: FakePush) => void, string]>([
    [
      'pending',
      (push) => {
        // A promise that never settles keeps the request pending for the whole test.
        push.getToken = () => new Promise(() => undefined);
      },
      'Loading...',
    ],
    [
      'answered without a token',
      (push) => {
        push.token = null;
      },
      'Loading...',
    ],
    [
      'answered with an empty token',
      (push) => {
        push.token = '';
      },
      'Loading...',
    ],
    [
      'failed',
      (push) => {
        push.tokenError = new Error('no push service');
      },
      'Something went wrong',
    ],
  ])('shows a text in place of the control while the push token is %s', async (_case, setUpPush, text) => {
    await logIn();
    setUpPush(fakes.push);
    render(wrapToVerloop(helpControl(), 'Home'));

    // Lets updates that are already queued finish inside `act` before the text is looked for.
    await act(async () => undefined);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    // No configuration may go out without a push token, even though the user is logged in.
    expect(chatSupport.configs).toEqual([]);
  });
});
