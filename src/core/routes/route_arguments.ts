/**
 * Readers of the argument of a named push. Every caller passes the form its route takes, so a wrong
 * form is a programming error: it fails the push at the caller instead of opening a broken page.
 */
export function expectText(argument: unknown, route: string): string {
  if (typeof argument !== 'string') throw new TypeError(`Route ${route} takes a text argument`);
  return argument;
}

/** A callback without arguments, such as the reload a page runs for its opener. */
export function expectCallback(argument: unknown, route: string): () => void {
  if (typeof argument !== 'function') throw new TypeError(`Route ${route} takes a callback`);
  return () => {
    argument();
  };
}

export function expectInstance<T>(
  argument: unknown,
  type: abstract new (...args: never[]) => T,
  route: string,
): T {
  if (!(argument instanceof type)) throw new TypeError(`Route ${route} takes a ${type.name}`);
  return argument;
}

/** A map argument's text under `key`; the empty text when it is missing. */
export function textEntry(argument: unknown, key: string, route: string): string {
  if (typeof argument !== 'object' || argument === null) throw new TypeError(`Route ${route} takes a map`);
  const value: unknown = Reflect.get(argument, key);
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`Route ${route} takes a text under "${key}"`);
  return value;
}

/** A map argument's value under `key`, which must pass `test`. */
export function entryOf<T>(
  argument: unknown,
  key: string,
  route: string,
  test: (value: unknown) => value is T,
): T {
  if (typeof argument !== 'object' || argument === null) throw new TypeError(`Route ${route} takes a map`);
  const value: unknown = Reflect.get(argument, key);
  if (!test(value)) throw new TypeError(`Route ${route} takes another form under "${key}"`);
  return value;
}
