/*
 * Checks the rewards page records from a single item up to the full model: what empty input turns
 * into, what a section keeps, and which wrong types make the read throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { LoyaltyModel, Page, PgSection, ScItm } from './loyalty_model';

/**
 * The numeric `desc` and the two unlike `scContent` entries exercise values carried without a type
 * check.
 */
const SECTION = {
  dis_nm: 'Premium Member Benefits',
  do: 2,
  pgDesignTyp: 36,
  desc: 12,
  scContent: [{ nm: 'first' }, { attributeArea: [{ name: 'a', value: 'b' }] }],
  scItms: [{ dis_nm: 'Free delivery', imgItm: { imageUrl: 'https://web.example/free.svg', lp: 'x' } }],
  unknownKey: 'dropped',
};

describe('loyalty rewards records', () => {
  it('read an empty page as four empty lists and six nulls', () => {
    expect(Page.fromJson({}).toJson()).toEqual({
      pgBreadCrumbs: [],
      pgSections: [],
      pgType: null,
      pgBnrSlots: [],
      cat_header_content: null,
      pageId: null,
      pgBanners: [],
      pgCnclUrl: null,
      chatbox: null,
      pgSeo: null,
    });
  });

  it('hold a section whole: any desc, content entries as received, items with their images', () => {
    const section = PgSection.fromJson(SECTION);
    expect(section.desc).toBe(12);
    expect(section.scItms[0]?.imgItm?.imageUrl).toBe('https://web.example/free.svg');
    // Takes `unknownKey` out of the expected value, since the record writes back only the keys it
    // knows.
    const { unknownKey: _dropped, ...known } = SECTION;
    // `toMatchObject` tolerates further keys in the output, so the dropped key needs the separate
    // check that follows.
    expect(section.toJson()).toMatchObject(known);
    expect(section.toJson()).not.toHaveProperty('unknownKey');
    expect(PgSection.fromJson(section.toJson()).toJson()).toEqual(section.toJson());
  });

  it('read missing lists as empty and an item without an image as having none', () => {
    const section = PgSection.fromJson({ scItms: null });
    expect([section.scItms, section.scContent]).toEqual([[], []]);
    expect(ScItm.fromJson({ imgItm: null }).imgItm).toBeUndefined();
  });

  it.each([
    ['a design type given as text', { pgSections: [{ pgDesignTyp: '36' }] }],
    ['an image lp given as a number', { pgSections: [{ scItms: [{ imgItm: { lp: 3 } }] }] }],
    ['a section that is not an object', { pgSections: ['banner'] }],
    ['items that are not a list', { pgSections: [{ scItms: {} }] }],
  ])('fail the whole page for %s', (_case, page) => {
    // Each wrong value sits below `page`, and its error must come out of the outermost `fromJson`
    // instead of leaving a section or item absent.
    expect(() => LoyaltyModel.fromJson({ page })).toThrow(JsonTypeError);
  });
});
