import { DRILL_PAGES_PORT } from '../account_pages/drill_controls';

/**
 * What the flow drill page lets a drill do without the pages under drill: choose who is signed in and
 * bring the page back to its host page between drills.
 */
export interface FlowDrillControls {
  /** Logs the number in with its code through the login calls alone: no page, no guest merge. */
  signIn(mobile: string, code: string): Promise<void>;
  /** Signs a number without an account up through the sign-up calls alone: a user with no profile yet. */
  signUp(mobile: string, code: string): Promise<void>;
  /** Forgets the user and carries on as a new guest. */
  signOut(): Promise<void>;
  /** Who the app holds now, read from the preference store rather than from the host page's last drawing. */
  user(): { readonly userId: string; readonly signedIn: boolean; readonly mobile: string };
  /** Closes every sheet and page above the host page and hides the snack bar. */
  backToHost(): void;
  /** Hides the snack bar, as its time running out would. */
  dismissMessage(): void;
  /** Caller ID verifying the number is offered to the login pages; none: it is not. */
  offerCallerId(mobile: string | null): Promise<void>;
}

export const FLOW_CONTROLS_GLOBAL = 'flowDrillControls';

declare global {
  interface Window {
    flowDrillControls?: FlowDrillControls;
  }
}

/** Served by the drills' own test-page server, beside the account drill page. */
export const FLOW_PAGE_URL = `http://127.0.0.1:${DRILL_PAGES_PORT}/drills/flow_pages/`;
