/*
 * Checks how the sections of a page are read, from the section itself down to its items, products,
 * content entries and attributes. A section hands its two lists to the item and content readers,
 * and a wrong type at a lower level fails the section as a whole. The suites that may build
 * products start the app harness before each test. Shared fixtures are spread and changed by one
 * or two keys, so a case shows just what differs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import { AttributeArea, PageSectionModel, SectionContent, SectionItems } from './page_section_model';

/**
 * The base product for the whole file; tests that need a second one spread it and replace `id`, so
 * the two can be told apart.
 */
const whey = {
  id: 10101,
  nm: 'Ovanta Labs 100% Whey Protein, 1 kg, Double Rich Chocolate',
  navKey: 'VRNT-10101',
  offer_pr: 2399,
  mrp: 2999,
  discount: 20,
  m_img: { m_link: 'https://img.ovanta.test/products/whey-1kg-chocolate.png' },
};

const bestSellers = {
  pgDesignTyp: 1,
  type: 4,
  do: 70,
  dis_nm: 'Best Sellers',
  scUrl: 'https://www.ovanta.test/best-seller',
  nm: 'best_sellers',
  desc: 'What shoppers buy most',
  scItms: [
    { dis_nm: 'Whey Protein', desc: 'Top pick', catItem: whey },
    { dis_nm: 'Fish Oil', catItem: { ...whey, id: 10301, navKey: 'VRNT-10301', nm: 'Bluewave Fish Oil' } },
  ],
};

