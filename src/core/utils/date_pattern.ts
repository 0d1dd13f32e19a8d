/**
 * Date patterns with the standard pattern letters, in local time and English names, for the handful of
 * patterns the app writes and reads: y (yy: two digits), M (MMM short name, MMMM full name), d,
 * E (EEE short weekday, EEEE full), H, h, m, s, S (fraction of a second) and a (AM/PM). Text in single
 * quotes is literal ('' is a quote); any other character, letters such as the T of ISO date-times
 * included, stands for itself. Letters that other pattern dialects use for fields this one lacks
 * (G, k, K, D, z, Z, ...) are refused rather than printed, so a mistyped pattern fails loudly.
 *
 * Parsing is strict: the whole text must match, every field must be in range and the date must exist
 * (2024-02-30 fails instead of rolling over into March), and a weekday must agree with the date.
 * Day, month, hour, minute and second accept one or two digits, except when the next field follows
 * without a separator (HHmm), where they take exactly the pattern's width. Years take exactly four
 * digits (yy: two, read as 2000 to 2099). Names match without regard to case. A field the pattern does
 * not have takes its value from 1 January 1970, 00:00:00.000.
 */

export class DatePatternError extends Error {
  override readonly name = 'DatePatternError';
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const LONG_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type FieldLetter = 'y' | 'M' | 'd' | 'E' | 'H' | 'h' | 'm' | 's' | 'S' | 'a';

type Token =
  | { readonly kind: 'literal'; readonly text: string }
  | { readonly kind: 'field'; readonly letter: FieldLetter; readonly count: number };

const FIELD_LETTERS = new Set<string>(['y', 'M', 'd', 'E', 'H', 'h', 'm', 's', 'S', 'a']);
const UNSUPPORTED_LETTERS = new Set<string>([...'GYuUrQqLlwWDFgecBbKkjJCvVzZOXxA']);

function isFieldLetter(letter: string): letter is FieldLetter {
  return FIELD_LETTERS.has(letter);
}

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let literal = '';
  const flushLiteral = () => {
    if (literal !== '') tokens.push({ kind: 'literal', text: literal });
    literal = '';
  };
  let index = 0;
  while (index < pattern.length) {
    const char = pattern.charAt(index);
    if (char === "'") {
      if (pattern.charAt(index + 1) === "'") {
        literal += "'";
        index += 2;
        continue;
      }
      index += 1;
      for (;;) {
        if (index >= pattern.length)
          throw new DatePatternError(`Unterminated quote in date pattern "${pattern}"`);
        const quoted = pattern.charAt(index);
        if (quoted === "'" && pattern.charAt(index + 1) === "'") {
          literal += "'";
          index += 2;
        } else if (quoted === "'") {
          index += 1;
          break;
        } else {
          literal += quoted;
          index += 1;
        }
      }
      continue;
    }
    if (isFieldLetter(char)) {
      flushLiteral();
      let count = 1;
      while (pattern.charAt(index + count) === char) count += 1;
      tokens.push({ kind: 'field', letter: char, count });
      index += count;
      continue;
    }
    if (UNSUPPORTED_LETTERS.has(char)) {
      throw new DatePatternError(`Unsupported letter "${char}" in date pattern "${pattern}"`);
    }
    literal += char;
    index += 1;
  }
  flushLiteral();
  return tokens;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function weekdayOf(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCDay();
}

interface Fields {
  year?: number;
  month?: number;
  day?: number;
  weekday?: number;
  hour24?: number;
  hour12?: number;
  pm?: boolean;
  minute?: number;
  second?: number;
  millisecond?: number;
}

type NumericField = 'year' | 'month' | 'day' | 'hour24' | 'hour12' | 'minute' | 'second' | 'millisecond';

const NUMERIC_FIELDS: Readonly<Record<Exclude<FieldLetter, 'E' | 'a'>, NumericField>> = {
  y: 'year',
  M: 'month',
  d: 'day',
  H: 'hour24',
  h: 'hour12',
  m: 'minute',
  s: 'second',
  S: 'millisecond',
};

class TextReader {
  position = 0;

  constructor(readonly text: string) {}

  digits(min: number, max: number): number | undefined {
    let end = this.position;
    while (end < this.text.length && end - this.position < max && /[0-9]/.test(this.text.charAt(end)))
      end += 1;
    if (end - this.position < min) return undefined;
    const value = Number(this.text.slice(this.position, end));
    this.position = end;
    return value;
  }

  oneOf(names: readonly string[]): number | undefined {
    const rest = this.text.slice(this.position).toLowerCase();
    const index = names.findIndex((name) => rest.startsWith(name.toLowerCase()));
    if (index >= 0) this.position += names[index]?.length ?? 0;
    return index >= 0 ? index : undefined;
  }

  literal(expected: string): boolean {
    if (!this.text.startsWith(expected, this.position)) return false;
    this.position += expected.length;
    return true;
  }
}

/** A compiled date pattern; get one through `datePattern`, which keeps each compiled pattern. */
export class DatePattern {
  private readonly tokens: readonly Token[];

