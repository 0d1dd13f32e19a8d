import { registerPlugin } from '@capacitor/core';
import { CLIPBOARD_CHANNEL_NAME, type ClipboardPlugin } from './definitions';

export const Clipboard = registerPlugin<ClipboardPlugin>(CLIPBOARD_CHANNEL_NAME, {
  web: () => import('./web').then((module) => new module.ClipboardWeb()),
});

export * from './definitions';
