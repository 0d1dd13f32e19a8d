import { readBoolStrict, readIntStrict, readListStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import { PaymentModesModel } from '@/paymentOptions/models/payment_grp_model_response';

/** The shopper's last payment modes, which the cart preselects. */
export class LastPaymentModeDetailsModel {
  constructor(
    /** None without modes; a null entry of the answer stays an empty entry. */
    readonly paymentModes?: readonly (PaymentModesModel | undefined)[],
  ) {}

  /** Reads the `results` of the last-payment answer. */
  static fromJson(input: unknown): LastPaymentModeDetailsModel {
    const json = expectMap(input, 'LastPaymentModeDetailsModel');
    readBoolStrict(json, 'exception');
    readIntStrict(json, 'stId');
    const modes = readListStrict(json, 'paymentModes');
    if (modes === undefined || modes.length === 0) return new LastPaymentModeDetailsModel();
    return new LastPaymentModeDetailsModel(
      modes.map((mode, index) =>
        mode === null ? undefined : PaymentModesModel.fromJson(expectMap(mode, `paymentModes[${index}]`)),
      ),
    );
  }
}
