/**
 * Types the exports of browser.mjs for TypeScript callers.
 */
export declare const CHROMIUM_ARGS: string[];
export declare const PHONE_CONTEXT: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  timezoneId: string;
  locale: string;
  /**
   * Kept literal because Playwright's option type rejects a plain string.
   */
  serviceWorkers: 'block';
};
export declare const CHROMIUM_HINT: string;
/**
 * An empty CHROMIUM_PATH counts as unset.
 */
export declare function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
