/*
 * Pins down what a copy of an item keeps and replaces, and that the source item stays as it was.
 * One read-only item serves every test, so none can disturb the next.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsItemModel } from './analytics_item_model';

const item = new AnalyticsItemModel({
  itemId: '4521',
  itemName: 'Quorvix Whey Protein 1 kg',
  price: 2499,
  quantity: 2,
  navKey: 'VRN-4521',
  promotionId: '3',
  promotionName: 'Top Banner Carousel',
  creativeName: 'Whey week',
  itemListIndex: '4',
});

describe('AnalyticsItemModel.copyWith', () => {
  it('replaces only the values given and keeps every other field', () => {
    const copy = item.copyWith({ quantity: 5 });

    expect(copy).not.toBe(item);
    expect(copy).toEqual(new AnalyticsItemModel({ ...item, quantity: 5 }));
    expect(item.quantity).toBe(2);
  });

  it('never clears a field for a value that is not given', () => {
    // An explicit `undefined` counts as not given, because `??` falls back to the item's own '3';
    // the empty text is a value and does replace the name.
    const copy = item.copyWith({ promotionId: undefined, promotionName: '', navKey: 'PA-88' });

    expect(copy.promotionId).toBe('3');
    expect(copy.promotionName).toBe('');
    expect(copy.navKey).toBe('PA-88');
  });

  it('with nothing given is a plain copy', () => {
    expect(item.copyWith()).toEqual(item);
  });
});
