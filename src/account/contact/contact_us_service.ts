/*
 * Builds the contact-data request on the CRM base address and returns the unread response.
 */
import { apiCrmUrl } from '@/core/constant/app_config';
import { ALL_RECORDS_QUERY } from '@/core/constant/crm_queries';
import { type ApiResponse, type AppApiManager, MissingBaseUrlError } from '@/core/services/app_api_manager';

/** The contact data of the CRM service. */
export class ContactUsService {
  constructor(readonly apiManager: AppApiManager) {}

  async contactUsData(): Promise<ApiResponse> {
    const crmUrl = apiCrmUrl();
    // A null base would otherwise end up as the text "null" in the address.
    if (crmUrl === null) throw new MissingBaseUrlError();
    return this.apiManager.get(`${crmUrl}divazez/contactAddress/get?query=${ALL_RECORDS_QUERY}`);
  }
}
