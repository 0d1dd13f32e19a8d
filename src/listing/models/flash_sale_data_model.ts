import { readBoolStrict, readIntStrict, readMapStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap, mapElements, requireList, requireMap } from '@/core/utils/json_required_readers';
import { ProductData } from '@/pdp/models/product_data';

/** One flash-deal item of the menu: its product, absent when the item has none. */
export class AppScItms {
  constructor(readonly variant?: ProductData) {}

  static fromJson(input: unknown): AppScItms {
    const json = expectMap(input, 'AppScItms');
    readBoolStrict(json, 'tmHd');
    readIntStrict(json, 'wd');
    readBoolStrict(json, 'isPersonalizedResult');
    const variant = readMapStrict(json, 'variant');
    return new AppScItms(variant === undefined ? undefined : ProductData.fromJson(variant));
  }
}

/** The flash-deal section: its items in answer order; `appPckScItms` is required though not kept. */
export class AppSec {
  constructor(readonly appScItms: readonly AppScItms[]) {}

  static fromJson(input: unknown): AppSec {
    const json = expectMap(input, 'AppSec');
    const items = mapElements(requireList(json, 'appScItms'), 'appScItms', AppScItms.fromJson);
    for (const key of ['pgDesignTyp', 'do', 'type']) readIntStrict(json, key);
    readBoolStrict(json, 'tmHd');
    requireList(json, 'appPckScItms');
    return new AppSec(items);
  }
}

/** One deal type of the menu: its chip label and how many products it has. */
export class DealMenuNode {
  constructor(
    readonly dealType?: number,
    /** Number of products of the deal. */
    readonly cnt?: number,
    /** Chip label. */
    readonly nm?: string,
  ) {}

  static fromJson(input: unknown): DealMenuNode {
    const json = expectMap(input, 'DealMenuNode');
    readTextStrict(json, 'urlFragment');
    return new DealMenuNode(
      readIntStrict(json, 'deal_type'),
      readIntStrict(json, 'cnt'),
      readTextStrict(json, 'nm'),
    );
  }
}

/** The `results` of the flash-deal menu; `msgs`, `dealMenuNode` and `appSec` are required. */
export class Results {
  constructor(
    readonly dealMenuNode: readonly DealMenuNode[],
    readonly appSec: AppSec,
  ) {}

  static fromJson(input: unknown): Results {
    const json = expectMap(input, 'Results');
    readBoolStrict(json, 'exception');
    requireList(json, 'msgs');
    const nodes = mapElements(requireList(json, 'dealMenuNode'), 'dealMenuNode', DealMenuNode.fromJson);
    const appSec = AppSec.fromJson(requireMap(json, 'appSec'));
    readIntStrict(json, 'stId');
    return new Results(nodes, appSec);
  }
}

/** The whole answer of GET "menu/deal/1": deal types with products and the running flash-deal items. */
export class FlashSaleDataModel {
  constructor(readonly results: Results) {}

  static fromJson(input: unknown): FlashSaleDataModel {
    const json = expectMap(input, 'FlashSaleDataModel');
    const results = Results.fromJson(requireMap(json, 'results'));
    readIntStrict(json, 'statusCode');
    return new FlashSaleDataModel(results);
  }
}
