const env = import.meta.env;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The product page's own settings, read from the build configuration. */
export const pdpSettings = {
  /** The picture that explains the maker's pay-in-3 option. */
  payInThreeInfoUrl: text(env.VITE_PAY_IN_THREE_INFO_URL),
  /** The picture that explains the pay-later service's pay-in-3 option. */
  payLaterInfoUrl: text(env.VITE_PAY_LATER_INFO_URL),
} as const;
