/*
 * Runs the real start-up against fake ports and a local back end, with the host's address call
 * failing or never answering. The first test goes from the failure page through a retry to the
 * app, and the second checks only the wait for the address.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePorts } from '@/platform/testing/fake_ports';
import { serveLocalBackend } from '@/test_support/local_backend';
import { common, waitForEnvironment } from './main_common';
import { START_UP_FAILURE_TITLE } from './start_up_failure';

serveLocalBackend();

let unmount: (() => void) | undefined;

afterEach(() => {
  // Optional, because the second test never mounts a root.
  act(() => unmount?.());
  unmount = undefined;
});

async function start(): Promise<void> {
  const container = document.createElement('div');
  document.body.append(container);
  const root = await act(() => common(container));
  unmount = () => root.unmount();
}

describe('start-up', () => {
  it('shows a message with a retry when the host gives no back-end address, and starts once it does', async () => {
    const fakes = installFakePorts();
    fakes.helperChannel.failing.add('appUrls');
    await start();
    expect(screen.getByRole('heading', { name: START_UP_FAILURE_TITLE })).toBeTruthy();

    // The retry asks the host again, so lifting the failure before the click is enough; `common`
    // is not run a second time.
    fakes.helperChannel.failing.delete('appUrls');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));

    await waitFor(() => expect(screen.getByRole('main', { name: 'Ovanta' })).toBeTruthy());
    expect(fakes.crashReporting.customKeys.get('appBaseUrl')).toMatch(/^http:\/\/127\.0\.0\.1/);
  });

  it('gives up waiting for a host that never answers', async () => {
    const fakes = installFakePorts();
    fakes.helperChannel.failing.add('appUrls');
    await waitForEnvironment();
    vi.useFakeTimers();
    // A promise that never settles leaves the timer as the only way out of the wait.
    fakes.helperChannel.appUrls = () => new Promise(() => undefined);
    const waiting = waitForEnvironment(5_000);
    // The async form also runs pending promise callbacks, which the wait needs in order to finish
    // after its timer fires.
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(waiting).resolves.toBe(false);
    vi.useRealTimers();
  });
});
