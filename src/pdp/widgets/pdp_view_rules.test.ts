/*
 * Pins down the pure rules behind the product page: how a delivery reply becomes an outcome, how a
 * nav key is split, how the title is composed and in what order the carousel lists its items.
 * Models are built in memory, so no page is rendered. The delivery cases run each reply through
 * both outcome functions, because the two judge the same reply differently.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryResponseModel } from '@/account/models/delivery_response_model';
import { checkOutcome, firstFoldOutcome } from '@/pdp/blocs/delivery_outcome';
import { ProductData } from '@/pdp/models/product_data';
import { TatModel } from '@/pdp/models/tat_model';
import { carouselItems } from './carousel_items';
import { parseNavKey } from './pdp_nav_key';
import { pdpTitle } from './pdp_title';

/**
 * Shared by several cases. The fourth and fifth arguments come back from `checkOutcome` as
 * `cfaStoreId` and `sourcePin`, the number 11 as the text '11'.
 */
const estimate = new DeliveryResponseModel('Tue, 05 Mar 2024', true, 'Mumbai', 11, '122002');

describe('the delivery result rules', () => {
  // Each row holds a label, the reply, what `firstFoldOutcome` must give and what `checkOutcome`
  // must give. A missing exception flag separates them: the first treats the product as not
  // serviceable, the second as serviceable. So does an exception whose message is the text "null",
  // which the check still counts as serviceable.
  it.each([
    [
      'an estimate',
      new TatModel([estimate], false, undefined),
      { isServiceable: true, isCodAllowed: true, deliveryDate: 'Tue, 05 Mar 2024' },
      { isServiceable: true, isNotServiceable: false },
    ],
    [
      'no exception flag',
      new TatModel([estimate], undefined, undefined),
      { isNotServiceable: true, isCodAllowed: false },
      { isServiceable: true, deliveryDate: 'Tue, 05 Mar 2024' },
    ],
    [
      'an exception with a message',
      new TatModel([], true, 'Not here'),
      { isNotServiceable: true, deliveryMessage: 'Not here', deliveryException: true },
      { isNotServiceable: true, isServiceable: false, deliveryDate: '' },
    ],
    [
      'an exception with the text "null"',
      new TatModel([estimate], true, 'null'),
      { isNotServiceable: true },
      { isServiceable: true, deliveryException: true },
    ],
    [
      'an empty estimate list',
      new TatModel([], false, undefined),
      { isNotServiceable: true },
      { isServiceable: true, deliveryDate: '', isCodAllowed: false },
    ],
  ])('for %s', (_case, tat, firstFold, check) => {
    // `toMatchObject` compares just the fields a row names, so an outcome may carry further fields
    // without failing here.
    expect(firstFoldOutcome(tat)).toMatchObject(firstFold);
    expect(checkOutcome(tat)).toMatchObject(check);
  });

  it('reports the dispatching store of a serviceable check, and "not serviceable" otherwise', () => {
    expect(checkOutcome(new TatModel([estimate], false, undefined))).toMatchObject({
      sourcePin: '122002',
      cfaStoreId: '11',
    });
    // With no estimate list but a false exception flag, both store fields hold the word
    // 'serviceable' in place of real values.
    expect(checkOutcome(new TatModel(undefined, false, undefined))).toMatchObject({
      sourcePin: 'serviceable',
      cfaStoreId: 'serviceable',
    });
    expect(firstFoldOutcome(new TatModel([], true, 'x'))).toMatchObject({
      sourcePin: 'not serviceable',
      cfaStoreId: 'not serviceable',
    });
  });
});

describe('the nav key', () => {
  // A key needs a prefix, a dash and a non-empty id. 'VRNT56' lacks the dash and 'VRNT-' lacks the
  // id, so both give undefined. PA sets `isPack`, SP sets `loadByProduct`, and VRNT sets neither.
  it.each([
    ['PA-12', { variantId: '12', isPack: true, loadByProduct: false }],
    ['SP-34', { variantId: '34', isPack: false, loadByProduct: true }],
    ['VRNT-56', { variantId: '56', isPack: false, loadByProduct: false }],
    ['VRNT56', undefined],
    ['VRNT-', undefined],
  ])('%s', (navKey, keys) => {
    expect(parseNavKey(navKey)).toEqual(keys);
  });
});

describe('the title', () => {
  const product = (json: Record<string, unknown>) => ProductData.fromJson(json);
  it.each([
    ['a name without a comma', product({ nm: 'Fish Oil' }), 'Fish Oil'],
    [
      'a name of three pieces without a size',
      product({ nm: 'Fish Oil, 1000 mg, 90 Capsules' }),
      'Fish Oil,1000 mg',
    ],
    [
      'a size in pounds',
      product({
        nm: 'Whey Protein, 2.2 lb',
        attr: [
          { nm: 'gen-pro-flv', dis_nm: 'Flavour', values: [{ val: 'Chocolate', fl_val: 'chocolate' }] },
          { nm: 'gen-pro-siz', dis_nm: 'Size', values: [{ val: '2.2 lb', fl_val: '2.2 lb' }] },
        ],
        selAttr: { 'gen-pro-flv': 'chocolate', 'gen-pro-siz': '2.2 lb' },
      }),
      'Whey Protein,Chocolate, 1 kg [2.2 lb]',
    ],
  ])('for %s', (_case, item, title) => {
    // In the pounds case the name is cut to 'Whey Protein', and the selected values 'Chocolate'
    // and '1 kg [2.2 lb]' are joined by a comma and a space. The head is joined by a bare comma,
    // hence the uneven spacing in the expected text.
    expect(pdpTitle(item)).toBe(title);
  });
});

describe('the carousel items', () => {
  const image = (name: string) => ({ m_link: `m/${name}`, o_link: name });
  it('are the pictures alone without a video', () => {
    const items = carouselItems(
      ProductData.fromJson({ m_img: image('a'), images: [image('a'), image('b')] }),
    );
    expect(items.map((item) => item.kind)).toEqual(['picture', 'picture']);
  });

  it('begin with the cover and the video when there is one', () => {
    const product = ProductData.fromJson({ m_img: image('a'), images: [image('b')] });
    product.videoUrl = 'https://www.youtube.com/watch?v=abc';
    expect(carouselItems(product).map((item) => item.kind)).toEqual([
      'picture',
      'video',
      'picture',
      'picture',
    ]);
    // Without a primary image there is no cover to put first, so the video moves to the front.
    product.primaryImageModel = undefined;
    expect(carouselItems(product)[0]?.kind).toBe('video');
  });
});
