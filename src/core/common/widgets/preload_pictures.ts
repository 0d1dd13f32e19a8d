import { assetUrl } from './asset_url';

/** The pictures read ahead, kept so that the browser keeps them read. */
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Fetches and reads the app's own pictures at these asset paths ahead of the page that draws them,
 * each once. A picture drawn for the first time is read in tasks of its own (a vector picture is
 * parsed as a document of its own), and the page's first frame waited behind them.
 */
export function preloadPictures(paths: readonly string[]): void {
  for (const path of paths) {
    if (preloaded.has(path)) continue;
    const picture = new Image();
    picture.src = assetUrl(path);
    preloaded.set(path, picture);
  }
}
