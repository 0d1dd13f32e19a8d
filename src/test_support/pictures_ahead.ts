import { vi } from 'vitest';

/**
 * The addresses of the pictures `fetchAhead` asks the browser to read ahead of a page, none of them
 * fetched: to hold them against the pictures the page then draws.
 */
export function picturesFetchedBy(fetchAhead: () => void): string[] {
  const fetched: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      addEventListener(): void {}

      set src(url: string) {
        fetched.push(url);
      }
    },
  );
  try {
    fetchAhead();
  } finally {
    vi.unstubAllGlobals();
  }
  return fetched;
}
