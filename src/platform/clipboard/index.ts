import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import type { ClipboardPlugin } from './definitions';

/** The Capacitor plugin: native on the phone, the asynchronous Clipboard API in a browser. */
export const Clipboard: ClipboardPlugin = CapacitorClipboard;

export * from './definitions';
