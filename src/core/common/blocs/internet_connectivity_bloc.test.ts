/*
 * Checks which connection changes a page hears about. `open` sets the phone's connection, builds
 * the bloc, records its states as short texts and waits for the first status check; the tests then
 * push changes through the fake port. The bloc under test is kept in a shared variable so that it
 * can be closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '@/platform/connectivity/definitions';
import { type FakePorts, installFakePorts } from '@/platform/testing/fake_ports';
import { handlerRuns } from '@/test_support/handler_runs';
import type { AppState } from './app_state';
import {
  InternetConnectivityBloc,
  InternetConnectivityGainedState,
  InternetConnectivityLostState,
} from './internet_connectivity_bloc';

let fakes: FakePorts;
let bloc: InternetConnectivityBloc | undefined;

beforeEach(() => {
  fakes = installFakePorts();
});

afterEach(() => {
  bloc?.close();
  bloc = undefined;
});

/** Opens a page's holder with the phone in `kind` and names what it emits. */
async function open(kind: ConnectionKind): Promise<string[]> {
  fakes.connectivity.kind = kind;
  // Set up before the bloc is built, because the constructor itself starts the check.
  const checked = handlerRuns(InternetConnectivityBloc, 'checkConnection');
  const opened = new InternetConnectivityBloc();
  bloc = opened;
  const seen: string[] = [];
  // Subscribing right after construction is early enough: the check awaits its answer before it
  // adds an event. An unexpected state is recorded as "other", so it fails the comparison instead
  // of passing unseen.
  opened.subscribe((state: AppState) => {
    if (state instanceof InternetConnectivityLostState) seen.push(`lost: ${state.message}`);
    else if (state instanceof InternetConnectivityGainedState) seen.push('gained');
    else seen.push('other');
  });
  await checked();
  return seen;
}

describe('InternetConnectivityBloc', () => {
  // The check's answer emits "gained" and sets `isOnlineShown`; the two later online changes find
  // it set and emit nothing.
  it.each<ConnectionKind>(['wifi', 'mobile'])('reports online once when opened on %s', async (kind) => {
    const seen = await open(kind);
    fakes.connectivity.change('mobile');
    fakes.connectivity.change('wifi');
    expect(seen).toEqual(['gained']);
  });

  // "other" counts as offline, since `isOnline` accepts only mobile and wifi. The loss resets
  // `isOnlineShown`, so wifi is reported and the mobile change after it is not.
  it.each<ConnectionKind>(['none', 'other'])(
    'opened with %s reports offline, then online once it returns',
    async (kind) => {
      const seen = await open(kind);
      expect(seen).toEqual(["lost: You're offline."]);
      expect(bloc?.state).toBeInstanceOf(InternetConnectivityLostState);

      fakes.connectivity.change('wifi');
      fakes.connectivity.change('mobile');
      expect(seen).toEqual(["lost: You're offline.", 'gained']);
    },
  );

  // Once `beforeFirstOnline` is false, a drop adds no event. `isOnlineShown` therefore stays true,
  // and the return to wifi is silent too.
  it('does not report a drop once it has been online', async () => {
    const seen = await open('wifi');
    fakes.connectivity.change('none');
    fakes.connectivity.change('wifi');
    fakes.connectivity.change('other');
    expect(seen).toEqual(['gained']);
    expect(bloc?.state).toBeInstanceOf(InternetConnectivityGainedState);
  });

  it('does not report a second drop after the connection came back', async () => {
    const seen = await open('none');
    fakes.connectivity.change('mobile');
    fakes.connectivity.change('none');
    expect(seen).toEqual(["lost: You're offline.", 'gained']);
  });

  it('stops listening when closed', async () => {
    await open('wifi');
    expect(fakes.connectivity.listenerCount).toBe(1);
    // `afterEach` closes this bloc a second time, so `close` has to bear repeated calls.
    bloc?.close();
    expect(fakes.connectivity.listenerCount).toBe(0);
  });

  it('reports nothing when closed before the first check answers', async () => {
    fakes.connectivity.kind = 'none';
    const checked = handlerRuns(InternetConnectivityBloc, 'checkConnection');
    // Closed by the test itself, so it is not put in the shared variable. The late answer is
    // discarded by the `isClosed` test, and the wifi change finds no subscription.
    const closed = new InternetConnectivityBloc();
    const seen: AppState[] = [];
    closed.subscribe((state) => seen.push(state));
    closed.close();
    await checked();
    fakes.connectivity.change('wifi');
    expect(seen).toEqual([]);
  });

  it('lets a change that arrives before the first check answers win over that older answer', async () => {
    fakes.connectivity.kind = 'none';
    const opened = new InternetConnectivityBloc();
    bloc = opened;
    const seen: AppState[] = [];
    opened.subscribe((state) => seen.push(state));
    // Arrives while the check is still awaiting its answer and raises the change count from 0 to
    // 1. The older "none" then no longer matches the count it started with and is ignored;
    // applied, it would report offline after online.
    fakes.connectivity.change('wifi');
    await vi.waitFor(() => {
      expect(seen).toEqual([new InternetConnectivityGainedState()]);
      expect(opened.state).toBeInstanceOf(InternetConnectivityGainedState);
    });
  });
});
