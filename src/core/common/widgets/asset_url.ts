/**
 * The URL of a published asset path ("assets/svg/x.svg"), resolved against the app's base rather
 * than the page's address, so that it holds on every route and on pages served from a sub-folder.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