  constructor(readonly pattern: string) {
    this.tokens = tokenize(pattern);
  }

  format(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new DatePatternError('Cannot format an invalid date');
    return this.tokens
      .map((token) => (token.kind === 'literal' ? token.text : formatField(date, token)))
      .join('');
  }

  /** The local date the whole text stands for; a `DatePatternError` when the text does not match. */
  parse(text: string): Date {
    const date = this.tryParse(text);
    if (date === undefined) {
      throw new DatePatternError(`"${text}" does not match the date pattern "${this.pattern}"`);
    }
    return date;
  }

  tryParse(text: string): Date | undefined {
    const fields = this.readFields(text);
    return fields === undefined ? undefined : toDate(fields);
  }

  private readFields(text: string): Fields | undefined {
    const reader = new TextReader(text);
    const fields: Fields = {};
    const set = <K extends keyof Fields>(key: K, value: Fields[K]): boolean => {
      if (value === undefined || (fields[key] !== undefined && fields[key] !== value)) return false;
      fields[key] = value;
      return true;
    };
    for (const [index, token] of this.tokens.entries()) {
      if (token.kind === 'literal') {
        if (!reader.literal(token.text)) return undefined;
        continue;
      }
      const ok = (() => {
        switch (token.letter) {
          case 'E':
            return set('weekday', reader.oneOf(token.count >= 4 ? LONG_WEEKDAYS : SHORT_WEEKDAYS));
          case 'a': {
            const period = reader.oneOf(['AM', 'PM']);
            return period !== undefined && set('pm', period === 1);
          }
          case 'M':
            if (token.count >= 3) {
              const month = reader.oneOf(token.count >= 4 ? LONG_MONTHS : SHORT_MONTHS);
              return month !== undefined && set('month', month + 1);
            }
            return set('month', readNumber(reader, token, this.tokens[index + 1]));
          case 'y': {
            const year = readNumber(reader, token, this.tokens[index + 1]);
            return year !== undefined && set('year', token.count === 2 ? 2000 + year : year);
          }
          case 'S': {
            const digits = reader.digits(token.count, token.count);
            return digits !== undefined && set('millisecond', Math.floor(digits * 10 ** (3 - token.count)));
          }
          default:
            return set(NUMERIC_FIELDS[token.letter], readNumber(reader, token, this.tokens[index + 1]));
        }
      })();
      if (!ok) return undefined;
    }
    return reader.position === text.length ? fields : undefined;
  }
}

function readNumber(
  reader: TextReader,
  token: Extract<Token, { kind: 'field' }>,
  next: Token | undefined,
): number | undefined {
  if (token.letter === 'y') {
    const width = token.count === 2 ? 2 : 4;
    return reader.digits(width, width);
  }
  const abutting = next?.kind === 'field' && next.letter !== 'E' && next.letter !== 'a';
  return abutting ? reader.digits(token.count, token.count) : reader.digits(1, Math.max(2, token.count));
}

function formatField(date: Date, token: Extract<Token, { kind: 'field' }>): string {
  const { letter, count } = token;
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(((year % 100) + 100) % 100, 2) : pad(year, count);
    }
    case 'M': {
      const month = date.getMonth();
      if (count >= 4) return LONG_MONTHS[month] ?? '';
      if (count === 3) return SHORT_MONTHS[month] ?? '';
      return pad(month + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return (count >= 4 ? LONG_WEEKDAYS : SHORT_WEEKDAYS)[date.getDay()] ?? '';
    case 'H':
      return pad(date.getHours(), count);
    case 'h':
      return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).slice(0, count).padEnd(count, '0');
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
  }
}

function inRange(value: number | undefined, min: number, max: number): boolean {
  return value === undefined || (value >= min && value <= max);
}

function toDate(fields: Fields): Date | undefined {
  const year = fields.year ?? 1970;
  const month = fields.month ?? 1;
  const day = fields.day ?? 1;
  if (!inRange(month, 1, 12) || !inRange(day, 1, daysInMonth(year, month))) return undefined;
  if (fields.weekday !== undefined && fields.weekday !== weekdayOf(year, month, day)) return undefined;
  if (!inRange(fields.hour24, 0, 23) || !inRange(fields.hour12, 1, 12)) return undefined;
  if (!inRange(fields.minute, 0, 59) || !inRange(fields.second, 0, 59)) return undefined;
  const hour12 =
    fields.hour12 === undefined ? undefined : (fields.hour12 % 12) + (fields.pm === true ? 12 : 0);
  const hour = fields.hour24 ?? hour12 ?? 0;
  const date = new Date(2000, 0, 1, hour, fields.minute ?? 0, fields.second ?? 0, fields.millisecond ?? 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

const compiled = new Map<string, DatePattern>();

/** The compiled pattern, kept for the next call: the app formats with a few fixed patterns. */
export function datePattern(pattern: string): DatePattern {
  let found = compiled.get(pattern);
  if (found === undefined) {
    found = new DatePattern(pattern);
    compiled.set(pattern, found);
  }
  return found;
}
