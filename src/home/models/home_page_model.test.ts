/*
 * Checks how a raw page answer becomes a HomePageModel. The banner slots are read down to their
 * images, so one wrong type inside them fails the whole page, yet the model carries the sections
 * alone. A shared well-formed page feeds the success case, while the failing cases use small pages
 * that each break a single rule.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { HomePageModel, PgBnrSlot, PgBnrSlots } from './home_page_model';

/**
 * The reader does not look at `sdate` and `edate`, so it does not matter that one is a number and
 * the other a text.
 */
const slot = {
  view: 'carousel',
  slot: 'HOME_TOP',
  ht: 300,
  wd: 720,
  images: [
    {
      imageId: 8812,
      do: 1,
      ht: 300,
      wd: 720,
      m_link: 'https://img.ovanta.test/slots/m/whey-week.jpg',
      lp: 'https://www.ovanta.test/whey-protein?navKey=CL-101',
      alt: 'Whey week',
      xs_link: 'https://img.ovanta.test/slots/xs/whey-week.jpg',
      s_link: 'https://img.ovanta.test/slots/s/whey-week.jpg',
      l_link: 'https://img.ovanta.test/slots/l/whey-week.jpg',
      o_link: 'https://img.ovanta.test/slots/o/whey-week.jpg',
      cap: 'Up to 30% off',
      isPersonalizedResult: false,
      sdate: 1767225600000,
      edate: '2027-01-31',
    },
  ],
};

const page = {
  pgType: 1,
  pgBnrSlots: [slot],
  pgSections: [
    {
      type: 1,
      pgDesignTyp: 1,
      dis_nm: 'Top Banners',
      scItms: [{ imgItm: { imageUrl: 'https://img/1.png' } }],
    },
    { type: 3, pgDesignTyp: 85, dis_nm: 'Offers' },
  ],
};

describe('HomePageModel', () => {
  it('keeps the sections in order and nothing of the banner slots', () => {
    const model = HomePageModel.fromJson(page);
    expect(model.pgSections?.map((section) => [section.type, section.pgDesignTyp, section.disNm])).toEqual([
      [1, 1, 'Top Banners'],
      [3, 85, 'Offers'],
    ]);
    // Object.keys lists a property even when its value is undefined, so a banner field added to
    // the model would show up here.
    expect(Object.keys(model)).toEqual(['pgSections']);
  });

  // `pgBnrSlots` is given as an empty list because a page without it throws before its sections
  // are read. An empty section list stays `[]`, unlike the lists inside a section, which become
  // undefined.
  it.each([
    ['absent', undefined, undefined],
    ['empty', [], []],
  ])('reads sections that are %s as they are', (_case, sections, expected) => {
    expect(HomePageModel.fromJson({ pgBnrSlots: [], pgSections: sections }).pgSections).toEqual(expected);
  });

  // The widths and page types 720.5 and 1.5 are numbers, but these keys take integers, so both
  // fail.
  it.each([
    ['no banner slots', { pgSections: [] }],
    ['null banner slots', { pgBnrSlots: null }],
    ['banner slots that are an object', { pgBnrSlots: slot }],
    ['a slot that is not an object', { pgBnrSlots: ['HOME_TOP'] }],
    ['a slot with a real width', { pgBnrSlots: [{ ...slot, wd: 720.5 }] }],
    ['a slot image with a textual id', { pgBnrSlots: [{ images: [{ imageId: '8812' }] }] }],
    ['a slot image whose flag is a text', { pgBnrSlots: [{ images: [{ isPersonalizedResult: 'no' }] }] }],
    ['a real page type', { pgType: 1.5, pgBnrSlots: [] }],
    ['sections that are an object', { pgBnrSlots: [], pgSections: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => HomePageModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // Goes through PgBnrSlots directly, since HomePageModel discards the slots once they have been
  // checked.
  it('reads slots whose images are absent', () => {
    expect(PgBnrSlots.fromJson({ pgBnrSlots: [{ view: 'grid', slot: 'HOME_MID' }] }).slots).toEqual([
      new PgBnrSlot('grid', 'HOME_MID', undefined, undefined),
    ]);
  });
});
