// Property tests of the model readers: decoded JSON of any shape, biased towards each model's own keys and
// types, may make a reader fail only as its model means it to. A failure such as "Cannot read properties
// of undefined" means a reader trusted a value it never checked.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from './app_harness';

/** Enough to find a reader that trips over a value, few enough to keep the unit suite quick. */
const PROPERTY_RUNS = 200;

/** A reader of decoded JSON, such as `(json) => CartModel.fromJson(json, source)`. */
export type ModelReader = (json: unknown) => unknown;

/**
 * The readers of each model file beside the test, by name. The file's keys and texts seed the
 * generated values, so that they reach a reader's nested branches rather than stop at its first key.
 */
export type ModelReaders = Readonly<Record<string, Readonly<Record<string, ModelReader>>>>;

const SRC_ROOT = fileURLToPath(new URL('..', import.meta.url));
const IMPORT = /from '((?:\.{1,2}|@)\/[^']+)'/g;
const QUOTED = /'([^'\\\n]{1,40})'/g;
const OPTIONAL_MEMBER = /\?\.([A-Za-z_$][\w$]*)/g;
// What a key holds, as the shared readers spell it: `readIntStrict(json, 'id')`, `requireList(json, 'cartVar')`.
const TYPED_READ =
  /\b(read|require)(Text|Number|Int|Bool|List|Map|MapList|TextList|IntList|Record)(?:Strict)?\(\s*(?:[\w.?]+|\w+\([^()]*\)),\s*'([^']+)'/g;
const LOOP_READ =
  /for \(const \w+ of \[([^\]]*)\]\)\s*(read|require)(Text|Number|Int|Bool|List|Map)(?:Strict)?\(/g;
const CHECKED = /\b(flags|ints|texts|reals):\s*\[([^\]]*)\]/g;
// A failure a model throws on purpose, such as `throw new TypeError('A cart line is not an object')`.
const DELIBERATE_THROW = /throw new (\w+)\((?:'([^'\n]*)'|`([^`\n]*)`)/g;

type Kind = 'text' | 'number' | 'int' | 'bool' | 'list' | 'map' | 'maps' | 'texts' | 'ints';

const KIND_OF_READER: Readonly<Record<string, Kind>> = {
  Text: 'text',
  Number: 'number',
  Int: 'int',
  Bool: 'bool',
  List: 'list',
  Map: 'map',
  Record: 'map',
  MapList: 'maps',
  TextList: 'texts',
  IntList: 'ints',
  flags: 'bool',
  ints: 'int',
  texts: 'text',
  reals: 'number',
};

/** What a model file and the model files it imports spell: keys, their kinds, and the texts it compares. */
interface Vocabulary {
  readonly words: readonly string[];
  readonly kinds: ReadonlyMap<string, readonly Kind[]>;
  readonly required: readonly string[];
}

/** A failure the model's own code throws: the error's class name and its message. */
interface DeliberateFailure {
  readonly name: string;
  readonly message: RegExp;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A message written as a template matches whatever its placeholders became. */
function messagePattern(literal: string | undefined, template: string | undefined): RegExp {
  if (literal !== undefined) return new RegExp(`^${escapeRegExp(literal)}$`);
  const parts = (template ?? '').split(/\$\{[^}]*\}/).map(escapeRegExp);
  return new RegExp(`^${parts.join('.*')}$`);
}

/** The failures the model files throw on purpose; "Cannot read properties of undefined" is never one. */
function deliberateFailuresOf(sources: readonly string[]): DeliberateFailure[] {
  return sources.flatMap((code) =>
    [...code.matchAll(DELIBERATE_THROW)].map(([, name = '', literal, template]) => ({
      name,
      message: messagePattern(literal, template),
    })),
  );
}

function resolveImport(fromFile: string, specifier: string): string {
  const path = specifier.startsWith('@/')
    ? join(SRC_ROOT, specifier.slice(2))
    : resolve(dirname(fromFile), specifier);
  return path.endsWith('.ts') ? path : `${path}.ts`;
}

function quotedIn(list: string): string[] {
  return [...list.matchAll(QUOTED)].map(([, word = '']) => word);
}

/** The source of a model file and of the model files it imports, each once. */
function modelSources(file: string): string[] {
  const sources = new Map<string, string>();
  const visit = (path: string): void => {
    if (sources.has(path)) return;
    const source = readFileSync(path, 'utf8');
    sources.set(path, source);
    for (const [, specifier = ''] of source.matchAll(IMPORT)) {
      const target = resolveImport(path, specifier);
      if (target.includes('/models/')) visit(target);
    }
  };
  visit(file);
  return [...sources.values()].map((source) => source.replace(IMPORT, ''));
}

