/*
 * Checks that page code is fetched once, fetched again after a failure, and shown without a loader
 * when it is already there. The first group renders a small component inside `Suspense` and looks
 * for the loader's text; the second calls the fetch functions directly and counts the loads.
 */
import { render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pageCode, preloadedPage } from './page_code';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

const shown = (Page: ComponentType<{ readonly name: string }>) =>
  render(
    <Suspense fallback={<p>Loading</p>}>
      <Page name="Asha" />
    </Suspense>,
  );

describe('preloadedPage', () => {
  it('builds a page whose code was fetched ahead at once, without its loader', async () => {
    const { view, preload } = preloadedPage(() => Promise.resolve(Greeting));
    // Awaited before rendering, because the page chooses between the loaded component and the lazy
    // one at its first render.
    await preload();
    shown(view);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('shows the loader until the code of a page not fetched ahead arrives', async () => {
    const { view } = preloadedPage(() => Promise.resolve(Greeting));
    shown(view);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
  });
});

describe('pageCode', () => {
  it('fetches once, and again at the next ask after a failed fetch, its preload never failing', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const code = pageCode(load);
    // The failed fetch is swallowed here, yet it clears the kept promise, so the next `once` loads
    // again.
    await expect(code.preload()).resolves.toBeUndefined();
    expect(code.loaded()).toBeUndefined();
    await expect(code.once()).resolves.toBe(Greeting);
    await code.once();
    // One failed load and one good one; the second `once` reuses the promise of the good one.
    expect(load).toHaveBeenCalledTimes(2);
    expect(code.loaded()).toBe(Greeting);
  });
});
