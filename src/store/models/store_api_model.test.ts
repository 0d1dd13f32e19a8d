/*
 * Checks that the store models survive the trip from JSON to model and back, using seeded data
 * from the development backend and small handwritten objects. The seeded cases confirm names,
 * counts and nesting; the handwritten ones cover empty input, wrongly typed values and fields that
 * are carried unchecked.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { backendUrls } from '../../../dev-backend/node';
import { STORES, storeJson, storeLocatorSeed } from '../../../dev-backend/seed/stores_seed';
import { Cities, RstList, StoreApiModel } from './store_api_model';

const [first] = STORES;
// Indexing an array can give undefined, so this stops the run at load time and narrows `first` for
// the call below.
if (first === undefined) throw new Error('No seeded store');
const powai = storeJson(first, backendUrls);

const banner = {
  type: 'retail',
  pgBnrSlots: {
    retail_page_slot: {
      slot: 'top',
      ht: 360,
      wd: 720,
      view: 'carousel',
      images: [{ do: 1, m_link: 'https://cdn.ovanta.test/stores/powai-m.jpg', alt: 'Powai store', ht: 360 }],
    },
  },
};

describe('StoreApiModel', () => {
  it('reads a store and writes it back with the same keys', () => {
    const store = RstList.fromJson({ ...powai, pgBanner: banner });
    expect(store.contactInfo?.disNm).toBe('Ovanta Store - Powai');
    expect(store.details?.latitude).toBe('19.1187');
    expect(store.pgBanner?.pgBnrSlots?.retailPageSlot?.images[0]?.mLink).toBe(
      'https://cdn.ovanta.test/stores/powai-m.jpg',
    );
    const json = store.toJson();
    // `toJson` writes its full set of keys even for unset fields, so this holds only while the
    // seeded store carries them all.
    expect(Object.keys(json).sort()).toEqual(Object.keys({ ...powai, pgBanner: banner }).sort());
    // A subset match, because the written block adds the other section keys as null or empty
    // lists.
    expect(json.contactInfo).toMatchObject(powai.contactInfo as object);
    expect(RstList.fromJson(json).toJson()).toEqual(json);
  });

  it('reads the locator data: counts, cities and services', () => {
    const data = StoreApiModel.fromJson(storeLocatorSeed(backendUrls));
    expect(data.cities?.retailStoreCount).toBe(15);
    expect(data.cities?.cities.map((city) => city.name)).toContain('New Delhi');
    expect(data.storeServices?.storeServices.map((service) => service.name)).toEqual([
      'Free Body Composition Analysis',
      'Talk to a Nutritionist',
      'Try Before You Buy',
    ]);
    expect(data.rstList).toEqual([]);
  });

  it('gives empty lists and no sections for an empty object', () => {
    // `toEqual` ignores properties that are undefined, so fields assigned as undefined still
    // match.
    expect(StoreApiModel.fromJson({})).toEqual(new StoreApiModel());
    expect(Cities.fromJson({ cities: null, storeServices: null })).toEqual(new Cities());
  });

  // The nested cases show that a failure in an inner reader comes out of the outermost `fromJson`.
  it.each([
    ['a store id as text', { rstList: [{ rst_id: '501' }] }],
    ['a contact block that is a list', { rstList: [{ contactInfo: [] }] }],
    ['a latitude as a number', { rstList: [{ contactInfo: { contactInfo: { latitude: 19.1 } } }] }],
    ['a store count as text', { cities: { retailStoreCount: '15' } }],
    ['a city that is a text', { cities: { cities: ['Pune'] } }],
  ])('fails on %s', (_case, json) => {
    expect(() => StoreApiModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps values of any kind as received', () => {
    const store = RstList.fromJson({ homeDelivery: 'yes', storeStaff: [{ nm: 'Asha' }], stId: 1 });
    expect([store.homeDelivery, store.storeStaff, store.stId]).toEqual(['yes', [{ nm: 'Asha' }], 1]);
    expect(RstList.fromJson({}).toJson().homeDelivery).toBeNull();
  });
});
