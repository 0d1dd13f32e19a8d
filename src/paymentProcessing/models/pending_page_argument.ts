import type { OrderSuccessResponseModel } from './order_success_response_model';

/** The argument of the pending payment's page: the accept's answer that left the payment pending. */
export class PendingPageArgument {
  constructor(
    /** Reported with each of the page's clicks; empty when the processing page opens it. */
    readonly itemName: string,
    readonly orderResponse: OrderSuccessResponseModel,
  ) {}
}
