import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppState,
  ERROR_COLOUR,
} from '@/core/common/blocs/app_state';
import { debugLog } from '@/core/utils/debug_log';
import { asMap, JsonTypeError } from '@/core/utils/json_readers';
import { OVChannelInvocation } from '@/core/utils/ov_channel_invocation';
import { UserNotifications } from '@/notification/models/user_notifications';
import { buildConfig } from '@/platform/build_config';
import { Bloc, type Emitter } from '@/toolkit';

export const UNKNOWN_FAILURE_MESSAGE = 'Something went wrong!';
const CANONICAL_URL_MARKER = '$canonical_url=';

/** Load the notifications the host kept. */
export class GetStoredNotificationsEvent extends AppEvents {}

/** Narrow the list to one class of notification; an empty type shows them all. */
export class FilterNotifcationsEvent extends AppEvents {
  constructor(
    readonly notificationType: string,
    readonly filterIndex: number,
  ) {
    super();
  }
}

export class GetStoredNotificationsState extends AppState {}
export class FilterNotificationState extends AppState {}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The host of the app's short links, which wrap the address they lead to. */
export function shortLinkHost(): string {
  return hostOf(buildConfig.shortLinkPrefix) ?? '';
}

/** One kept notification; an entry that is not a notification object is skipped, not the whole list. */
function readNotification(entry: unknown, index: number): UserNotifications | undefined {
  if (asMap(entry) === undefined) {
    debugLog('A kept notification is not an object', index);
    return undefined;
  }
  try {
    return UserNotifications.fromMap(entry);
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    debugLog('A kept notification cannot be read', index, error.message);
    return undefined;
  }
}

/** The notifications the phone showed and the host kept, and the filter the page shows them by. */
export class NotificationBloc extends Bloc<AppEvents, AppState> {
  /** As the host returned them. */
  allNotifications: UserNotifications[] = [];
  /** `allNotifications` itself, or the filtered copy. */
  notifications: UserNotifications[] = [];
  /** 0 All, 1 Orders, 2 General. */
  selectedFilter = 0;

  constructor(private readonly shortLinkDomain: string = shortLinkHost()) {
    super(new AppDefaultState());
    this.on(GetStoredNotificationsEvent, (_event, emit) => this.onGetStoredNotifcationEvent(emit));
    this.on(FilterNotifcationsEvent, (event, emit) => this.onFilterNotificationEvent(event, emit));
  }

  /**
   * The address a short link wraps: for a link on the short-link host, what follows its last
   * "$canonical_url=", percent-decoded; any other link unchanged.
   */
  getDeeplinkFromUrl(url: string): string {
    const host = hostOf(url);
    if (host === undefined || this.shortLinkDomain === '' || host !== this.shortLinkDomain) return url;
    const wrapped = url.split(CANONICAL_URL_MARKER).at(-1) ?? url;
    try {
      return decodeURIComponent(wrapped);
    } catch {
      // A malformed escape leaves the address as it came rather than losing the tap.
      return wrapped;
    }
  }

  private async onGetStoredNotifcationEvent(emit: Emitter<AppState>): Promise<void> {
    let entries: unknown[];
    try {
      entries = await OVChannelInvocation.instance.getAllLocalNotifications();
    } catch (error) {
      debugLog('The kept notifications cannot be read', error);
      emit(new AppErrorState(UNKNOWN_FAILURE_MESSAGE, ERROR_COLOUR));
      return;
    }
    const list = entries.flatMap((entry, index) => readNotification(entry, index) ?? []);
    this.allNotifications = list;
    this.notifications = list;
    emit(new GetStoredNotificationsState());
  }

  private onFilterNotificationEvent(event: FilterNotifcationsEvent, emit: Emitter<AppState>): void {
    this.selectedFilter = event.filterIndex;
    const wanted = event.notificationType.toLowerCase();
    this.notifications =
      wanted === ''
        ? this.allNotifications
        : this.allNotifications.filter(
            (notification) => (notification.notificationType ?? '').toLowerCase() === wanted,
          );
    emit(new FilterNotificationState());
  }
}