function vocabularyOf(sources: readonly string[]): Vocabulary {
  const words = new Set<string>();
  const kinds = new Map<string, Set<Kind>>();
  const required = new Set<string>();
  const addKind = (key: string, reader: string, mode = 'read'): void => {
    const kind = KIND_OF_READER[reader];
    if (kind === undefined) return;
    kinds.set(key, (kinds.get(key) ?? new Set<Kind>()).add(kind));
    if (mode === 'require') required.add(key);
  };
  for (const code of sources) {
    for (const [, word = ''] of code.matchAll(QUOTED)) words.add(word);
    for (const [, word = ''] of code.matchAll(OPTIONAL_MEMBER)) words.add(word);
    for (const [, mode, reader = '', key = ''] of code.matchAll(TYPED_READ)) addKind(key, reader, mode);
    for (const [, list = '', mode, reader = ''] of code.matchAll(LOOP_READ)) {
      for (const key of quotedIn(list)) addKind(key, reader, mode);
    }
    for (const [, group = '', list = ''] of code.matchAll(CHECKED)) {
      for (const key of quotedIn(list)) addKind(key, group);
    }
  }
  return {
    words: [...words].sort(),
    kinds: new Map([...kinds].map(([key, set]) => [key, [...set]])),
    required: [...required].sort(),
  };
}

const EDGE_VALUES = [null, true, false, 0, 1, -1, 0.5, -2.5, 2 ** 53, 1e21, '', ' ', 'null', '0', '1.5', 'x'];
const ROOT_DEPTH = 3;

/** Builds each depth's arbitrary once: every map of a depth draws on the same ones. */
function perDepth<T>(build: (depth: number) => fc.Arbitrary<T>): (depth: number) => fc.Arbitrary<T> {
  const built = new Map<number, fc.Arbitrary<T>>();
  return (depth) => {
    const known = built.get(depth);
    if (known !== undefined) return known;
    const arbitrary = build(depth);
    built.set(depth, arbitrary);
    return arbitrary;
  };
}

/**
 * Maps keyed by the model's own keys. A key the model reads with a typed reader holds a value of that
 * type `typedWeight` times as often as anything else, and a required key is mostly present, so that a
 * reader gets past its first checks into its nested branches.
 */
function keyedMapsFor({ words, kinds, required }: Vocabulary, typedWeight: number): fc.Arbitrary<unknown> {
  const word = words.length === 0 ? fc.string({ maxLength: 6 }) : fc.constantFrom(...words);
  const text = fc.oneof(word, fc.constantFrom('', ' ', 'null', '0', '1.5'), fc.string({ maxLength: 8 }));
  const int = fc.oneof(fc.integer(), fc.constantFrom(0, 1, -1, 2 ** 53));
  const number = fc.oneof(int, fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constant(1e21));
  const leaf = fc.oneof(fc.constantFrom(...EDGE_VALUES), word, int, number, fc.string({ maxLength: 8 }));
  const typedKeys = [...kinds.keys()];
  const otherWords = words.filter((candidate) => !kinds.has(candidate));

  const valueAt: (depth: number) => fc.Arbitrary<unknown> = perDepth((depth) =>
    depth === 0 ? leaf : fc.oneof({ weight: 3, arbitrary: leaf }, mapAt(depth - 1), listAt(depth - 1)),
  );
  const listAt: (depth: number) => fc.Arbitrary<unknown[]> = perDepth((depth) =>
    fc.array(valueAt(depth), { maxLength: 3 }),
  );
  const typedAt = (kind: Kind, depth: number): fc.Arbitrary<unknown> => {
    switch (kind) {
      case 'text':
        return text;
      case 'number':
        return number;
      case 'int':
        return int;
      case 'bool':
        return fc.boolean();
      case 'list':
        // A list in these answers is nearly always one of records.
        return depth === 0
          ? fc.constant([])
          : fc.array(fc.oneof({ weight: 3, arbitrary: mapAt(depth - 1) }, valueAt(depth - 1)), {
              maxLength: 2,
            });
      case 'map':
        return depth === 0 ? fc.constant({}) : mapAt(depth - 1);
      case 'maps':
        return depth === 0 ? fc.constant([]) : fc.array(mapAt(depth - 1), { maxLength: 3 });
      case 'texts':
        return fc.array(text, { maxLength: 3 });
      case 'ints':
        return fc.array(int, { maxLength: 3 });
    }
  };
  const entryAt = (key: string, depth: number): fc.Arbitrary<readonly [string, unknown]> => {
    const expected = kinds.get(key) ?? [];
    const value =
      expected.length === 0
        ? valueAt(depth)
        : fc.oneof(
            { weight: typedWeight, arbitrary: fc.oneof(...expected.map((kind) => typedAt(kind, depth))) },
            { weight: 1, arbitrary: valueAt(depth) },
          );
    return fc.tuple(fc.constant(key), value);
  };
  const anyEntryAt = perDepth((depth) => {
    const pick = (keys: readonly string[]) => fc.oneof(...keys.map((key) => entryAt(key, depth)));
    const stray = fc.tuple(fc.string({ maxLength: 6 }), valueAt(depth));
    return fc.oneof(
      ...(typedKeys.length === 0 ? [] : [{ weight: 12, arbitrary: pick(typedKeys) }]),
      ...(otherWords.length === 0 ? [] : [{ weight: 3, arbitrary: pick(otherWords) }]),
      { weight: 1, arbitrary: stray },
    );
  });
  const mapOf = (depth: number, maxLength: number): fc.Arbitrary<Record<string, unknown>> =>
    fc.array(anyEntryAt(depth), { maxLength }).map((entries) => Object.fromEntries(entries));
  const mapAt = perDepth((depth) => mapOf(depth, 2 + 2 * depth));
  // Every class has a reader of its own in the table, so the root is where a class's required keys
  // matter; offering them to every nested map too would only make the values huge.
  return fc
    .tuple(
      fc.tuple(...required.map((key) => fc.option(entryAt(key, ROOT_DEPTH), { freq: 4, nil: undefined }))),
      mapOf(ROOT_DEPTH, 12),
    )
    .map(([requiredEntries, rest]) => ({
      ...Object.fromEntries(
        requiredEntries.filter((entry): entry is readonly [string, unknown] => entry !== undefined),
      ),
      ...rest,
    }));
}

