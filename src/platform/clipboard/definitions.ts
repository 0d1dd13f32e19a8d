/** Plain text to put on the system clipboard. */
export interface ClipboardWriteOptions {
  readonly string: string;
}

/**
 * What the app needs of the Capacitor Clipboard plugin. `write` rejects when the platform refuses
 * (no clipboard, no permission, the page not in front).
 */
export interface ClipboardPlugin {
  write(options: ClipboardWriteOptions): Promise<void>;
}
