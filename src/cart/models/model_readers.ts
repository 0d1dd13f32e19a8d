import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';

/** The record under `key` read by `read`; none when the key is absent or null, a failure when it is no map. */
export function readRecord<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const record = readMapStrict(json, key);
  return record === undefined ? undefined : read(record);
}

/** Type-tests keys whose values nothing keeps. */
export function checkTypes(
  json: JsonMap,
  keys: {
    flags?: readonly string[];
    ints?: readonly string[];
    texts?: readonly string[];
    reals?: readonly string[];
  },
): void {
  for (const key of keys.flags ?? []) readBoolStrict(json, key);
  for (const key of keys.ints ?? []) readIntStrict(json, key);
  for (const key of keys.texts ?? []) readTextStrict(json, key);
  for (const key of keys.reals ?? []) readNumberStrict(json, key);
}
