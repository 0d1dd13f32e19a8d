/*
 * Checks how the snack bar answer is read into prompts and what logging out does to them. Reading
 * checks the envelope and the prompts strictly, and one bad prompt fails the whole answer. A
 * prompt also carries display state that is not part of the answer: it starts hidden and without
 * shown texts, is filled in later, and is reset by logout through the list held in the app
 * singleton.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { JsonTypeError } from '@/core/utils/json_readers';
import { logout } from '@/core/utils/user_session';
import { startAppHarness } from '@/test_support/app_harness';
import { Data, SnackBarDTOResponse } from './snack_bar_dto_response';

/**
 * Some wire keys are capitalised; they are kept under lower-case names, such as `Title` as
 * `title`.
 */
const cartPrompt = {
  _id: '65f1c0a2e4b0c81d2a9f4411',
  catId: 41,
  img: 'https://cdn.ovanta.test/prompts/cart.png',
  Title: 'You have $ in your cart',
  Description: 'Check out now and save $',
  DisplayOrder: 5,
  status: 'Active',
  LandingPageUrl: '/cart',
  createdAt: '2026-03-13T10:15:00.000Z',
  updatedAt: '2026-03-13T10:15:00.000Z',
  createDt: '2026-03-13 15:45:00',
  updateDt: '2026-03-13 15:45:00',
};

describe('SnackBarDTOResponse', () => {
  it('reads the whole answer: the envelope is checked, the prompts kept in order', () => {
    const response = SnackBarDTOResponse.fromJson({
      code: 200,
      message: 'Success',
      data: [cartPrompt, { ...cartPrompt, catId: 48, DisplayOrder: 1, Title: 'Enjoying the app?' }],
    });
    // The second prompt has the smaller `DisplayOrder`, 1 against 5, yet stays second: reading
    // does not sort.
    expect(response.data?.map((item) => item.catId)).toEqual([41, 48]);
    const [first] = response.data ?? [];
    // The expected prompt has neither `_id` nor the four timestamps, so those must not be kept.
    expect(first).toEqual(
      new Data({
        catId: 41,
        img: 'https://cdn.ovanta.test/prompts/cart.png',
        title: 'You have $ in your cart',
        description: 'Check out now and save $',
        displayOrder: 5,
        status: 'Active',
        landingPageUrl: '/cart',
      }),
    );
    expect(first).toMatchObject({ isVisible: false, shownTitle: undefined, shownDescription: undefined });
  });

  // Missing and null data both read as undefined, while an empty list remains a list.
  it.each([
    ['no data', { code: 200 }, undefined],
    ['null data', { data: null }, undefined],
    ['an empty list', { data: [] }, []],
  ])('reads %s as it is', (_case, json, data) => {
    expect(SnackBarDTOResponse.fromJson(json).data).toEqual(data);
  });

  // The prompt 'cart' follows a valid one, which shows that a bad entry is not skipped. `_id` is
  // checked although it is dropped.
  it.each([
    ['a code as text', { code: '200', data: [] }],
    ['a message that is a number', { message: 1, data: [] }],
    ['data that is an object', { data: { catId: 41 } }],
    ['a prompt that is not an object', { data: [cartPrompt, 'cart'] }],
    ['a real category', { data: [{ ...cartPrompt, catId: 41.5 }] }],
    ['a display order as text', { data: [{ ...cartPrompt, DisplayOrder: '5' }] }],
    ['a numeric title', { data: [{ ...cartPrompt, Title: 5 }] }],
    ['an id that is a number', { data: [{ ...cartPrompt, _id: 7 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => SnackBarDTOResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('Data in the app singleton', () => {
  beforeEach(async () => {
    await startAppHarness();
  });

  it('is what logout hides and clears', () => {
    const items = SnackBarDTOResponse.fromJson({ data: [cartPrompt] }).data ?? [];
    const [item] = items;
    if (item === undefined) throw new Error('no prompt read');
    // The display state is set to other values than its initial ones first; otherwise the check
    // after logout would pass even if nothing were cleared.
    item.isVisible = true;
    item.shownTitle = 'You have 2 items in your cart';
    item.shownDescription = 'Check out now and save ₹600';
    // The expectations look at the `item` held here, so logout has to reset the prompt objects
    // themselves; emptying the singleton's list would not be enough.
    OVAppSingleton.instance.snackBarItems = items;

    logout();

    expect(item).toMatchObject({ isVisible: false, shownTitle: undefined, shownDescription: undefined });
    // The text from the server keeps its `$` placeholder; just the shown copies are cleared.
    expect(item.title).toBe('You have $ in your cart');
  });
});
