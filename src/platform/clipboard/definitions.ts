/** Plain text to put on the system clipboard. */
export interface ClipboardWriteOptions {
  readonly string: string;
}

/**
 * The system clipboard, in the shape of the official Capacitor Clipboard plugin. `write` rejects when
 * the platform refuses (no clipboard, no permission, the page not in front).
 */
export interface ClipboardPlugin {
  write(options: ClipboardWriteOptions): Promise<void>;
}

/** The official plugin's name, so that its native part answers on a phone that has it. */
export const CLIPBOARD_CHANNEL_NAME = 'Clipboard';
