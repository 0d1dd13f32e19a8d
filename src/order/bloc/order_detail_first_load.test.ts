/*
 * Runs the early load of an order's detail against the local backend and counts the requests made.
 * `startOrderDetailLoad` asks ahead, and the bloc built by `openPage` takes the result in its
 * constructor, so a test must start the load before opening the page. The request log shows
 * whether the page reused the answers or asked again. The cases cover reuse, being offline,
 * another order, an old load and a failed one.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import type { OrderModel } from '@/order/models/order_model';
import { OrderRepository } from '@/order/services/order_repository';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import { OrderDetailBloc } from './order_detail_bloc';
import { startOrderDetailLoad, takeOrderDetailLoad } from './order_detail_first_load';
import { GetRecentOrderEvent, GetRecentOrdersState } from './order_events';

const server = serveLocalBackend();

/** The seeded order with one shipped shipment (AWB7788021) beside two that are not. */
const SHIPPED_ORDER = 'OV240304-1001-2';
const SHIPPED = 'AWB7788021';

let fakes: FakePorts;
let order: OrderModel;

const reloads = () => getRequestLog().filter((entry) => entry.path.endsWith('order/v3/recent/1')).length;
/**
 * The last part of the path is the shipment number, so a request for the wrong shipment would
 * show.
 */
const trackings = () =>
  getRequestLog()
    .filter((entry) => entry.path.includes('order/trackOrder/'))
    .map((entry) => entry.path.split('/').at(-1));

/** The detail page's state holder for the order, loaded as the page loads it. */
function openPage(opened: OrderModel): { bloc: OrderDetailBloc; states: AppState[] } {
  const bloc = new OrderDetailBloc(new OrderRepository(), opened);
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetRecentOrderEvent());
  return { bloc, states };
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(SHOPPER_ID);
  // The full order is read first because its lines tell which shipments are shipped.
  const [found] = (await new OrderRepository().getRecentOrder(1, false, { gId: SHIPPED_ORDER })).orders ?? [];
  if (found === undefined) throw new Error(`No seeded order ${SHIPPED_ORDER}`);
  order = found;
  // Removes the setup's own reload from the log, so the counts start at 0.
  clearRequestLog();
});

describe("an order's detail asked for at the tap that opens it", () => {
  it("is the page's first reload and its shipped shipment's tracking, each once; later ones ask again", async () => {
    await startOrderDetailLoad(order);
    expect(reloads()).toBe(1);
    expect(trackings()).toEqual([SHIPPED]);
    const page = openPage(order);
    await vi.waitFor(() => expect(page.states.at(-1)).toBeInstanceOf(GetRecentOrdersState));
    expect((await page.bloc.trackingOf(SHIPPED))?.shipsySubStatus?.length).toBeGreaterThan(0);
    expect([reloads(), trackings()]).toEqual([1, [SHIPPED]]);

    // The bloc uses the early reload for one event and removes a tracking answer once taken, so
    // both are requested now and the counts go from 1 to 2.
    page.bloc.add(new GetRecentOrderEvent());
    await page.bloc.trackingOf(SHIPPED);
    await vi.waitFor(() => expect([reloads(), trackings()]).toEqual([2, [SHIPPED, SHIPPED]]));
    page.bloc.close();
  });

  it('is not asked ahead while the device is offline', async () => {
    fakes.connectivity.kind = 'none';
    await startOrderDetailLoad(order);
    expect([reloads(), trackings()]).toEqual([0, []]);
    expect(takeOrderDetailLoad(SHIPPED_ORDER)).toBeUndefined();
  });

  it("is not handed to another order's page", async () => {
    await startOrderDetailLoad(order);
    expect(takeOrderDetailLoad('OV240301-1001-1')).toBeUndefined();
    // Asking for the wrong order also discards the load, so its own order finds nothing
    // afterwards.
    expect(takeOrderDetailLoad(SHIPPED_ORDER)).toBeUndefined();
  });

  it('is asked afresh once it is no longer fresh', async () => {
    // Faking `Date` alone leaves real timers for `vi.waitFor` and the requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await startOrderDetailLoad(order);
      vi.setSystemTime(Date.now() + 60_000);
      const page = openPage(order);
      await vi.waitFor(() => expect(page.states.at(-1)).toBeInstanceOf(GetRecentOrdersState));
      // One reload from the early start and one from the page, which found the first too old.
      expect(reloads()).toBe(2);
      page.bloc.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands a failed reload to the page as its own failure, without asking again', async () => {
    let failed = 0;
    server.use(
      http.get(`${backendUrls.baseUrl}order/v3/recent/1`, () => {
        failed += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    await startOrderDetailLoad(order);
    const page = openPage(order);
    await vi.waitFor(() => expect(page.states.at(-1)).toBeInstanceOf(AppErrorState));
    // The page awaits the same rejected promise, so the one 502 becomes its error.
    expect(failed).toBe(1);
    page.bloc.close();
  });
});
