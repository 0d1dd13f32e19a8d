/** The part of the browser's Notification API the early question uses. */
export interface NotificationQuestion {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

let asked: Promise<NotificationPermission> | undefined;

/**
 * Puts the browser's notification question as the document starts, while the splash colour shows:
 * a browser can take a second or two to answer, and start-up waits for the answer, so it is better
 * asked before the app's code has arrived than after. Asks nothing where the browser has an answer
 * already or has no notifications (the phone's web view), so the phone's own dialog is unaffected.
 */
export function askNotificationQuestionEarly(
  browser: NotificationQuestion | undefined = typeof Notification === 'undefined' ? undefined : Notification,
): void {
  if (browser?.permission !== 'default' || asked !== undefined) return;
  asked = browser.requestPermission().catch(() => 'default' as const);
}

/** Whether the question put early waits for the launch's first ask to take its answer. */
export function hasEarlyNotificationQuestion(): boolean {
  return asked !== undefined;
}

/** The answer to the question put early, for the first ask of the launch; later asks put their own. */
export function takeEarlyNotificationQuestion(): Promise<NotificationPermission> | undefined {
  const answer = asked;
  asked = undefined;
  return answer;
}
