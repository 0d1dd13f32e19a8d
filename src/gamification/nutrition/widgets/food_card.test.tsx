/*
 * Renders food cards with and without figures and checks that the pictures they draw are listed in
 * FOOD_CARD_PICTURES.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FOOD_CARD_PICTURES, FoodCard } from './food_card';

describe('the pictures a food card draws', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a veg food with its figures', 'Veg', '12 Kcal'],
    ['a non veg food with its figures', 'non veg', '12 Kcal'],
    ['a plan food without figures', undefined, undefined],
  ])('are all fetched ahead for %s', (_name, foodChoice, caloriesText) => {
    const { container } = render(
      <FoodCard
        image=""
        foodChoice={foodChoice}
        name="Oats"
        quantityText="1 Bowl"
        caloriesText={caloriesText}
        proteinText={caloriesText === undefined ? undefined : '2.00 g Protein'}
      />,
    );
    const drawn = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    // Without this, a card that drew no pictures would pass, as the loop below would check
    // nothing.
    expect(drawn.length).toBeGreaterThan(1);
    // The list holds bare asset paths while src is a full URL, so the ends are compared.
    for (const source of drawn) expect(FOOD_CARD_PICTURES.some((asset) => source.endsWith(asset))).toBe(true);
  });
});
