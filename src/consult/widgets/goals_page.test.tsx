import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { findUser } from '../../../dev-backend/node';
import { GoalsPage } from './goals_page';

serveLocalBackend();

beforeEach(async () => {
  await startAppHarness();
  const user = findUser(1001);
  if (user === undefined) throw new Error('no seeded shopper 1001');
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    cntNum: user.mobile,
  });
});

describe('the goals page', () => {
  it("reports each product of the open goal's rail as viewed, by its place in the rail and the goal's", async () => {
    const views = vi.spyOn(VERazurarOdezavi, 'componentClickedWithProductDataModel');
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <GoalsPage /> }) });
    render(<NavigatorView navigator={navigator} navigatorKey={null} />);
    const goal = await screen.findByRole('region', { name: 'Build muscle' });
    const tiles = await within(goal).findAllByRole('button', { name: /^Add To Cart \d+$/ });
    const viewed = views.mock.calls.filter(([, , options]) => options?.isView === true);
    expect(viewed.map(([context]) => context)).toEqual(
      tiles.map((_tile, index) => ({
        sectionName: 'Build muscle',
        eventName: 'PRODUCT_VIEW',
        sectionPosition: 0,
        position: index + 1,
      })),
    );
  });
});
