import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { findUser } from '../../dev-backend/node';

/** The preferences a finished login leaves for a shopper the local back-end seeds. */
export async function logInSeededShopper(id: number): Promise<void> {
  const user = findUser(id);
  if (user === undefined) throw new Error(`no seeded shopper ${id}`);
  await SharedPreference.instance.setUserData({
    id: user.id,
    nm: user.name,
    authToken: user.authToken,
    cntNum: user.mobile,
    numVerified: true,
  });
}

/** Shows `page` pushed over a first page whose heading is `opener`, as the page that opened it. */
export function pushPage(page: () => ReactNode, opener = 'Opener'): Navigator {
  const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <h1>{opener}</h1> }) });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  act(() => {
    void navigator.push(page);
  });
  return navigator;
}
