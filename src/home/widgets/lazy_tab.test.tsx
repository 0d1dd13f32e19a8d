/*
 * Drives a lazily fetched tab through a load function the test controls, covering a pending, a
 * successful and a failed fetch, and counts the calls to tell a reused page from a fetched one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LazyTab, TabPage } from './lazy_tab';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('LazyTab', () => {
  it('shows the loader until the page code arrives, and fetches it once', async () => {
    let arrive: (page: typeof Greeting) => void = () => undefined;
    // The resolver is captured only when load runs, which the first render triggers; until then
    // arrive does nothing.
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const tab = new TabPage(load);
    const view = render(<LazyTab tab={tab} props={{ name: 'Asha' }} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    // Passing the same TabPage keeps the same lazy component, so new props reach the loaded page
    // without another fetch.
    view.rerender(<LazyTab tab={tab} props={{ name: 'Ravi' }} />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be fetched, and the retry fetches again', async () => {
    // React reports errors caught by a boundary to console.error, so the expected failure would
    // clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    render(<LazyTab tab={new TabPage(load)} props={{ name: 'Asha' }} />);
    expect((await screen.findByRole('alert')).textContent).toContain('Something went wrong');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    // One rejected call plus one from the retry makes two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
