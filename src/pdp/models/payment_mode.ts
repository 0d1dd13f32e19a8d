import { readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';

/** A pay-in-parts mode offered on a product, such as "simpl" with 3 instalments. */
export class PaymentMode {
  constructor(
    readonly name?: string,
    readonly numberOfInstalments?: number,
  ) {}

  static fromJson(input: unknown): PaymentMode {
    const json = expectMap(input, 'PaymentMode');
    return new PaymentMode(readTextStrict(json, 'name'), readIntStrict(json, 'numberOfInstalments'));
  }
}
