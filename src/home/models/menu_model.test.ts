/*
 * Checks how a node of the catalogue menu is read from JSON or built in code. Reading is
 * recursive: a node reads its children with the same reader and hands its pictures to the smaller
 * readers for records and links. Many keys are checked for their type and then dropped, so the
 * tests compare what is kept and, separately, show that a bad value fails the whole tree even
 * under a dropped key.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { CurNodeImgData, Image, MenuModel, Urls } from './menu_model';

/**
 * Among the node's own keys, `id`, `dpth`, `do`, `pgTypeVal` and `iconImage` are checked but not
 * kept. The child's empty `ch` ends the recursion and stays an empty list.
 */
const brands = {
  id: 4,
  dpth: 0,
  do: 2,
  nm: 'Brands',
  navKey: 'BR-0',
  urlFragment: 'brands',
  landingPageCustomUrl: 'https://www.ovanta.test/brands',
  pgType: 6,
  pgTypeVal: 'brand',
  type: 4,
  iconImage: 'https://img.ovanta.test/menu/brands.svg',
  image: {
    o_link: 'https://img.ovanta.test/menu/brands.png',
    m_link: 'https://img.ovanta.test/menu/m/brands.png',
  },
  curNodeImgData: [
    {
      id: 31,
      menuNodeId: 4,
      status: true,
      image: {
        id: 901,
        storeId: 1,
        width: 200,
        height: 200,
        type: 1,
        imageFormat: 2,
        displayOrder: 1,
        amazonImageId: 'a-901',
        checksum: '9f2c',
        createDt: '2026-01-05',
        hidden: false,
        published: true,
        oImgAvl: true,
        caption: { en: 'Ovanta Labs' },
        altText: 'Ovanta Labs',
        landingPage: 'https://www.ovanta.test/ovanta-labs?navKey=BR-11',
      },
      urls: { o_link: 'https://img.ovanta.test/brands/ovanta-labs.png', xs_link: 'https://img/xs.png' },
    },
  ],
  ch: [
    {
      nm: 'Ovanta Labs',
      navKey: 'BR-11',
      landingPageCustomUrl: 'https://www.ovanta.test/ovanta-labs?navKey=BR-11',
      type: 4,
      pgType: 6,
      ch: [],
    },
  ],
};

describe('MenuModel', () => {
  it('reads a node whole, with its children and pictures', () => {
    const node = MenuModel.fromJson(brands);
    // `isExpand` has no counterpart in the JSON; its false comes from the field's initial value,
    // which the constructor's Object.assign leaves alone because the fields passed in do not
    // include it.
    expect(node).toMatchObject({
      nm: 'Brands',
      navKey: 'BR-0',
      urlFragment: 'brands',
      landingPageCustomUrl: 'https://www.ovanta.test/brands',
      pgType: 6,
      type: 4,
      isExpand: false,
    });
    expect(node.image?.o_link).toBe('https://img.ovanta.test/menu/brands.png');
    // The whole list is compared, so the picture's ids, status, sizes and `xs_link` must not reach
    // the result.
    expect(node.curNodeImgData).toEqual([
      new CurNodeImgData(
        new Image('Ovanta Labs', 'https://www.ovanta.test/ovanta-labs?navKey=BR-11'),
        new Urls('https://img.ovanta.test/brands/ovanta-labs.png'),
      ),
    ]);
    // The fallback to an empty list leaves `child` undefined if no children were read, so the next
    // expectation fails instead of the destructuring throwing.
    const [child] = node.ch ?? [];
    expect(child).toMatchObject({ nm: 'Ovanta Labs', navKey: 'BR-11', ch: [], isExpand: false });
    expect(child?.curNodeImgData).toBeUndefined();
    expect(child?.image).toBeUndefined();
  });

  // A node without `ch` gives undefined, while `ch: []` gives an empty list; the two stay
  // distinct.
  it('leaves absent children absent', () => {
    expect(MenuModel.fromJson({ nm: 'Whey Protein' }).ch).toBeUndefined();
  });

  it('can be made with only a name and a link, closed', () => {
    const node = new MenuModel({
      nm: 'All Categories',
      landingPageCustomUrl: 'https://www.ovanta.test/categories',
    });
    expect(node).toMatchObject({ nm: 'All Categories', isExpand: false, ch: undefined });
  });

  // When both records are absent their readers are not called, and the result is still a picture,
  // with two undefined members.
  it('reads a picture without its record and links', () => {
    expect(CurNodeImgData.fromJson({ id: 1, status: false })).toEqual(
      new CurNodeImgData(undefined, undefined),
    );
  });

  // Several rows break values the model does not keep, such as the depth, the icon or the
  // checksum. The row with a child whose `nm` is 5 shows that an error below the root is not
  // skipped: the parent fails with it. An `id` of 4.5 fails on the node itself, where it must be
  // an integer.
  it.each([
    ['a depth as text', { dpth: '0' }],
    ['a real id', { id: 4.5 }],
    ['a numeric icon', { iconImage: 3 }],
    ['a page type as text', { pgType: '6' }],
    ['children that are an object', { ch: {} }],
    ['a child with a wrong type', { ch: [{ nm: 5 }] }],
    ['an image that is a text', { image: 'https://img' }],
    ['an image with a numeric link', { image: { m_link: 1 } }],
    ['pictures that are an object', { curNodeImgData: {} }],
    ['a picture whose status is a text', { curNodeImgData: [{ status: 'active' }] }],
    ['a picture whose menu node id is a text', { curNodeImgData: [{ menuNodeId: '4' }] }],
    ['a picture record whose width is a text', { curNodeImgData: [{ image: { width: '200' } }] }],
    ['a picture record whose flag is a number', { curNodeImgData: [{ image: { hidden: 0 } }] }],
    ['a picture record with a numeric checksum', { curNodeImgData: [{ image: { checksum: 9 } }] }],
    ['links with a numeric size link', { curNodeImgData: [{ urls: { xxl_link: 1 } }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => MenuModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
