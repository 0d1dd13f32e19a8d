/**
 * Keeps only the first element for each key `id(element)` (keys compared as a `Set` does). The list
 * itself is changed and also returned, so callers that hold it see the result.
 */
export function unique<T, K>(list: T[], id: (element: T) => K): T[] {
  const seen = new Set<K>();
  let kept = 0;
  for (const element of list) {
    const key = id(element);
    if (seen.has(key)) continue;
    seen.add(key);
    list[kept] = element;
    kept += 1;
  }
  list.length = kept;
  return list;
}
