/*
 * Turns the CRM's contact answer into typed sections and back into JSON. Reading goes from the
 * answer to its sections to their entries, each level handing its own `fromJson` to the list
 * reader. The strict readers make a member of the wrong type fail the whole read, while missing
 * members stay undefined and missing lists become empty. Writing follows the same nesting and
 * gives null for what is missing.
 */
import { type JsonMap, JsonTypeError, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';

/**
 * Accepts a date alone or with a time after "T" or a blank; seconds, fraction and offset are
 * optional, and the offset may lack its colon.
 */
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A date-time given as ISO-8601 text; none when absent, a failure of the read when it is no such text. */
function readIsoDateTimeStrict(json: JsonMap, key: string): Date | undefined {
  const text = readTextStrict(json, key);
  if (text === undefined) return undefined;
  // Brings the text to the form `Date` is specified to parse: "2024-03-10 15:00:00+0530" becomes
  // "2024-03-10T15:00:00+05:30".
  const normalised = text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2').replace(' ', 'T');
  const date = new Date(normalised);
  // Both checks are needed. The pattern, applied to the original text, refuses forms `Date` would
  // take, such as "2024"; the NaN check refuses "2024-13-01", which fits the pattern but names no
  // month.
  if (!ISO_DATE_TIME.test(text) || Number.isNaN(date.getTime())) {
    throw new JsonTypeError(key, 'an ISO-8601 date-time', 'a text of another form');
  }
  return date;
}

/** Which copied value the page highlights. */
export const ContactUsViewCopyType = {
  copyTypeNone: 'copyTypeNone',
  copyTypePhone: 'copyTypePhone',
  copyTypeContactCare: 'copyTypeContactCare',
  copyTypeSellerEmail: 'copyTypeSellerEmail',
} as const;
/**
 * The union of the object's values under the same name, so a new entry above widens the type by
 * itself.
 */
export type ContactUsViewCopyType = (typeof ContactUsViewCopyType)[keyof typeof ContactUsViewCopyType];

/** One line of a section: its text, and the phone number or e-mail address it holds. */
export class ContactUsModelList {
  constructor(
    readonly title?: string | undefined,
    readonly desc?: string | undefined,
    /** "phone" or "email" for the entry that holds one. */
    readonly type?: string | undefined,
  ) {}

  /**
   * Handed over as a bare callback by `ContactUsModel.fromJson`, so it must name its class and not
   * rely on `this`.
   */
  static fromJson(json: JsonMap): ContactUsModelList {
    return new ContactUsModelList(
      readTextStrict(json, 'title'),
      readTextStrict(json, 'desc'),
      readTextStrict(json, 'type'),
    );
  }

  toJson(): Record<string, unknown> {
    // Null keeps the keys in the output; `JSON.stringify` would drop undefined members.
    return { title: this.title ?? null, desc: this.desc ?? null, type: this.type ?? null };
  }
}

export interface ContactUsModelFields {
  readonly id?: string | undefined;
  readonly updateDt?: Date | undefined;
  readonly createDt?: Date | undefined;
  /** The display order. */
  readonly do?: number | undefined;
  /**
   * This and `createdAt` stay plain texts, unlike `updateDt` and `createDt`, so their form is not
   * checked.
   */
  readonly updatedAt?: string | undefined;
  readonly createdAt?: string | undefined;
  readonly heading?: string | undefined;
  /** "contact", "seller" or "address"; other kinds are not shown. */
  readonly type?: string | undefined;
  readonly list?: readonly ContactUsModelList[];
}

/** One contact-us section. */
export class ContactUsModel {
  readonly id?: string | undefined;
  readonly updateDt?: Date | undefined;
  readonly createDt?: Date | undefined;
  readonly do?: number | undefined;
  readonly updatedAt?: string | undefined;
  readonly createdAt?: string | undefined;
  readonly heading?: string | undefined;
  readonly type?: string | undefined;
  readonly list: readonly ContactUsModelList[];

  constructor({ list = [], ...rest }: ContactUsModelFields = {}) {
    // Copies only the members that were passed in. `list` is taken out beforehand so that a
    // missing one becomes an empty array and callers can search it without a check.
    Object.assign(this, rest);
    this.list = list;
  }

  static fromJson(json: JsonMap): ContactUsModel {
    return new ContactUsModel({
      id: readTextStrict(json, '_id'),
      updateDt: readIsoDateTimeStrict(json, 'updateDt'),
      createDt: readIsoDateTimeStrict(json, 'createDt'),
      do: readIntStrict(json, 'do'),
      updatedAt: readTextStrict(json, 'updatedAt'),
      createdAt: readTextStrict(json, 'createdAt'),
      heading: readTextStrict(json, 'heading'),
      type: readTextStrict(json, 'type'),
      list: readMapListStrict(json, 'list', ContactUsModelList.fromJson) ?? [],
    });
  }

  /**
   * Dates are written in UTC, so an original offset is not kept: 15:00 at +05:30 comes out as
   * 09:30 with a "Z".
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id ?? null,
      updateDt: this.updateDt?.toISOString() ?? null,
      createDt: this.createDt?.toISOString() ?? null,
      do: this.do ?? null,
      updatedAt: this.updatedAt ?? null,
      createdAt: this.createdAt ?? null,
      heading: this.heading ?? null,
      type: this.type ?? null,
      list: this.list.map((entry) => entry.toJson()),
    };
  }
}

/** The CRM's whole answer: the sections, without a `results` envelope. */
export class ContactUsApiModel {
  constructor(
    readonly data: readonly ContactUsModel[] = [],
    readonly message?: string | undefined,
    readonly code?: number | undefined,
  ) {}

  /**
   * An answer without `data` reads as one with no sections, not as a failure.
   */
  static fromJson(json: JsonMap): ContactUsApiModel {
    return new ContactUsApiModel(
      readMapListStrict(json, 'data', ContactUsModel.fromJson) ?? [],
      readTextStrict(json, 'message'),
      readIntStrict(json, 'code'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data.map((section) => section.toJson()),
      message: this.message ?? null,
      code: this.code ?? null,
    };
  }
}
