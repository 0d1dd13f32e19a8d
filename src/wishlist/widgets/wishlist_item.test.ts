/*
 * Pins the text rules of a wishlist tile and the mapping from a parsed entry to what the tile
 * draws. Entries are built through the model constructors, without any JSON.
 */
import { describe, expect, it } from 'vitest';
import { Pack } from '@/cart/models/pack';
import { Variant } from '@/cart/models/variant';
import { VariantDetailsList } from '@/wishlist/models/wishlist_response_data';
import { attributeLine, tileTitle, wishlistItemOf } from './wishlist_item';

describe('wishlist tile texts', () => {
  // ' a ||b ' splits into ' a ', '' and 'b '; the empty middle part is kept, hence the two spaces
  // between the dots.
  it.each([
    ['CHOCOLATE | 2 KG', 'Chocolate • 2 kg'],
    ['250 g | Watermelon', '250 g • Watermelon'],
    ['Vanilla', ''],
    [' a ||b ', 'A •  • B'],
    [undefined, ''],
  ])('the attributes %j read %j', (text, line) => {
    expect(attributeLine(text)).toBe(line);
  });

  it.each([
    ['Whey Protein, 2 kg', 'Whey Protein'],
    ['Oats', 'Oats'],
    [undefined, ''],
  ])('the name %j shows as %j', (name, title) => {
    expect(tileTitle(name)).toBe(title);
  });
});

describe('wishlistItemOf', () => {
  it('draws an entry holding both kinds as its pack, and leaves out an entry holding neither', () => {
    // Different ids and names show which of the two was read.
    const both = new VariantDetailsList(new Variant({ id: 7, nm: 'Whey' }), new Pack({ id: 9, nm: 'Stack' }));
    expect(wishlistItemOf(both)).toMatchObject({ kind: 'pack', id: 9, title: 'Stack' });
    expect(wishlistItemOf(new VariantDetailsList())).toBeNull();
  });

  it('counts missing prices and ids as 0, so that no saving shows', () => {
    const item = wishlistItemOf(new VariantDetailsList(new Variant({ nm: 'Whey' })));
    // toMatchObject compares just the listed fields; 0 - 0 gives no saving.
    expect(item).toMatchObject({ id: 0, mrp: 0, offerPrice: 0, navKey: '', attributeLine: '' });
  });
});
