import { SharedPreference } from '@/core/utils/app_shared_preference';
import { findUser } from '../../../dev-backend/node';

/** The seeded shopper the wallet and gift-card pages are shown for: 320.5 of wallet cash. */
export const SHOPPER = 1001;

export async function logInShopper(): Promise<void> {
  const user = findUser(SHOPPER);
  if (user === undefined) throw new Error('The seeded shopper is missing');
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    nm: user.name,
    numVerified: true,
  });
}
