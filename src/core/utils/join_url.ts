/**
 * A base address and a path under it, with exactly one "/" between them whether the base ends with one,
 * the path starts with one, both or neither. An empty part adds nothing.
 */
export function joinUrl(base: string, path: string): string {
  if (base === '') return path;
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
