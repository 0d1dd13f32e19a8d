import { SharedPreference } from '@/core/utils/app_shared_preference';
import { datePattern } from '@/core/utils/date_pattern';

/** One searched keyword as the back-end's event tracking records it. */
export interface SearchTermEvent {
  readonly eventName: 'term';
  readonly userId: string;
  readonly userAgent: 'Android';
  readonly eventDate: string;
  readonly eventData: {
    readonly pageType: 'home';
    readonly keyword: string;
    readonly keywordSearched: string;
    readonly zeroSearch: false;
  };
}

const EVENT_DATE = datePattern('yyyy-MM-dd HH:mm:ss.SSS');

/** The tracking entry of a keyword, for the stored user at the given local time. */
export function searchTermEvent(keyword: string, at: Date = new Date()): SearchTermEvent {
  return {
    eventName: 'term',
    userId: SharedPreference.instance.userId,
    // The back-end's own name for the app, not the request header.
    userAgent: 'Android',
    eventDate: EVENT_DATE.format(at),
    eventData: { pageType: 'home', keyword, keywordSearched: keyword, zeroSearch: false },
  };
}
