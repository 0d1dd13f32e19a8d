/*
 * Drives the product page's first-fold head start against a local backend and checks how often the
 * first fold is really asked for. A case plays a press with `pressFirstFoldLoad` or a tap with
 * `startFirstFoldLoad`, then takes the answer with `takeFirstFoldLoad` or lets a `PDPBloc` load
 * from it and watches its states. The pending press and the started load live at module level in
 * `pdp_first_load.ts`, so they outlast a case and have to be emptied before the next one.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { PDPRepository } from '@/pdp/services/pdp_repository';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, findUser, getRequestLog } from '../../../dev-backend/node';
import { PDPBloc } from './pdp_bloc';
import { PDPFirstFoldDataEvent } from './pdp_event';
import { pressFirstFoldLoad, startFirstFoldLoad, takeFirstFoldLoad } from './pdp_first_load';
import { PDPDataLoadedState } from './pdp_state';

const server = serveLocalBackend();
const WHEY = { variantId: '10101', isPack: false, loadByProduct: false };

let fakes: FakePorts;

/**
 * The pattern accepts `variant/firstFold/10101` and `variant/firstFold/product/10101` alike, so a
 * load through either path counts and the page's other requests do not.
 */
const firstFolds = () =>
  getRequestLog().filter((entry) => /variant\/firstFold\/(product\/)?\d+$/.test(entry.path));

/** The product page's state holder for the whey, handed what was asked ahead for its keys. */
function pageBloc(): { bloc: PDPBloc; states: AppState[] } {
  // Taking uses the load up, so a case has to call `startFirstFoldLoad` before this.
  const bloc = new PDPBloc(new PDPRepository(), { firstFold: takeFirstFoldLoad(WHEY) });
  // The load event carries no keys; the bloc reads this field, so it must be set before the event
  // is added.
  bloc.variantId = WHEY.variantId;
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await SharedPreference.instance.setUserData({ id: SHOPPER_ID, authToken: findUser(SHOPPER_ID)?.authToken });
  // A press left over by an earlier case is not this case's.
  await startFirstFoldLoad('');
  // The empty key above clears the press without a request; this take drops a load that an earlier
  // case started but no page took.
  takeFirstFoldLoad(WHEY);
  // Cleared last, so no request made during set-up is counted.
  clearRequestLog();
});

describe('the first fold asked for at the tap that opens a product', () => {
  it.each([
    ['asked at the tap', async () => undefined],
    // The press and its tap ask once.
    ['asked as the press before the tap lifted', async () => pressFirstFoldLoad('VRNT-10101')],
  ])(
    'is the first load of the page of its product, once, %s; a later load asks again',
    async (_case, press) => {
      await press();
      await startFirstFoldLoad('VRNT-10101');
      await vi.waitFor(() => expect(firstFolds()).toHaveLength(1));
      const { bloc, states } = pageBloc();
      bloc.add(new PDPFirstFoldDataEvent());
      await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(PDPDataLoadedState));
      expect(bloc.productData?.id).toBe(10101);
      expect(firstFolds()).toHaveLength(1);

      bloc.add(new PDPFirstFoldDataEvent());
      // The first load used up the head start, so the same event now goes to the backend and the
      // count rises from 1 to 2.
      await vi.waitFor(() => expect(firstFolds()).toHaveLength(2));
      bloc.close();
    },
  );

  it.each([
    ['while the device is offline', 'VRNT-10101', true],
    ['for a pack', 'PA-501', false],
    ['for a key that names no product', 'VRNT-', false],
  ])('asks nothing %s', async (_case, navKey, offline) => {
    // Needed by the first row alone, whose key does name a product; the other two keys already end
    // in `productKeys`.
    if (offline) fakes.connectivity.kind = 'none';
    await startFirstFoldLoad(navKey);
    expect(firstFolds()).toEqual([]);
    expect(takeFirstFoldLoad(WHEY)).toBeUndefined();
  });

  it.each([
    ['another variant', { ...WHEY, variantId: '10201' }],
    ['the same id through the product paths', { ...WHEY, loadByProduct: true }],
  ])('is not handed to the page of %s', async (_case, keys) => {
    await startFirstFoldLoad('VRNT-10101');
    expect(takeFirstFoldLoad(keys)).toBeUndefined();
    // A take with the wrong keys also uses the load up: even the right keys get nothing
    // afterwards.
    expect(takeFirstFoldLoad(WHEY)).toBeUndefined();
  });

  it('hands a failed first fold to the page as the failure of its load, without asking again', async () => {
    let asked = 0;
    server.use(
      http.get(`${backendUrls.baseUrl}variant/firstFold/:id`, () => {
        asked += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    // This resolves even though the request fails; the failure surfaces when the page loads from
    // the taken promise.
    await startFirstFoldLoad('VRNT-10101');
    const { bloc, states } = pageBloc();
    bloc.add(new PDPFirstFoldDataEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AppErrorState));
    expect(bloc.productData).toBeUndefined();
    expect(asked).toBe(1);
    bloc.close();
  });
});

describe('the first fold asked for as a press on a product lifts', () => {
  it('leaves a tap on another product to ask for its own', async () => {
    pressFirstFoldLoad('VRNT-10201');
    await startFirstFoldLoad('VRNT-10101');
    expect(firstFolds().map((entry) => entry.path.split('/').at(-1))).toEqual(['10201', '10101']);
    expect(takeFirstFoldLoad(WHEY)).toBeDefined();
  });

  it('hands the answer of a press that became no tap to no page', async () => {
    pressFirstFoldLoad('VRNT-10101');
    await vi.waitFor(() => expect(firstFolds()).toHaveLength(1));
    // An answered press is not enough: only a tap, through the press's `keep`, makes it available
    // to a page.
    expect(takeFirstFoldLoad(WHEY)).toBeUndefined();
  });

  it('leaves a tap long after a press that became no tap to ask afresh', async () => {
    // Only `Date` is faked, since the press's age is measured with `Date.now()` while the request
    // still needs running timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      pressFirstFoldLoad('VRNT-10101');
      await vi.waitFor(() => expect(firstFolds()).toHaveLength(1));
      // 1,500 ms is past the 1,000 ms of `PRESS_TO_TAP_MS`, so the same key no longer reuses the
      // press.
      vi.setSystemTime(Date.now() + 1_500);
      await startFirstFoldLoad('VRNT-10101');
      expect(firstFolds()).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
