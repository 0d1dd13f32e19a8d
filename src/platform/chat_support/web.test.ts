import { describe, expect, it } from 'vitest';
import { type ChatSupportConfig, REDACTED, type WebChatPage } from './definitions';
import { ChatSupportWeb } from './web';

const config: ChatSupportConfig = {
  clientId: 'ovanta',
  recipeId: 'AbC123dEf456GhI78',
  fcmToken: 'fcm-device-token',
  userId: '4021',
  userName: 'Asha Rao',
  userEmail: 'asha@example.in',
  userPhone: '9000000000',
  userCustomFields: {
    userId: '4021',
    Ovauth: 'host-encrypted-value',
    deviceId: 'device-1',
    plt: '3',
    st: '1',
    brand: 'OV',
  },
  roomCustomFields: { source: 'Home' },
  overrideUrlClick: false,
};

describe('ChatSupportWeb', () => {
  it('opens the web chat page for a configured launcher and records the calls without credentials', async () => {
    const pages: WebChatPage[] = [];
    // The address ends in "/" on purpose: the page must come out as /web/chat, not /web//chat.
    const chat = new ChatSupportWeb((page) => pages.push(page), 'http://127.0.0.1:4010/web/');

    const session = await chat.configure(config);
    await chat.showChat(session);
    await chat.release(session);

    expect(pages).toEqual([{ url: 'http://127.0.0.1:4010/web/chat', title: 'Customer Support' }]);
    expect(chat.calls.map((call) => call.method)).toEqual(['configure', 'showChat', 'release']);
    // Searching the whole serialized log catches a credential in whichever field it might turn up.
    const recorded = JSON.stringify(chat.calls);
    expect(recorded).not.toContain('fcm-device-token');
    expect(recorded).not.toContain('host-encrypted-value');
    // Ordinary custom fields such as `userId` must survive the redaction unchanged.
    expect(chat.calls[0]).toMatchObject({
      config: { fcmToken: REDACTED, userCustomFields: { Ovauth: REDACTED, userId: '4021' } },
    });
  });

  it('refuses to open a launcher that was released', async () => {
    const pages: WebChatPage[] = [];
    const chat = new ChatSupportWeb((page) => pages.push(page), 'http://127.0.0.1:4010/web');
    const session = await chat.configure(config);
    await chat.release(session);

    await expect(chat.showChat(session)).rejects.toThrow('not configured');
    // The rejection has to come before the presenter is called, so no page may have been
    // collected.
    expect(pages).toEqual([]);
  });
});
