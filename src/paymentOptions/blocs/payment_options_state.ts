import { AppState } from '@/core/common/blocs/app_state';
import type { PriorityIssuerModel } from '@/paymentOptions/models/payment_grp_model_response';

/** The state holder's fields changed: rebuild from them. */
export class PaymentsOptionsState extends AppState {}

/** The typed UPI id was verified; the issuer now carries it. */
export class VerifyVpaState extends AppState {
  constructor(readonly issuer: PriorityIssuerModel) {
    super();
  }
}
