/*
 * Checks how strictly the flash-deal menu is parsed. One complete answer is the baseline, and the
 * failure cases each remove or retype one part of it and expect a `JsonTypeError`. Together they
 * separate required parts from optional ones, which may be absent but not of the wrong type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { startAppHarness } from '@/test_support/app_harness';
import { FlashSaleDataModel } from './flash_sale_data_model';

/** The whole answer of GET "menu/deal/1". */
function dealMenu(): Record<string, unknown> {
  // Covers the optional gaps too: the last deal has only a label, and the second item has no
  // variant.
  return {
    statusCode: 200,
    results: {
      exception: false,
      msgs: [],
      stId: 1,
      dealMenuNode: [
        { deal_type: 10, cnt: 12, nm: 'Flash Sale', urlFragment: '/flash-sale' },
        { deal_type: 20, cnt: 4, nm: 'Deal of the Day' },
        { nm: 'Coming soon' },
      ],
      appSec: {
        pgDesignTyp: 7,
        tmHd: false,
        do: 1,
        type: 3,
        appPckScItms: [],
        appScItms: [
          {
            tmHd: false,
            wd: 2,
            isPersonalizedResult: false,
            variant: {
              id: 10401,
              nm: 'Ironbark Creatine Monohydrate, 250 g',
              navKey: 'VRNT-10401',
              flashDealActive: true,
              tmEndInSec: 5400,
              mrp: 1199,
              offer_pr: 749,
              rating: 4,
            },
          },
          { tmHd: true },
        ],
      },
    },
  };
}

beforeEach(async () => {
  await startAppHarness();
});

describe('FlashSaleDataModel.fromJson', () => {
  it('reads the deal menu and its running items', () => {
    const { results } = FlashSaleDataModel.fromJson(dealMenu());
    // `urlFragment` is checked as text while parsing but not kept, so it does not appear in the
    // nodes.
    expect(results.dealMenuNode.map((node) => ({ ...node }))).toEqual([
      { dealType: 10, cnt: 12, nm: 'Flash Sale' },
      { dealType: 20, cnt: 4, nm: 'Deal of the Day' },
      { dealType: undefined, cnt: undefined, nm: 'Coming soon' },
    ]);
    expect(results.appSec.appScItms.map((item) => item.variant?.tmEndInSec)).toEqual([5400, undefined]);
    expect(results.appSec.appScItms[0]?.variant?.offerPrice).toBe(749);
  });

  it('reads an answer with no deals and no items', () => {
    // Required lists may be empty, and `statusCode`, `stId` and `exception` may be left out.
    const { results } = FlashSaleDataModel.fromJson({
      results: { msgs: [], dealMenuNode: [], appSec: { appScItms: [], appPckScItms: [] } },
    });
    expect(results.dealMenuNode).toEqual([]);
    expect(results.appSec.appScItms).toEqual([]);
  });

  // Walks to the parent of the last key and deletes that key: for results, appSec, appScItms it
  // stops at `appSec`. Each call builds a new answer, so a deletion never reaches another case.
  const without = (path: string[]): Record<string, unknown> => {
    const json = dealMenu();
    let target = json;
    for (const key of path.slice(0, -1)) target = target[key] as Record<string, unknown>;
    delete target[path[path.length - 1] as string];
    return json;
  };

  // `msgs` and `appPckScItms` are required although the model keeps neither. The extra brackets
  // make each path a single argument.
  it.each([
    [['results']],
    [['results', 'msgs']],
    [['results', 'dealMenuNode']],
    [['results', 'appSec']],
    [['results', 'appSec', 'appScItms']],
    [['results', 'appSec', 'appPckScItms']],
  ])('fails without %j', (path) => {
    expect(() => FlashSaleDataModel.fromJson(without(path))).toThrow(JsonTypeError);
  });

  it.each([
    ['a text statusCode', (json: Record<string, unknown>) => Object.assign(json, { statusCode: '200' })],
    [
      'a text deal count',
      (json: Record<string, unknown>) => {
        (json.results as { dealMenuNode: unknown[] }).dealMenuNode = [{ cnt: '12' }];
        return json;
      },
    ],
    [
      'a variant with a text rating',
      (json: Record<string, unknown>) => {
        // The bad rating sits inside the product, so this shows that a nested failure fails the
        // whole answer.
        (json.results as { appSec: { appScItms: unknown[] } }).appSec.appScItms = [
          { variant: { rating: '4' } },
        ];
        return json;
      },
    ],
  ])('fails on %s', (_case, change) => {
    expect(() => FlashSaleDataModel.fromJson(change(dealMenu()))).toThrow(JsonTypeError);
  });
});
