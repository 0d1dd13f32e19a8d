/*
 * Checks the pure functions that turn gift-card sections into what the page lists: their order,
 * the FAQ entries and the single terms text. Sections are built through PgSection.fromJson, so the
 * cases pass through the model's own reading of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { GiftExpandedModel } from '@/gift/models/gift_expanded_model';
import { PgSection } from '@/gift/models/gift_model';
import { faqContent, isFaqSection, sortedSections, termsContent } from './gift_card_content';

type Attributes = readonly (readonly [string | null, string | null])[];

/**
 * The defaults make a section that the lists accept. Null attributes give no content entry at all,
 * while an empty list gives an entry with nothing in it; `extra` is spread last, so it can
 * override the design.
 */
function section(disNm: string | null, attributes: Attributes | null, extra: Record<string, unknown> = {}) {
  return PgSection.fromJson({
    dis_nm: disNm,
    type: 52,
    pgDesignTyp: 74,
    scContent:
      attributes === null ? [] : [{ attributeArea: attributes.map(([name, value]) => ({ name, value })) }],
    ...extra,
  });
}

describe('the order of the sections', () => {
  // Orders descend, and a missing one ranks as 0: below 5, but above -1.
  it.each([
    [
      [5, null, 9],
      [9, 5, null],
    ],
    [
      [-1, null, 2],
      [2, null, -1],
    ],
  ])('puts display orders %j as %j', (orders, sorted) => {
    const sections = orders.map((order) => PgSection.fromJson({ do: order }));
    expect(sortedSections(sections).map((entry) => entry.do ?? null)).toEqual(sorted);
  });
});

describe('the FAQ and terms lists', () => {
  // The match ignores case and finds the letters anywhere in the name.
  it.each([
    ['FAQs', true],
    ['Frequently asked (fAq)', true],
    ['Terms', false],
    [null, false],
  ])('counts a section named %j as a FAQ section: %s', (name, faq) => {
    expect(isFaqSection(section(name, []))).toBe(faq);
  });

  // A null name or value becomes an empty text, so ['c', null] gives 'c. ' with its trailing
  // blank.
  it.each<[string, readonly PgSection[], GiftExpandedModel[], string]>([
    [
      'one FAQ section and one terms section',
      [
        section('FAQ', [
          ['Q1', 'A1'],
          [null, 'A2'],
        ]),
        section('Terms', [
          ['Validity', '1 year'],
          ['Refund', 'None'],
        ]),
      ],
      [new GiftExpandedModel('Q1', 'A1'), new GiftExpandedModel('', 'A2')],
      'Validity. 1 year\nRefund. None',
    ],
    [
      'two of each, joined in order',
      [
        section('faq one', [['Q1', 'A1']]),
        section('T1', [['a', 'b']]),
        section('FAQ two', [['Q2', 'A2']]),
        section('T2', [['c', null]]),
      ],
      [new GiftExpandedModel('Q1', 'A1'), new GiftExpandedModel('Q2', 'A2')],
      'a. b\nc. ',
    ],
    ['no such section', [PgSection.fromJson({ type: 18, pgDesignTyp: 76 })], [], ''],
    [
      'sections without content entries, which add nothing',
      [section('FAQ', null), section('Terms', null), section('Terms', [['x', 'y']])],
      [],
      'x. y',
    ],
    ['a section of another design named FAQ', [section('FAQ', [['Q', 'A']], { pgDesignTyp: 1 })], [], ''],
  ])('assembles %s', (_name, sections, faq, terms) => {
    expect(faqContent(sections)).toEqual(faq);
    // The terms come as one untitled item even when there is no text.
    expect(termsContent(sections)).toEqual(new GiftExpandedModel('', terms));
  });
});
