/*
 * Checks what a lazily fetched page shows, and how often its code is fetched, while the fetch is
 * pending, after a preload and after a failure. Each test gives a mock loader to a `LazyPage`,
 * renders it through `LazyPageView` and counts the loader's calls: a fetch that succeeded is
 * reused, a failed one has to be made again. The fake ports are installed anew before each test
 * and supply the connectivity that decides between the retry button and the offline view.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePorts, installFakePorts } from '@/platform/testing/fake_ports';
import { LazyPage, LazyPageView } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

let fakes: FakePorts;

beforeEach(() => {
  fakes = installFakePorts();
});

/** A page load that fails first, as a fetch without a connection does, and then arrives. */
function failingOnce() {
  // React logs an error that a boundary catches, so the expected failure is kept out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return vi
    .fn<() => Promise<typeof Greeting>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(Greeting);
}

describe('LazyPageView', () => {
  it('shows the loader until the page code arrives, and fetches it once', async () => {
    // The promise's `resolve` is kept out here, so the loader can be checked before the test lets
    // the code arrive.
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const page = new LazyPage(load);
    const view = render(<LazyPageView page={page} props={{ name: 'Asha' }} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    view.rerender(<LazyPageView page={page} props={{ name: 'Ravi' }} />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a page fetched ahead at once, without the loader in between', async () => {
    const load = vi.fn(async () => Greeting);
    const page = new LazyPage(load);
    // Preloading fills `loaded`, which the view takes instead of the suspending lazy component, so
    // the text is there right after the render.
    await page.preload();
    render(<LazyPageView page={page} props={{ name: 'Asha' }} />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be fetched while online, and the retry fetches again', async () => {
    const load = failingOnce();
    render(<LazyPageView page={new LazyPage(load)} props={{ name: 'Asha' }} />);
    expect((await screen.findByRole('alert')).textContent).toContain('Something went wrong');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the offline view when the code cannot come offline, and loads once the connection returns', async () => {
    fakes.connectivity.kind = 'none';
    const load = failingOnce();
    render(<LazyPageView page={new LazyPage(load)} props={{ name: 'Asha' }} />);
    expect(await screen.findByText('No Internet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The failure view listens for connectivity changes and retries by itself, which is why it
    // needs no button here.
    act(() => fakes.connectivity.change('wifi'));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code again for a view built after the one that could not have it, as a tab left offline and opened again is', async () => {
    fakes.connectivity.kind = 'none';
    const load = failingOnce();
    // Both views share this page, and with it the failed state the first one leaves behind.
    const page = new LazyPage(load);
    const left = render(<LazyPageView page={page} props={{ name: 'Asha' }} />);
    expect(await screen.findByText('No Internet')).toBeTruthy();
    left.unmount();
    // The first view has dropped its connectivity listener by now, so the second fetch comes from
    // building the second view.
    fakes.connectivity.kind = 'wifi';
    render(<LazyPageView page={page} props={{ name: 'Asha' }} />);
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
