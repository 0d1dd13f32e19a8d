/*
 * Parses the where-did-you-buy answer into readonly objects and turns them back into JSON. Reading
 * goes from the outside in: the response reader passes `results` to `Results.fromJson`, which has
 * each option map read by `BoughtFromOptions.fromJson`, and `toJson` follows the same nesting. A
 * wrong shape at any level throws out of the outermost reader, so a caller gets a complete object
 * or an exception.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import {
  expectMap,
  readMapListStrict,
  readTextListStrict,
  requireBool,
  requireInt,
  requireList,
  requireMap,
  requireText,
} from '@/core/utils/json_required_readers';

/** One where-did-you-buy choice of the write-review page. */
export class BoughtFromOptions {
  constructor(
    /** The shop or channel name shown to the shopper. */
    readonly boughtFrom: string,
    /** Sent back as `variantBoughtFrom` when the review is created. */
    readonly id: number,
    readonly storeId: number,
  ) {}

  static fromJson(input: unknown): BoughtFromOptions {
    const json = expectMap(input, 'BoughtFromOptions');
    return new BoughtFromOptions(
      requireText(json, 'boughtFrom'),
      requireInt(json, 'id'),
      requireInt(json, 'storeId'),
    );
  }

  toJson(): { boughtFrom: string; id: number; storeId: number } {
    return { boughtFrom: this.boughtFrom, id: this.id, storeId: this.storeId };
  }
}

/** The `results` of the where-did-you-buy answer; every key is required but `boughtFromOptions`. */
export class Results {
  constructor(
    readonly exception: boolean,
    readonly msgs: readonly string[],
    readonly boughtFromOptions: readonly BoughtFromOptions[],
    readonly stId: number,
  ) {}

  static fromJson(input: unknown): Results {
    const json = expectMap(input, 'Results');
    const exception = requireBool(json, 'exception');
    // The list reader on the next line can give undefined, which `?? []` would turn into an empty
    // list. This check makes a missing `msgs` fail instead of passing as "no messages".
    requireList(json, 'msgs');
    const msgs = readTextListStrict(json, 'msgs') ?? [];
    // An absent list becomes `[]`, so code that shows the choices needs no undefined check. An
    // option that is present but lacks its `id` still fails the whole answer.
    const options = readMapListStrict(json, 'boughtFromOptions', BoughtFromOptions.fromJson) ?? [];
    return new Results(exception, msgs, options, requireInt(json, 'stId'));
  }

  toJson(): JsonMap {
    return {
      exception: this.exception,
      msgs: [...this.msgs],
      boughtFromOptions: this.boughtFromOptions.map((option) => option.toJson()),
      stId: this.stId,
    };
  }
}

/** The whole body of GET "variant/review/v3/getBoughtFromOptions/1/{productId}". */
export class BoughtFromModelResponse {
  constructor(
    readonly results: Results,
    readonly statusCode: number,
  ) {}

  static fromJson(input: unknown): BoughtFromModelResponse {
    const json = expectMap(input, 'BoughtFromModelResponse');
    return new BoughtFromModelResponse(
      Results.fromJson(requireMap(json, 'results')),
      requireInt(json, 'statusCode'),
    );
  }

  toJson(): JsonMap {
    return { results: this.results.toJson(), statusCode: this.statusCode };
  }
}
