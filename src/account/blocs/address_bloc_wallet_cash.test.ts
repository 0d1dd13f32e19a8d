/*
 * Checks how the cash balance is loaded into `AddressBloc`: what is kept, which preference is
 * written and which states go out. A successful load emits a single state, which the tests wait
 * for, while a failed one emits nothing and has to be awaited through the handler itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import type { AppState } from '@/core/common/blocs/app_state';
import { failAt, SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { GetOVCashEvent } from '@/membership/blocs/ov_cash_event';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, getRequestLog } from '../../../dev-backend/node';
import { AddressBloc, GetAllAddressesListState } from './address_bloc';

const server = serveLocalBackend();
const WALLET = `${backendUrls.baseUrl}userPoints/reward/v3/1/results`;
let fakes: FakePorts;
let bloc: AddressBloc;
let states: AppState[];

beforeEach(async () => {
  fakes = await startAppHarness();
  bloc = new AddressBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

describe('the wallet-cash balance of the profile tab', () => {
  it('keeps the whole rupees, marks the history and asks for a redraw without a loader', async () => {
    await signInAs(SHOPPER_ID);
    bloc.add(new GetOVCashEvent());
    // Comparing the full list also proves that no loading state came before it.
    await vi.waitFor(() => expect(states).toEqual([new GetAllAddressesListState(false)]));
    expect(bloc.cashBalance).toBe(320);
    expect(fakes.preferences.entries.get('qvCashHistory')).toBe('true');
    expect(getRequestLog().map((entry) => [entry.method, entry.path, entry.query])).toEqual([
      ['GET', '/api/userPoints/reward/v3/1/results', {}],
    ]);
  });

  it('gives a guest without history 0 and leaves the history flag alone', async () => {
    // Stores a guest in place of the shopper, whose answer carries no points and no history.
    await SharedPreference.instance.setUserData(await new LoginSignupRepository().guestLogin());
    bloc.add(new GetOVCashEvent());
    await vi.waitFor(() => expect(states).toEqual([new GetAllAddressesListState(false)]));
    // The balance also starts at 0, so the state awaited above is what shows that the answer was
    // handled.
    expect(bloc.cashBalance).toBe(0);
    expect(fakes.preferences.entries.get('qvCashHistory')).toBeUndefined();
  });

  it.each(['transport', 'refused', 'unreadable'] as const)(
    'keeps the last balance after a %s failure',
    async (kind) => {
      await signInAs(SHOPPER_ID);
      bloc.add(new GetOVCashEvent());
      // The first load must be complete, so that there is a balance of 320 to keep when the next
      // one fails.
      await vi.waitFor(() => expect(states).toHaveLength(1));
      failAt(server, WALLET, kind);
      // Set up before the event is added, so that this run is the one awaited.
      const loaded = handlerRuns(AddressBloc, 'loadCashBalance');
      bloc.add(new GetOVCashEvent());
      await loaded();
      expect(states).toHaveLength(1);
      expect(bloc.cashBalance).toBe(320);
    },
  );
});
