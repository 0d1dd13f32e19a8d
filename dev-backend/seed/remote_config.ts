/** What the remote-configuration service hands the app in development. */
export const SEED_REMOTE_CONFIG: Readonly<Record<string, string | boolean>> = {
  isBranch: true,
  isFacebook: true,
  isFirebaseAnalytic: true,
  isMoengage: true,
  isCriteo: true,
  isVerloopEnabled: false,
  isTrueCallerEnabled: false,
  isOVCashReturnModeEnabled: true,
  appUpdateData: '{}',
  cartNudge: '{"freeShippingValue":1999,"freeShippingAddItemUrl":"/flash-sale"}',
  rbiSaveCardMsg: 'Save your card as per the new RBI guidelines',
  saveCardInfoMessage: 'Your card details are stored securely',
  customerCareEmail: 'care@ovanta.in',
};
