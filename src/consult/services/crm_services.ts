import { AppMessageError } from '@/core/common/services/repository_failures';
import { apiCrmUrl } from '@/core/constant/app_config';
import { type ApiResponse, AppApiManager, MissingBaseUrlError } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';

/** What the shopper reads when a health request needs a logged-in shopper's number. */
export const LOGIN_NEEDED_MESSAGE = 'Please login to continue';

/** The store and platform every CRM write names: the phone app of the one store. */
export const STORE_FIELDS = { storeId: '1', platformId: 3 } as const;

/**
 * The base of the CRM's request builders. Every CRM record is the shopper's by their mobile number, read
 * afresh for each request, so nothing goes out without one: a guest's requests would all share the
 * empty number.
 */
export abstract class CrmServices {
  constructor(readonly apiManager: AppApiManager = new AppApiManager()) {}

  protected crm(path: string): string {
    const base = apiCrmUrl();
    if (base === null) throw new MissingBaseUrlError();
    return `${base}${path}`;
  }

  protected mobile(): string {
    const mobile = SharedPreference.instance.mobileNumber;
    if (mobile === '') throw new AppMessageError(LOGIN_NEEDED_MESSAGE);
    return mobile;
  }

  protected postCrm(path: string, body: unknown): Promise<ApiResponse> {
    return this.apiManager.post(this.crm(path), body);
  }

  protected getCrmForUser(path: string): Promise<ApiResponse> {
    return this.apiManager.get(this.crm(path), undefined, { phoneNumber: this.mobile() });
  }
}