/**
 * Mostly keyed maps, some nearly well-typed (to reach the deepest branches), some noisy, and some JSON
 * of any shape. The round trip through JSON text leaves only what a decoder can give (no -0, no null
 * prototypes).
 */
function jsonValuesFor(vocabulary: Vocabulary): fc.Arbitrary<unknown> {
  return fc
    .oneof(
      { weight: 3, arbitrary: keyedMapsFor(vocabulary, 40) },
      { weight: 3, arbitrary: keyedMapsFor(vocabulary, 5) },
      { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    )
    .map((json): unknown => JSON.parse(JSON.stringify(json)));
}

const CLASS_DECLARATION = /^export (?:abstract )?class (\w+)/;
const STATIC_READER = /^\s+static (from\w*|parseData)\(/;
const FUNCTION_READER = /^export function (\w+)\(\s*\w+: unknown/;

/** The readers a model file declares: `Class.fromJson`-like statics and exported functions of `unknown`. */
function declaredReaders(source: string): string[] {
  const readers: string[] = [];
  let owner = '';
  for (const line of source.split('\n')) {
    owner = CLASS_DECLARATION.exec(line)?.[1] ?? owner;
    const method = STATIC_READER.exec(line)?.[1];
    if (method !== undefined) readers.push(`${owner}.${method}`);
    const reader = FUNCTION_READER.exec(line)?.[1];
    if (reader !== undefined) readers.push(reader);
  }
  return readers;
}

function isModelFile(name: string): boolean {
  return name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.fixture.ts');
}

function isDeliberate(error: unknown, deliberate: readonly DeliberateFailure[]): boolean {
  if (error instanceof JsonTypeError) return true;
  return (
    error instanceof Error &&
    deliberate.some(({ name, message }) => error.constructor.name === name && message.test(error.message))
  );
}

/**
 * One test per reader: no decoded JSON value makes it throw anything but a `JsonTypeError` (the shared
 * readers' failure for a value of the wrong type or a missing required key) or a failure its model
 * files throw on purpose.
 */
export function describeModelProperties(testFileUrl: string, readersByFile: ModelReaders): void {
  const folder = dirname(fileURLToPath(testFileUrl));
  const cases = Object.entries(readersByFile).flatMap(([file, readers]) =>
    Object.entries(readers).map(([name, read]) => [name, file, read] as const),
  );
  describe('model readers given any JSON value', () => {
    // Some readers price by the stored loyalty role, so they need the preference store.
    beforeAll(() => startAppHarness());
    it("lists every reader of the folder's model files", () => {
      const declared = readdirSync(folder)
        .filter(isModelFile)
        .flatMap((file) =>
          declaredReaders(readFileSync(join(folder, file), 'utf8')).map((name) => `${name} of ${file}`),
        );
      const listed = new Set(cases.map(([name, file]) => `${name} of ${file}`));
      expect(declared.filter((reader) => !listed.has(reader))).toEqual([]);
    });
    it.each(cases)('%s of %s throws nothing but its documented failures', (_name, file, read) => {
      const sources = modelSources(join(folder, file));
      const deliberate = deliberateFailuresOf(sources);
      fc.assert(
        fc.property(jsonValuesFor(vocabularyOf(sources)), (json) => {
          try {
            read(json);
          } catch (error) {
            if (!isDeliberate(error, deliberate)) throw error;
          }
        }),
        { numRuns: PROPERTY_RUNS },
      );
    });
  });
}
