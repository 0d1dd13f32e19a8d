/*
 * Checks that the repository hands over the parsed first fold without waiting for a further turn
 * of the event loop. The service call is mocked to answer at once, so any delay must come from the
 * repository's own reading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTurn } from '@/core/utils/next_turn';
import { ProductData } from '@/pdp/models/product_data';
import { wheyFirstFold } from '@/pdp/models/product_data.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { PDPRepository } from './pdp_repository';

beforeEach(async () => {
  await startAppHarness();
});

describe("the product page's first fold", () => {
  it.each([
    ['of a variant', false],
    ['loaded by the product path', true],
  ])('is read in the turn its answer arrives, %s', async (_case, isProduct) => {
    const repository = new PDPRepository();
    const asked = vi
      .spyOn(repository.baseService, 'getVariantFirstFold')
      .mockResolvedValue({ status: 200, headers: {}, data: { results: wheyFirstFold() } });
    const read = repository.getVariantFirstFold('10101', isProduct);
    // Starts after the read, so the two compete: a read that needs longer than a turn loses the
    // race, and the text fails the instance check.
    const turnEnded = nextTurn().then(() => 'a turn later');
    const first = await Promise.race([read, turnEnded]);
    expect(first).toBeInstanceOf(ProductData);
    expect(first instanceof ProductData ? first.id : undefined).toBe(10101);
    expect(asked).toHaveBeenCalledWith('10101', isProduct);
  });
});
