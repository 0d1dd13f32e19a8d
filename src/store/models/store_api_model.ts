/*
 * Turns the parsed JSON of the store answers into readonly models and writes them back under the
 * same keys. `StoreApiModel.fromJson` is the widest entry: it reads sections as `Cities` and
 * stores as `RstList`, which call the readers of the smaller records, so one wrongly typed checked
 * value throws out of the whole read. Each `toJson` walks the same tree and writes every key its
 * class knows, with null for an unset value and an empty list for an unset list. Values typed
 * `AnyValue` pass through unchecked, and a key that no reader names is dropped.
 */
import { type JsonMap, readBoolStrict, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { readRecord } from '@/core/utils/json_required_readers';
import {
  type AnyValue,
  anyList,
  anyValue,
  nestedJson,
  optional,
  Page,
  PgBanner,
  recordList,
} from './store_page_model';

export class City {
  constructor(
    readonly name: string | undefined,
    readonly id: number | undefined,
  ) {}

  /**
   * Receives a record that `recordList` has already checked, so an entry such as the bare text
   * 'Pune' fails before this runs.
   */
  static fromJson(json: JsonMap): City {
    return new City(readTextStrict(json, 'name'), readIntStrict(json, 'id'));
  }

  toJson(): Record<string, unknown> {
    return { name: optional(this.name), id: optional(this.id) };
  }
}

/**
 * The constructor's named arguments. Spelling out `| undefined` beside `?` lets `fromJson` pass a
 * reader's undefined result under its key, even with the compiler's exact optional property types.
 */
export interface ContactInfoFields {
  readonly address?: string | undefined;
  readonly phone?: string | undefined;
  /** Decimal degrees, as text. */
  readonly longitude?: string | undefined;
  readonly city?: string | undefined;
  readonly email?: string | undefined;
  /** Decimal degrees, as text. */
  readonly latitude?: string | undefined;
  readonly storeOpen?: boolean | undefined;
  readonly storeTiming?: string | undefined;
}

/** Where a store is and how to reach it. */
export class ContactInfo implements ContactInfoFields {
  readonly address?: string | undefined;
  readonly phone?: string | undefined;
  readonly longitude?: string | undefined;
  readonly city?: string | undefined;
  readonly email?: string | undefined;
  readonly latitude?: string | undefined;
  readonly storeOpen?: boolean | undefined;
  readonly storeTiming?: string | undefined;

  constructor(fields: ContactInfoFields = {}) {
    // Field declarations are initialised before the constructor body runs, so the values copied
    // here stay. Keys passed as undefined are copied too and read the same as unset ones.
    Object.assign(this, fields);
  }

  /**
   * The JSON keys equal the field names here. Coordinates have to arrive as text: '19.1187' is
   * kept digit for digit, while the number 19.1 throws.
   */
  static fromJson(json: JsonMap): ContactInfo {
    return new ContactInfo({
      address: readTextStrict(json, 'address'),
      phone: readTextStrict(json, 'phone'),
      longitude: readTextStrict(json, 'longitude'),
      city: readTextStrict(json, 'city'),
      email: readTextStrict(json, 'email'),
      latitude: readTextStrict(json, 'latitude'),
      storeOpen: readBoolStrict(json, 'storeOpen'),
      storeTiming: readTextStrict(json, 'storeTiming'),
    });
  }

  /**
   * Returns all eight keys whatever was read. A `storeOpen` of false stays false; only an unset
   * value becomes null, and reading that null back gives an unset field again.
   */
  toJson(): Record<string, unknown> {
    return {
      address: optional(this.address),
      phone: optional(this.phone),
      longitude: optional(this.longitude),
      city: optional(this.city),
      email: optional(this.email),
      latitude: optional(this.latitude),
      storeOpen: optional(this.storeOpen),
      storeTiming: optional(this.storeTiming),
    };
  }
}

/**
 * All three values are texts passed by position, so a swapped pair would still compile; the order
 * in `fromJson` has to follow the constructor.
 */
export class StoreService {
  constructor(
    readonly name: string | undefined,
    /** The picture's address. */
    readonly image: string | undefined,
    readonly description: string | undefined,
  ) {}

  static fromJson(json: JsonMap): StoreService {
    return new StoreService(
      readTextStrict(json, 'name'),
      readTextStrict(json, 'image'),
      readTextStrict(json, 'description'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: optional(this.name),
      image: optional(this.image),
      description: optional(this.description),
    };
  }
}

/**
 * `questn` is the JSON key as well as the field name, so renaming the field must leave the key in
 * both methods as it is.
 */
export class Faq {
  constructor(
    readonly questn: string | undefined,
    readonly answer: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Faq {
    return new Faq(readTextStrict(json, 'questn'), readTextStrict(json, 'answer'));
  }

  toJson(): Record<string, unknown> {
    return { questn: optional(this.questn), answer: optional(this.answer) };
  }
}

/**
 * `AnyValue` is `unknown`, which already includes undefined, so those fields leave out the `|
 * undefined` that the checked ones spell out.
 */
export interface AddressFields {
  readonly addressLocationType?: AnyValue;
  readonly pin?: string | undefined;
  readonly serialType?: AnyValue;
  readonly cityNm?: string | undefined;
  readonly addressLocationTypeName?: AnyValue;
  readonly serialNo?: AnyValue;
  readonly line1?: string | undefined;
  readonly pinId?: number | undefined;
  readonly validAddress?: boolean | undefined;
  readonly cntNum?: string | undefined;
  readonly stateNm?: string | undefined;
  readonly plcNm?: AnyValue;
  readonly lng?: string | undefined;
  readonly nm?: string | undefined;
  readonly type?: number | undefined;
  readonly id?: number | undefined;
  readonly cityId?: number | undefined;
  readonly altCntNum?: AnyValue;
  readonly email?: AnyValue;
  readonly rewardsAddrId?: boolean | undefined;
  readonly selected?: boolean | undefined;
  readonly lat?: string | undefined;
  readonly plcId?: AnyValue;
  readonly editable?: boolean | undefined;
  readonly approved?: number | undefined;
  readonly landmark?: AnyValue;
  readonly msg?: AnyValue;
  readonly stateId?: number | undefined;
}

/**
 * The address keys that are carried without a type check. `fromJson` copies exactly these, so an
 * `AnyValue` field added to the class but not to this list would stay unset and be written as
 * null. The compiler does not notice such a gap, because `Object.fromEntries` returns an object
 * with plain string keys.
 */
const ADDRESS_ANY_KEYS = [
  'addressLocationType',
  'serialType',
  'addressLocationTypeName',
  'serialNo',
  'plcNm',
  'altCntNum',
  'email',
  'plcId',
  'landmark',
  'msg',
] as const;

/** The address of an upcoming store (the store model's own address). */
export class Address implements AddressFields {
  readonly addressLocationType?: AnyValue;
  readonly pin?: string | undefined;
  readonly serialType?: AnyValue;
  readonly cityNm?: string | undefined;
  readonly addressLocationTypeName?: AnyValue;
  readonly serialNo?: AnyValue;
  readonly line1?: string | undefined;
  readonly pinId?: number | undefined;
  readonly validAddress?: boolean | undefined;
  readonly cntNum?: string | undefined;
  readonly stateNm?: string | undefined;
  readonly plcNm?: AnyValue;
  readonly lng?: string | undefined;
  readonly nm?: string | undefined;
  readonly type?: number | undefined;
  readonly id?: number | undefined;
  readonly cityId?: number | undefined;
  readonly altCntNum?: AnyValue;
  readonly email?: AnyValue;
  readonly rewardsAddrId?: boolean | undefined;
  readonly selected?: boolean | undefined;
  readonly lat?: string | undefined;
  readonly plcId?: AnyValue;
  readonly editable?: boolean | undefined;
  readonly approved?: number | undefined;
  readonly landmark?: AnyValue;
  readonly msg?: AnyValue;
  readonly stateId?: number | undefined;

  constructor(fields: AddressFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Address {
    // An absent key still produces an entry here, with undefined as its value, which `toJson`
    // later turns into null.
    const anyFields = Object.fromEntries(ADDRESS_ANY_KEYS.map((key) => [key, anyValue(json, key)]));
    // The two groups of keys do not overlap: ten come from the spread and eighteen are checked
    // below. If a key were in both, the later, checked value would replace the spread one.
    return new Address({
      ...anyFields,
      pin: readTextStrict(json, 'pin'),
      cityNm: readTextStrict(json, 'cityNm'),
      line1: readTextStrict(json, 'line1'),
      pinId: readIntStrict(json, 'pinId'),
      validAddress: readBoolStrict(json, 'validAddress'),
      cntNum: readTextStrict(json, 'cntNum'),
      stateNm: readTextStrict(json, 'stateNm'),
      lng: readTextStrict(json, 'lng'),
      nm: readTextStrict(json, 'nm'),
      type: readIntStrict(json, 'type'),
      id: readIntStrict(json, 'id'),
      cityId: readIntStrict(json, 'cityId'),
      rewardsAddrId: readBoolStrict(json, 'rewardsAddrId'),
      selected: readBoolStrict(json, 'selected'),
      lat: readTextStrict(json, 'lat'),
      editable: readBoolStrict(json, 'editable'),
      approved: readIntStrict(json, 'approved'),
      stateId: readIntStrict(json, 'stateId'),
    });
  }

  /**
   * Lists its keys by hand, independently of `ADDRESS_ANY_KEYS`, so a new field has to be added
   * here too or it is lost on writing. `optional` and `?? null` do the same thing; the second form
   * is used for the unchecked values. Both replace only null and undefined, so false, 0 and empty
   * text are written unchanged.
   */
  toJson(): Record<string, unknown> {
    return {
      addressLocationType: this.addressLocationType ?? null,
      pin: optional(this.pin),
      serialType: this.serialType ?? null,
      cityNm: optional(this.cityNm),
      addressLocationTypeName: this.addressLocationTypeName ?? null,
      serialNo: this.serialNo ?? null,
      line1: optional(this.line1),
      pinId: optional(this.pinId),
      validAddress: optional(this.validAddress),
      cntNum: optional(this.cntNum),
      stateNm: optional(this.stateNm),
      plcNm: this.plcNm ?? null,
      lng: optional(this.lng),
      nm: optional(this.nm),
      type: optional(this.type),
      id: optional(this.id),
      cityId: optional(this.cityId),
      altCntNum: this.altCntNum ?? null,
      email: this.email ?? null,
      rewardsAddrId: optional(this.rewardsAddrId),
      selected: optional(this.selected),
      lat: optional(this.lat),
      plcId: this.plcId ?? null,
      editable: optional(this.editable),
      approved: optional(this.approved),
      landmark: this.landmark ?? null,
      msg: this.msg ?? null,
      stateId: optional(this.stateId),
    };
  }
}

export interface UpcomingStoreFields {
  readonly address?: Address | undefined;
  readonly prefix?: AnyValue;
  readonly displayName?: string | undefined;
  readonly stName?: AnyValue;
  readonly tm?: AnyValue;
  readonly id?: AnyValue;
  readonly do?: AnyValue;
  readonly stId?: AnyValue;
}

/**
 * `implements` does not force optional fields to be declared, so a new field has to be added by
 * hand to the interface, the class, `fromJson` and `toJson`.
 */
export class UpcomingStore implements UpcomingStoreFields {
  readonly address?: Address | undefined;
  readonly prefix?: AnyValue;
  readonly displayName?: string | undefined;
  readonly stName?: AnyValue;
  readonly tm?: AnyValue;
  readonly id?: AnyValue;
  readonly do?: AnyValue;
  readonly stId?: AnyValue;

  constructor(fields: UpcomingStoreFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * A wrong type inside `address` fails the whole upcoming store, since `Address.fromJson` throws
   * through `readRecord`. Apart from it only `displayName` is checked; `stName`, for instance, may
   * be a text, a number or a list.
   */
  static fromJson(json: JsonMap): UpcomingStore {
    return new UpcomingStore({
      address: readRecord(json, 'address', Address.fromJson),
      prefix: anyValue(json, 'prefix'),
      displayName: readTextStrict(json, 'displayName'),
      stName: anyValue(json, 'stName'),
      tm: anyValue(json, 'tm'),
      id: anyValue(json, 'id'),
      do: anyValue(json, 'do'),
      stId: anyValue(json, 'stId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      address: nestedJson(this.address),
      prefix: this.prefix ?? null,
      displayName: optional(this.displayName),
      stName: this.stName ?? null,
      tm: this.tm ?? null,
      id: this.id ?? null,
      do: this.do ?? null,
      stId: this.stId ?? null,
    };
  }
}

export interface CitiesFields {
  /** Of a store's contact block: the store's name. */
  readonly disNm?: string | undefined;
  /**
   * Optional for callers only: the constructor fills in an empty list, so users of a `Cities` can
   * loop over it without a check.
   */
  readonly cities?: readonly City[];
  /** Of the "cities" section: how many stores there are. */
  readonly retailStoreCount?: number | undefined;
  readonly do?: number | undefined;
  readonly desc?: string | undefined;
  readonly exception?: boolean | undefined;
  readonly msgs?: readonly unknown[];
  readonly stId?: AnyValue;
  readonly contactInfo?: ContactInfo | undefined;
  readonly faqs?: readonly Faq[];
  readonly page?: Page | undefined;
  readonly storeServices?: readonly StoreService[];
  readonly testimonials?: readonly unknown[];
  readonly upcomingStores?: readonly UpcomingStore[];
}

/**
 * The one section type of the store answers; each section carries its entries in the list named after
 * it, and a store's contact block its details in `contactInfo`.
 */
export class Cities {
  readonly disNm?: string | undefined;
  readonly cities: readonly City[];
  readonly retailStoreCount?: number | undefined;
  readonly do?: number | undefined;
  readonly desc?: string | undefined;
  readonly exception?: boolean | undefined;
  readonly msgs: readonly unknown[];
  readonly stId?: AnyValue;
  readonly contactInfo?: ContactInfo | undefined;
  readonly faqs: readonly Faq[];
  readonly page?: Page | undefined;
  readonly storeServices: readonly StoreService[];
  readonly testimonials: readonly unknown[];
  readonly upcomingStores: readonly UpcomingStore[];

  /**
   * The defaults replace undefined but not null. `fromJson` cannot pass null for a list, because
   * `recordList` and `anyList` turn an absent or null list into an empty one.
   */
  constructor({
    cities = [],
    msgs = [],
    faqs = [],
    storeServices = [],
    testimonials = [],
    upcomingStores = [],
    ...rest
  }: CitiesFields = {}) {
    // `rest` holds everything except the six lists. Those are assigned by name below because the
    // compiler wants a definite assignment for fields that are not optional.
    Object.assign(this, rest);
    this.cities = cities;
    this.msgs = msgs;
    this.faqs = faqs;
    this.storeServices = storeServices;
    this.testimonials = testimonials;
    this.upcomingStores = upcomingStores;
  }

  /**
   * Tries every key on every section, so a section simply leaves the fields it does not carry
   * unset or empty. For `{ retailStoreCount: 15, cities: [{ name: 'Pune' }] }` the count is 15,
   * `cities` holds one `City`, and the other lists are empty. The store's name is the one field
   * whose key differs: `dis_nm` becomes `disNm`.
   */
  static fromJson(json: JsonMap): Cities {
    return new Cities({
      disNm: readTextStrict(json, 'dis_nm'),
      cities: recordList(json, 'cities', City.fromJson),
      retailStoreCount: readIntStrict(json, 'retailStoreCount'),
      do: readIntStrict(json, 'do'),
      desc: readTextStrict(json, 'desc'),
      exception: readBoolStrict(json, 'exception'),
      msgs: anyList(json, 'msgs'),
      stId: anyValue(json, 'stId'),
      contactInfo: readRecord(json, 'contactInfo', ContactInfo.fromJson),
      faqs: recordList(json, 'faqs', Faq.fromJson),
      page: readRecord(json, 'page', Page.fromJson),
      storeServices: recordList(json, 'storeServices', StoreService.fromJson),
      testimonials: anyList(json, 'testimonials'),
      upcomingStores: recordList(json, 'upcomingStores', UpcomingStore.fromJson),
    });
  }

  /**
   * Writes all fourteen keys for any kind of section, so the result can hold more keys than the
   * JSON it came from: a section read with only a count comes back with `dis_nm: null`, `cities:
   * []` and so on. The unchecked lists are copied so that adding to the result does not change the
   * model, though their entries are still shared.
   */
  toJson(): Record<string, unknown> {
    return {
      dis_nm: optional(this.disNm),
      cities: this.cities.map((city) => city.toJson()),
      retailStoreCount: optional(this.retailStoreCount),
      do: optional(this.do),
      desc: optional(this.desc),
      exception: optional(this.exception),
      msgs: [...this.msgs],
      stId: this.stId ?? null,
      contactInfo: nestedJson(this.contactInfo),
      faqs: this.faqs.map((faq) => faq.toJson()),
      page: nestedJson(this.page),
      storeServices: this.storeServices.map((service) => service.toJson()),
      testimonials: [...this.testimonials],
      upcomingStores: this.upcomingStores.map((store) => store.toJson()),
    };
  }
}

/**
 * `cities`, `storeServices` and `testimonials` are unchecked values here, unlike the fields of the
 * same names in `StoreApiModelFields`, which are parsed `Cities` sections. Code that moves between
 * the two levels cannot treat them alike.
 */
export interface RstListFields {
  readonly homeDelivery?: AnyValue;
  readonly exception?: boolean | undefined;
  readonly msgs?: readonly unknown[];
  /** The store's contact block: its name and its contact details. */
  readonly contactInfo?: Cities | undefined;
  readonly storeOffers?: AnyValue;
  readonly storeServices?: AnyValue;
  readonly cities?: AnyValue;
  readonly additionalDetails?: AnyValue;
  readonly rstId?: number | undefined;
  readonly testimonials?: AnyValue;
  readonly storeStaff?: AnyValue;
  readonly urlFragmentWithoutSpecialChar?: string | undefined;
  /** The store's photo. */
  readonly imageUrl?: string | undefined;
  readonly pgBanner?: PgBanner | undefined;
  readonly urlFragment?: string | undefined;
  readonly displayName?: string | undefined;
  readonly stId?: AnyValue;
}

/**
 * The store keys copied without a type check, used by `RstList.fromJson` in the way
 * `ADDRESS_ANY_KEYS` is used for addresses. Moving a field to a checked type means taking its key
 * out of this list and adding a reader call.
 */
const STORE_ANY_KEYS = [
  'homeDelivery',
  'storeOffers',
  'storeServices',
  'cities',
  'additionalDetails',
  'testimonials',
  'storeStaff',
  'stId',
] as const;

/** One retail store. */
export class RstList {
  readonly homeDelivery?: AnyValue;
  readonly exception?: boolean | undefined;
  readonly msgs: readonly unknown[];
  readonly contactInfo?: Cities | undefined;
  readonly storeOffers?: AnyValue;
  readonly storeServices?: AnyValue;
  readonly cities?: AnyValue;
  readonly additionalDetails?: AnyValue;
  readonly rstId?: number | undefined;
  readonly testimonials?: AnyValue;
  readonly storeStaff?: AnyValue;
  readonly urlFragmentWithoutSpecialChar?: string | undefined;
  readonly imageUrl?: string | undefined;
  readonly pgBanner?: PgBanner | undefined;
  readonly urlFragment?: string | undefined;
  readonly displayName?: string | undefined;
  readonly stId?: AnyValue;

  /**
   * `msgs` is split off so that it becomes an empty list when left out; the unchecked fields may
   * stay undefined.
   */
  constructor({ msgs = [], ...rest }: RstListFields = {}) {
    Object.assign(this, rest);
    this.msgs = msgs;
  }

  /** The store's contact details; none when its contact block or the details are missing. */
  get details(): ContactInfo | undefined {
    // The name repeats because the JSON nests it: the outer `contactInfo` is a `Cities` block with
    // the store's name, and the inner one is the `ContactInfo` with phone, latitude and the rest.
    // This is computed on access and is not written by `toJson`.
    return this.contactInfo?.contactInfo;
  }

  /**
   * `rst_id` is the only key renamed on the way in, to `rstId`. It must be a whole number: the
   * text '501' throws a `JsonTypeError`. The contact block is read as a `Cities`, so a list in its
   * place throws as well.
   */
  static fromJson(json: JsonMap): RstList {
    const anyFields = Object.fromEntries(STORE_ANY_KEYS.map((key) => [key, anyValue(json, key)]));
    return new RstList({
      ...anyFields,
      exception: readBoolStrict(json, 'exception'),
      msgs: anyList(json, 'msgs'),
      contactInfo: readRecord(json, 'contactInfo', Cities.fromJson),
      rstId: readIntStrict(json, 'rst_id'),
      urlFragmentWithoutSpecialChar: readTextStrict(json, 'urlFragmentWithoutSpecialChar'),
      imageUrl: readTextStrict(json, 'imageUrl'),
      pgBanner: readRecord(json, 'pgBanner', PgBanner.fromJson),
      urlFragment: readTextStrict(json, 'urlFragment'),
      displayName: readTextStrict(json, 'displayName'),
    });
  }

  /**
   * Has to use the JSON spelling `rst_id`, or the result could not be read back by `fromJson`. An
   * unset `contactInfo` or `pgBanner` becomes null rather than an empty record, which keeps a
   * missing block distinct from a block without values.
   */
  toJson(): Record<string, unknown> {
    return {
      homeDelivery: this.homeDelivery ?? null,
      exception: optional(this.exception),
      msgs: [...this.msgs],
      contactInfo: nestedJson(this.contactInfo),
      storeOffers: this.storeOffers ?? null,
      storeServices: this.storeServices ?? null,
      cities: this.cities ?? null,
      additionalDetails: this.additionalDetails ?? null,
      rst_id: optional(this.rstId),
      testimonials: this.testimonials ?? null,
      storeStaff: this.storeStaff ?? null,
      urlFragmentWithoutSpecialChar: optional(this.urlFragmentWithoutSpecialChar),
      imageUrl: optional(this.imageUrl),
      pgBanner: nestedJson(this.pgBanner),
      urlFragment: optional(this.urlFragment),
      displayName: optional(this.displayName),
      stId: this.stId ?? null,
    };
  }
}

/**
 * Every section is a `Cities`, whichever list it carries, so the entries sit one level further
 * down: the FAQ entries are at `faqs.faqs` and the city entries at `cities.cities`.
 */
export interface StoreApiModelFields {
  readonly faqs?: Cities | undefined;
  readonly cities?: Cities | undefined;
  readonly stId?: AnyValue;
  readonly storeServices?: Cities | undefined;
  readonly upcomingStores?: Cities | undefined;
  readonly emSubsc?: Cities | undefined;
  readonly storeOffers?: AnyValue;
  readonly exception?: boolean | undefined;
  readonly rstList?: readonly RstList[];
  readonly page?: Cities | undefined;
  readonly msgs?: readonly unknown[];
  readonly testimonials?: Cities | undefined;
}

/** The `results` object of the store answers: the store-locator data, or a list of stores. */
export class StoreApiModel {
  readonly faqs?: Cities | undefined;
  readonly cities?: Cities | undefined;
  readonly stId?: AnyValue;
  readonly storeServices?: Cities | undefined;
  readonly upcomingStores?: Cities | undefined;
  readonly emSubsc?: Cities | undefined;
  readonly storeOffers?: AnyValue;
  readonly exception?: boolean | undefined;
  readonly rstList: readonly RstList[];
  readonly page?: Cities | undefined;
  readonly msgs: readonly unknown[];
  readonly testimonials?: Cities | undefined;

  /**
   * Only these two lists get a default. A missing section stays undefined, so callers need
   * optional chaining, as in `data.cities?.retailStoreCount`.
   */
  constructor({ rstList = [], msgs = [], ...rest }: StoreApiModelFields = {}) {
    Object.assign(this, rest);
    this.rstList = rstList;
    this.msgs = msgs;
  }

  /**
   * Reads locator data and store lists alike: locator data leaves `rstList` empty, and an empty
   * object gives a model equal to `new StoreApiModel()`. There is no partial result, since nothing
   * here catches an error; one bad latitude in one store of `rstList` makes the whole call throw.
   * The key `em_subsc` becomes `emSubsc`.
   */
  static fromJson(json: JsonMap): StoreApiModel {
    return new StoreApiModel({
      faqs: readRecord(json, 'faqs', Cities.fromJson),
      cities: readRecord(json, 'cities', Cities.fromJson),
      stId: anyValue(json, 'stId'),
      storeServices: readRecord(json, 'storeServices', Cities.fromJson),
      upcomingStores: readRecord(json, 'upcomingStores', Cities.fromJson),
      emSubsc: readRecord(json, 'em_subsc', Cities.fromJson),
      storeOffers: anyValue(json, 'storeOffers'),
      exception: readBoolStrict(json, 'exception'),
      rstList: recordList(json, 'rstList', RstList.fromJson),
      page: readRecord(json, 'page', Cities.fromJson),
      msgs: anyList(json, 'msgs'),
      testimonials: readRecord(json, 'testimonials', Cities.fromJson),
    });
  }

  /**
   * Mirrors `fromJson` key by key, including `em_subsc`. Each nested record writes itself, so a
   * change to the JSON form of a section or a store belongs in that class and not here.
   */
  toJson(): Record<string, unknown> {
    return {
      faqs: nestedJson(this.faqs),
      cities: nestedJson(this.cities),
      stId: this.stId ?? null,
      storeServices: nestedJson(this.storeServices),
      upcomingStores: nestedJson(this.upcomingStores),
      em_subsc: nestedJson(this.emSubsc),
      storeOffers: this.storeOffers ?? null,
      exception: optional(this.exception),
      rstList: this.rstList.map((store) => store.toJson()),
      page: nestedJson(this.page),
      msgs: [...this.msgs],
      testimonials: nestedJson(this.testimonials),
    };
  }
}
