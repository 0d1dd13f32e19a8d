import { BaseRepository } from '@/core/common/services/base_repository';
import { nullOnTransportPolicy } from '@/core/common/services/repository_failures';
import { VerifiedVpaResponse } from '@/paymentOptions/models/verified_vpa_response';
import { PaymentOptionsServices } from './payment_options_services';

export class PaymentOptionsRepository extends BaseRepository {
  readonly services = new PaymentOptionsServices();

  /** The UPI id check's whole answer; null when the request could not be made. */
  isVpaVerified(vpa: string): Promise<VerifiedVpaResponse | null> {
    return nullOnTransportPolicy(async () =>
      VerifiedVpaResponse.fromJson((await this.services.isVpaVerified({ vpa })).data),
    );
  }
}
