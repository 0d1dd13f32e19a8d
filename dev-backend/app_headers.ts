/** The headers the app sends with every request. */
export const STANDARD_REQUEST_HEADERS = [
  'Content-Type',
  'deviceId',
  'Authorization',
  'userId',
  'plt',
  'pincode',
  'version',
  'st',
  'fromPush',
  'User-Agent',
] as const;

/** Headers some calls add to the standard set. */
export const EXTRA_REQUEST_HEADERS = [
  'crtId',
  'cardNumber',
  'tempUserId',
  'tempAuthorization',
  'Content-Disposition',
] as const;
