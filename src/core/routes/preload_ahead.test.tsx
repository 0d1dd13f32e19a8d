import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from './app_routes';
import { usePreloadAhead } from './preload_ahead';

function Page({ settled }: { settled: boolean }) {
  usePreloadAhead(settled, ['/listing', '/cart']);
  return null;
}

let preloaded: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  preloaded = vi.spyOn(AppRoutes, 'preloadRoute').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('usePreloadAhead', () => {
  it('fetches the pages ahead once, at the first idle moment after the page has settled', () => {
    const page = render(<Page settled={false} />);
    vi.runAllTimers();
    expect(preloaded).not.toHaveBeenCalled();
    page.rerender(<Page settled />);
    expect(preloaded).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(preloaded.mock.calls).toEqual([['/listing'], ['/cart']]);
    page.rerender(<Page settled />);
    vi.runAllTimers();
    expect(preloaded).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing for a page gone before its idle moment', () => {
    const page = render(<Page settled />);
    page.unmount();
    vi.runAllTimers();
    expect(preloaded).not.toHaveBeenCalled();
  });
});
