/** What the phone's share sheet offers to the app the user picks. */
export interface ShareContent {
  /** The subject, where the receiving app has one (an e-mail). */
  readonly subject?: string;
  readonly text?: string;
  readonly url?: string;
  /** Local files ("file://" addresses); phones only. */
  readonly files?: readonly string[];
  /** The title of the share sheet itself; Android only. */
  readonly dialogTitle?: string;
}

/** The phone's share sheet. `share` rejects when the platform cannot share or the user cancels. */
export interface SharePort {
  canShare(): Promise<boolean>;
  share(content: ShareContent): Promise<void>;
}
