/**
 * What the account drill page lets a drill do without the pages under drill: set the page up (who is
 * signed in, one more saved address) and bring it back to its host page between drills.
 */
export interface DrillControls {
  /** Logs the number in with its code through the login calls alone: no sheet, no guest merge. */
  signIn(mobile: string, code: string): Promise<void>;
  /** Forgets the user and carries on as a new guest. */
  signOut(): Promise<void>;
  /** Saves one more address for the signed-in user. */
  saveAddress(): Promise<void>;
  /** Closes every sheet and page above the host page and hides the snack bar. */
  backToHost(): void;
  /** Hides the snack bar, as its time running out would. */
  dismissMessage(): void;
  /** Caller ID verifying the number is offered to the login sheet; none: it is not. */
  offerCallerId(mobile: string | null): Promise<void>;
}

export const DRILL_CONTROLS_GLOBAL = 'drillControls';

declare global {
  interface Window {
    drillControls?: DrillControls;
  }
}

/** Where the drills' own dev server serves this page (apart from the test pages' server of the e2e tests). */
export const DRILL_PAGES_PORT = 5182;
export const DRILL_PAGE_URL = `http://127.0.0.1:${DRILL_PAGES_PORT}/drills/account_pages/`;
/** The page starts with empty preferences: a fresh start's back-end knows none of the stored users. */
export const FRESH_START_PARAMETER = 'fresh';
