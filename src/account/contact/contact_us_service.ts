import { apiCrmUrl } from '@/core/constant/app_config';
import { type ApiResponse, type AppApiManager, MissingBaseUrlError } from '@/core/services/app_api_manager';

/** Every section, at most 1000 from the first, newest first: the JSON query, percent-encoded. */
const CONTACT_QUERY =
  '%7B%22query%22%3A%5B%5D%2C%22limit%22%3A1000%2C%22offset%22%3A0%2C%22sortBy%22%3A%7B%22keyName%22%3A%22createDt%22%2C%22value%22%3A-1%7D%7D';

/** The contact data of the CRM service. */
export class ContactUsService {
  constructor(readonly apiManager: AppApiManager) {}

  async contactUsData(): Promise<ApiResponse> {
    const crmUrl = apiCrmUrl();
    if (crmUrl === null) throw new MissingBaseUrlError();
    return this.apiManager.get(`${crmUrl}divazez/contactAddress/get?query=${CONTACT_QUERY}`);
  }
}