describe('PageSectionModel', () => {
  beforeEach(async () => {
    await startAppHarness();
  });

  it('reads a product section whole', () => {
    const section = PageSectionModel.fromJson(bestSellers);
    // `scContent` is undefined because the fixture has no such list. `sectionName` is not read
    // from JSON at all and keeps its initial value until something sets it.
    expect(section).toMatchObject({
      pgDesignTyp: 1,
      type: 4,
      do: 70,
      disNm: 'Best Sellers',
      scUrl: 'https://www.ovanta.test/best-seller',
      nm: 'best_sellers',
      desc: 'What shoppers buy most',
      scContent: undefined,
      sectionName: undefined,
    });
    expect(section.scItms?.map((item) => [item.disNm, item.catItem?.id, item.catItem?.navKey])).toEqual([
      ['Whey Protein', 10101, 'VRNT-10101'],
      ['Fish Oil', 10301, 'VRNT-10301'],
    ]);
    expect(section.scItms?.[0]?.catItem?.mrp).toBe(2999);
  });

  // These three are read as plain numbers, so 13.5 and 2.5 pass, whereas the `ht` and `wd` of an
  // item must be integers.
  it('takes real numbers for its type, design and order', () => {
    expect(PageSectionModel.fromJson({ type: 18, pgDesignTyp: 13.5, do: 2.5 })).toMatchObject({
      type: 18,
      pgDesignTyp: 13.5,
      do: 2.5,
    });
  });

  // An empty list is turned into undefined, so code using a section has one case to test for
  // instead of two.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('has no items or contents when the lists are %s', (_case, list) => {
    const section = PageSectionModel.fromJson({ type: 3, scItms: list, scContent: list });
    expect(section.scItms).toBeUndefined();
    expect(section.scContent).toBeUndefined();
  });

  // The numeric item `desc` fails although SectionItems does not keep it. The last product row
  // fails inside ProductData, whose `id` does not accept the text '10101', and the error passes up
  // through the item and the section.
  it.each([
    ['a type as text', { type: '18' }],
    ['a heading that is a number', { dis_nm: 5 }],
    ['items that are an object', { scItms: { dis_nm: 'x' } }],
    ['an item that is not an object', { scItms: ['banner'] }],
    ['an item with a real height', { scItms: [{ imgItm: { ht: 250.5 } }] }],
    ['an item with a numeric description', { scItms: [{ desc: 3 }] }],
    ['an item whose picture is a text', { scItms: [{ imgItm: 'https://img' }] }],
    ['a product that is not an object', { scItms: [{ catItem: 'VRNT-1' }] }],
    ['a product with a wrong type', { scItms: [{ itemResp: { ...whey, id: '10101' } }] }],
    ['contents that are an object', { scContent: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => PageSectionModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('SectionItems', () => {
  beforeEach(async () => {
    await startAppHarness();
  });

  // The two fixtures differ in all five members, so each expected value reveals which of them it
  // was taken from.
  const banner = { lp: '/a', imageUrl: 'https://img/a.png', alt: 'Whey week', ht: 300, wd: 720 };
  const icon = { lp: '/b', imageUrl: 'https://img/b.png', alt: 'Icon', ht: 64, wd: 64 };

  // The choice is made per key, not per record. With `lp: null` in the picture, the link falls
  // back to the icon's 'x' while the other four members stay the banner's. With only `ht: 300` in
  // the picture and `wd: 64` in the icon, the item ends up as 300 by 64, a mix of both.
  it.each([
    ['only the picture', { imgItm: banner }, banner],
    ['only the icon', { icnItm: icon }, icon],
    ['both', { imgItm: banner, icnItm: icon }, banner],
    [
      'a picture without a link',
      { imgItm: { ...banner, lp: null }, icnItm: { lp: 'x' } },
      { ...banner, lp: 'x' },
    ],
    ['a picture with only a height', { imgItm: { ht: 300 }, icnItm: { wd: 64 } }, { ht: 300, wd: 64 }],
    ['neither', {}, {}],
  ])('takes each picture member from the picture first, then the icon: %s', (_case, json, expected) => {
    const item = SectionItems.fromJson(json);
    const picture = { lp: item.lp, imageUrl: item.imageUrl, alt: item.alt, ht: item.ht, wd: item.wd };
    // A row names just the members it expects; the spread comes last so that they replace the
    // undefined ones.
    expect(picture).toEqual({
      lp: undefined,
      imageUrl: undefined,
      alt: undefined,
      ht: undefined,
      wd: undefined,
      ...expected,
    });
  });

  // `catItem` and `itemResp` are independent, and neither stands in for the other; the ids 10101
  // and 10102 would expose a swap.
  it('reads both products of an item', () => {
    const item = SectionItems.fromJson({ dis_nm: 'Whey', catItem: whey, itemResp: { ...whey, id: 10102 } });
    expect([item.disNm, item.catItem?.id, item.itemResp?.id]).toEqual(['Whey', 10101, 10102]);
  });
});

// No harness is started for this suite: its readers build no ProductData, and `productVariantInfo`
// is merely checked to be an object.
describe('SectionContent and AttributeArea', () => {
  const goal = {
    dis_nm: 'Muscle Gain',
    nm: 'muscle_gain',
    imageUrl: 'https://img.ovanta.test/goals/muscle.png',
    desc: 'Build lean mass',
    landingUrl: 'https://www.ovanta.test/muscle-gain?navKey=GL-12',
    attributeArea: [{ name: 'goal', value: 'GL-12', productVariantInfo: { id: 10101 } }],
  };

  // `nm`, `imageUrl` and `desc`, like the attribute's `name`, are checked and dropped, so three
  // constructor arguments describe the whole entry.
  it('reads a content entry whole', () => {
    expect(SectionContent.fromJson(goal)).toEqual(
      new SectionContent('Muscle Gain', 'https://www.ovanta.test/muscle-gain?navKey=GL-12', [
        new AttributeArea('GL-12'),
      ]),
    );
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('has no attributes when the list is %s', (_case, list) => {
    expect(SectionContent.fromJson({ ...goal, attributeArea: list }).attributeArea).toBeUndefined();
  });

  // A list does not pass as an object, so `productVariantInfo: []` fails even though the value
  // would not be kept.
  it.each([
    ['attributes that are a text', { ...goal, attributeArea: 'GL-12' }],
    ['a numeric name', { ...goal, nm: 12 }],
    ['a numeric image address', { ...goal, imageUrl: 1 }],
    ['an attribute whose variant info is a list', { ...goal, attributeArea: [{ productVariantInfo: [] }] }],
    ['an attribute with a numeric name', { ...goal, attributeArea: [{ name: 1 }] }],
    ['an attribute with a numeric value', { ...goal, attributeArea: [{ value: 12 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => SectionContent.fromJson(json)).toThrow(JsonTypeError);
  });
});
