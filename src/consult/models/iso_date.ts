import { type JsonMap, readTextStrict } from '@/core/utils/json_readers';

/** An ISO-8601 date-time text under `key`; none when absent, a failure for a text that is no date. */
export function readIsoDate(json: JsonMap, key: string): Date | undefined {
  const text = readTextStrict(json, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`JSON key "${key}" holds a text that is no date`);
  return date;
}

export const isoOrNull = (date: Date | undefined): string | null => date?.toISOString() ?? null;
