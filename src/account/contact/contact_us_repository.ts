/*
 * Fetches the contact answer through the service and reads its body into the typed model.
 */
import { standardPolicy } from '@/core/common/services/repository_failures';
import { expectMap } from '@/core/utils/json_required_readers';
import { ContactUsApiModel } from './contact_us_model';
import type { ContactUsService } from './contact_us_service';

/** The contact-us sections; failures of the request arrive as message errors. */
export class ContactUsRepository {
  constructor(readonly service: ContactUsService) {}

  getContactUsData(): Promise<ContactUsApiModel> {
    // Reading inside the callback puts a malformed body under the same policy as a failed request.
    return standardPolicy(async () =>
      ContactUsApiModel.fromJson(expectMap((await this.service.contactUsData()).data, 'answer')),
    );
  }
}
