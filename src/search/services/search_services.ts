import { BaseService, type RequestBody } from '@/core/common/services/base_service';

/** The search side's own requests. */
export class SearchServices extends BaseService {
  eventTrack(body: RequestBody) {
    return this.apiManager.post('event/v3/track', body);
  }
}
