import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { OVChannelInvocation } from '@/core/utils/ov_channel_invocation';
import { AUTH_FIELD, type ChatSupportConfig } from '@/platform/chat_support/definitions';
import { chatSupportSettings } from '@/platform/chat_support/settings';
import { ports } from '@/platform/ports';
import styles from './wrap_to_verloop.module.css';

/** The order a chat is about; only the order-detail page passes them. */
export interface VerloopOrderValues {
  readonly amount?: number;
  readonly edd?: string;
  readonly order_date?: string;
  readonly order_id?: string;
  readonly order_status?: string;
}

export const CHAT_LOADING_TEXT = 'Loading...';
export const CHAT_FAILED_TEXT = 'Something went wrong';

/**
 * The chat SDK's configuration for the stored user. The chat service is an outside party, so the
 * user's auth token goes to it only as the value the native host encrypts, the same value the web
 * chat carries; the user's phone number is never sent, a placeholder stands in for it.
 */
export async function verloopChatConfig(
  fcmToken: string,
  chatSource: string,
  order: VerloopOrderValues = {},
): Promise<ChatSupportConfig> {
  const prefs = SharedPreference.instance;
  const encryptedAuth = await OVChannelInvocation.instance.encrypt(prefs.authToken);
  const phone = chatSupportSettings.placeholderPhone;
  return {
    clientId: chatSupportSettings.clientId,
    recipeId: chatSupportSettings.recipeId,
    fcmToken,
    userId: prefs.userId,
    userName: prefs.name,
    userEmail: prefs.email,
    userPhone: phone,
    userCustomFields: {
      userId: prefs.userId,
      [AUTH_FIELD]: encryptedAuth,
      deviceId: prefs.deviceID,
      plt: '3',
      st: '1',
      brand: 'OV',
    },
    roomCustomFields: {
      userPhone: phone,
      userName: prefs.name,
      order_id: order.order_id ?? '',
      order_date: order.order_date ?? '',
      order_status: order.order_status ?? '',
      Expected_delivery_date: order.edd ?? '',
      loyalty_status: prefs.getLoyaltyRole(),
      order_amount: String(order.amount ?? 0),
      source: chatSource,
    },
    overrideUrlClick: false,
  };
}

type LauncherState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly config: ChatSupportConfig };

/** The chat SDK's launcher around the control: a tap on the control opens the chat. */
function ChatLauncher({ config, children }: { config: ChatSupportConfig; children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const chat = ports().chatSupport;
    const element = box.current;
    let sessionId: string | undefined;
    let released = false;
    const handles = [
      chat.addListener('buttonClicked', (event) => {
        if (event.sessionId === sessionId) debugLog(`button click title ${event.title}`);
      }),
      chat.addListener('urlClicked', (event) => {
        if (event.sessionId === sessionId) debugLog(`url clicked ${event.url}`);
      }),
    ];
    const release = (id: string) =>
      chat.release({ sessionId: id }).catch((error: unknown) => debugLog('chat release failed', error));
    chat.configure(config).then(
      (session) => {
        if (released) void release(session.sessionId);
        else sessionId = session.sessionId;
      },
      (error: unknown) => debugLog('chat configure failed', error),
    );
    const open = () => {
      if (sessionId === undefined) return;
      chat.showChat({ sessionId }).catch((error: unknown) => debugLog('chat show failed', error));
    };
    element?.addEventListener('click', open);
    return () => {
      released = true;
      element?.removeEventListener('click', open);
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      if (sessionId !== undefined) void release(sessionId);
    };
  }, [config]);

  return (
    <span ref={box} className={styles.box}>
      {children}
    </span>
  );
}

export interface VerloopWrapperProps extends VerloopOrderValues {
  readonly chatSource: string;
  readonly children: ReactNode;
}

/**
 * Makes a help control open the in-app chat for a logged-in user. The push token is asked for each
 * time the wrapper is shown; until it arrives (and on a device without one) the control waits.
 */
export function VerloopWrapper({
  chatSource,
  amount,
  edd,
  order_date,
  order_id,
  order_status,
  children,
}: VerloopWrapperProps) {
  const loggedIn = SharedPreference.instance.isUserLoggedIn;
  const [state, setState] = useState<LauncherState>({ kind: 'waiting' });

  useEffect(() => {
    if (!loggedIn) return;
    let current = true;
    setState({ kind: 'waiting' });
    (async () => {
      const { token } = await ports().push.getToken();
      if (token === null || token === undefined || token === '') return;
      const config = await verloopChatConfig(token, chatSource, {
        amount,
        edd,
        order_date,
        order_id,
        order_status,
      });
      if (current) setState({ kind: 'ready', config });
    })().catch((error: unknown) => {
      debugLog('chat set-up failed', error);
      if (current) setState({ kind: 'failed' });
    });
    return () => {
      current = false;
    };
  }, [loggedIn, chatSource, amount, edd, order_date, order_id, order_status]);

  if (!loggedIn) return <span className={styles.box}>{children}</span>;
  switch (state.kind) {
    case 'waiting':
      return <span className={styles.message}>{CHAT_LOADING_TEXT}</span>;
    case 'failed':
      return <span className={styles.message}>{CHAT_FAILED_TEXT}</span>;
    case 'ready':
      return <ChatLauncher config={state.config}>{children}</ChatLauncher>;
  }
}

/** `control` opening the chat-support service when tapped, for a logged-in user; unchanged otherwise. */
export function wrapToVerloop(
  control: ReactNode,
  chatSource: string,
  order: VerloopOrderValues = {},
): ReactElement {
  return (
    <VerloopWrapper chatSource={chatSource} {...order}>
      {control}
    </VerloopWrapper>
  );
}
