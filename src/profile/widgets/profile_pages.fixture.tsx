import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SharedPreference, type StoredUser } from '@/core/utils/app_shared_preference';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { findUser, getRequestLog } from '../../../dev-backend/node';

/** The seeded shopper the profile pages are shown for. */
export const SHOPPER = 1001;

/** Stores the seeded shopper as logged in, with the stored fields the test gives. */
export async function logInShopper(fields: StoredUser = {}): Promise<void> {
  const user = findUser(SHOPPER);
  if (user === undefined) throw new Error('The seeded shopper is missing');
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    nm: user.name,
    cntNum: user.mobile ?? '',
    email: user.email ?? '',
    birthDt: user.birthDate ?? '',
    gender: 'Male',
    numVerified: true,
    ...fields,
  });
}

/** A navigator whose named routes are `pages`; any other name is a heading with that name. */
export function showPages(pages: Readonly<Record<string, () => ReactNode>>, first: string): Navigator {
  const navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () => pages[settings.name]?.() ?? <h1>{`page ${settings.name}`}</h1>,
    }),
  });
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={null} />
      <SnackBarHost />
    </>,
  );
  act(() => {
    void navigator.pushNamed(first);
  });
  return navigator;
}

export function routeNames(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.settings.name);
}

/** The requests the back-end took for one path, oldest first. */
export function requestsTo(path: string) {
  return getRequestLog().filter((entry) => entry.path === `/api/${path}`);
}
