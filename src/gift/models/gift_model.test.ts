/*
 * Pins down how the gift-card records treat incomplete and wrong JSON: absent lists read as empty,
 * absent values are written as null, and a value of the wrong type stops the reading. The cases
 * call `fromJson`, then look at the record's fields, its `toJson` output or the error thrown.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { GiftCardModel, GiftCardVariantList } from './gift_card_model';
import { AppSectionModel, ImgItm, PgSection, ScContent } from './gift_model';

describe('the gift-card page records', () => {
  it('read an empty page as four empty lists and six nulls', () => {
    // `toEqual` ignores undefined properties but still demands an expected null, so a key left
    // undefined fails here.
    expect(AppSectionModel.fromJson({}).toJson()).toEqual({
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

  it('read a section without items or content as two empty lists, and an item without image as none', () => {
    const section = PgSection.fromJson({ scItms: null, dis_nm: 'Why', unknownKey: 1 });
    // The null `scItms` and the absent `scContent` end alike, and the unknown key raises no error.
    expect([section.scItms, section.scContent]).toEqual([[], []]);
    expect(
      PgSection.fromJson({ scItms: [{ dis_nm: 'Fast', imgItm: null }] }).scItms[0]?.imgItm,
    ).toBeUndefined();
  });

  it('read an attribute with only its name and value, the rest null', () => {
    const [attribute] = ScContent.fromJson({ attributeArea: [{ name: 'Q', value: 'A' }] }).attributeArea;
    expect(attribute?.toJson()).toEqual({
      displayOrder: null,
      value: 'A',
      landingUrl: null,
      name: 'Q',
      type: null,
    });
  });

  // Each reading is wrapped in a function, because a throw while the table is being built would
  // never reach the assertion.
  it.each([
    ['a display order given as a text', () => PgSection.fromJson({ do: '3' })],
    ['a design type given as a text', () => PgSection.fromJson({ pgDesignTyp: '74' })],
    ['a section description given as a number', () => PgSection.fromJson({ desc: 5 })],
    ['a content list that is no list', () => PgSection.fromJson({ scContent: {} })],
    ['a content entry that is no object', () => PgSection.fromJson({ scContent: ['faq'] })],
    ['an amount price given as a real', () => GiftCardVariantList.fromJson({ offer_pr: 99.5 })],
  ])('fail the reading for %s', (_name, read) => {
    // Passing the class makes any other kind of error fail the test.
    expect(read).toThrow(JsonTypeError);
  });

  // A number for `lp` is kept as it came, neither refused nor turned into text.
  it('holds an image link of any kind, and writes back only the keys it knows', () => {
    const image = ImgItm.fromJson({ lp: 7, imageUrl: 'https://x/a.png', extra: true });
    expect(image.lp).toBe(7);
    expect(image.toJson()).not.toHaveProperty('extra');
  });

  it('reads an amount list without amounts as an empty list', () => {
    expect(GiftCardModel.fromJson({ stId: 1 }).giftCardVariantList).toEqual([]);
  });
});
