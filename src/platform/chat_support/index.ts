import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import {
  CHAT_SUPPORT_CHANNEL_NAME,
  type ChatSupportPlugin,
  type WebChatPage,
  type WebChatPresenter,
} from './definitions';

let webChatPresenter: WebChatPresenter | undefined;

/** How the browser's stand-in shows the web chat page; start-up points it at the in-app web page. */
export function setWebChatPresenter(presenter: WebChatPresenter): void {
  webChatPresenter = presenter;
}

function presentWebChat(page: WebChatPage): void {
  if (webChatPresenter === undefined)
    throw new Error('The web chat is opened before start-up set its presenter');
  webChatPresenter(page);
}

export const ChatSupport = registerPort<ChatSupportPlugin>(CHAT_SUPPORT_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.ChatSupportWeb(presentWebChat))),
});

export * from './definitions';
