/*
 * Shows the notifications the host kept, with three filter chips above the list. The page sends
 * events to a `NotificationBloc`, one to load the stored notifications and one for each chip
 * tapped, and draws from the bloc's `notifications` and `selectedFilter`. Entries without a link
 * are left out only while drawing, so the bloc's list can be longer than the visible one. A tap on
 * a tile picks the notification's link, has the bloc turn it into the address to open and passes
 * that to the app's URL manager.
 */
import { useEffect } from 'react';
import { AppDefaultState } from '@/core/common/blocs/app_state';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { datePattern } from '@/core/utils/date_pattern';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import {
  FilterNotifcationsEvent,
  GetStoredNotificationsEvent,
  NotificationBloc,
} from '@/notification/blocs/notification_bloc';
import type { UserNotifications } from '@/notification/models/user_notifications';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './notification_page.module.css';

interface NotificationFilter {
  readonly label: string;
  /**
   * Name of a picture under `ov_profile/`; without it the chip shows its label alone.
   */
  readonly icon?: string;
  /**
   * Sent with the filter event as the type to narrow to; the All chip sends empty text.
   */
  readonly notificationType: string;
  /**
   * Compared with the bloc's `selectedFilter` to mark the chip as pressed, so each filter needs a
   * number of its own.
   */
  readonly filterIndex: number;
  readonly background: string;
}

/**
 * The order here is the order of the chips on screen. Labels serve as React keys and must stay
 * distinct.
 */
const FILTERS: readonly NotificationFilter[] = [
  { label: 'All', notificationType: '', filterIndex: 0, background: '#e8f8f8' },
  {
    label: 'Orders',
    icon: 'ic_order_profile',
    notificationType: 'transactions',
    filterIndex: 1,
    background: '#fff4e5',
  },
  {
    label: 'General',
    icon: 'ic_notification_profile',
    notificationType: 'marketing',
    filterIndex: 2,
    background: '#eef0ff',
  },
];

/**
 * Guards `Number`, which would read empty text as 0 and so show 1 January 1970, and would also
 * take fractions such as "1700000000000.5". A sign is allowed, so instants before 1970 can be
 * read.
 */
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** "15, Nov": the local day of the instant, given in milliseconds as decimal text; empty when unreadable. */
export function getSimpleDate(timestamp: string): string {
  if (!DECIMAL_INTEGER.test(timestamp)) return '';
  const date = new Date(Number(timestamp));
  // A whole number can still lie outside the range of `Date`, as "99999999999999999999" does; the
  // date is then invalid and its time is NaN.
  return Number.isNaN(date.getTime()) ? '' : datePattern('dd, MMM').format(date);
}

/** The link a tap opens: the notification's `url` for engagement and external ones, else its call to action. */
export function notificationLink(notification: UserNotifications): string | undefined {
  // Both comparisons are case-sensitive: with the source "moengage" and no external type, the call
  // to action is taken.
  return notification.source === 'MoEngage' || notification.type === 'external_url'
    ? notification.url
    : notification.callToAction;
}

function handleNotifcationTap(
  context: NavigationContext,
  bloc: NotificationBloc,
  notification: UserNotifications,
): void {
  const link = notificationLink(notification);
  // A tile is listed because it has a `url`, but the link chosen may be the call to action, which
  // can be absent or empty. Such a tap ends here and opens nothing.
  if (link === undefined || link === '') return;
  // The bloc is asked first because the link may be a short one wrapping the real address; what it
  // returns is what gets opened.
  new OVAppUrlManager().openPageFromUrl(context, bloc.getDeeplinkFromUrl(link));
}

/** The notifications the phone showed, narrowed to orders or general ones; a tap opens its link. */
export function NotificationPage() {
  // Serves as the navigation context when a tile's link is opened.
  const route = useCurrentRoute();
  const bloc = useBloc(() => new NotificationBloc());
  // The list itself is read from the bloc; the state's value only decides whether the effect below
  // asks for a load.
  const state = useBlocState(bloc);
  // The effect runs again whenever the state changes. The `AppDefaultState` check keeps later
  // states, such as those following a load or a filter, from requesting another load.
  useEffect(() => {
    if (state instanceof AppDefaultState) bloc.add(new GetStoredNotificationsEvent());
  }, [bloc, state]);

  const { notifications } = bloc;
  // The choice between list and message rests on the bloc's full list, before entries without a
  // link are dropped. With one General notification that has no link, that filter shows an empty
  // list and no message.
  return (
    <OVFocusWidget logScreenView={true} screenName="Notification" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="Notifications" actionItems={[]} />
        <div className={styles.filters}>
          {FILTERS.map((filter) => (
            <ButtonTile
              key={filter.label}
              filter={filter}
              isSelected={bloc.selectedFilter === filter.filterIndex}
              onTap={() => bloc.add(new FilterNotifcationsEvent(filter.notificationType, filter.filterIndex))}
            />
          ))}
        </div>
        <div className={styles.body}>
          {notifications.length > 0 ? (
            <ul className={styles.list} aria-label="Notifications">
              {notifications
                .filter((notification) => (notification.url ?? '') !== '')
                .map((notification, index) => (
                  <NotificationTile
                    // biome-ignore lint/suspicious/noArrayIndexKey: the host's objects carry no id the page keeps, and a load never reorders them
                    key={index}
                    notification={notification}
                    onTap={() => handleNotifcationTap(route, bloc, notification)}
                  />
                ))}
            </ul>
          ) : (
            <p className={styles.empty}>You have no notification</p>
          )}
        </div>
      </div>
    </OVFocusWidget>
  );
}

/**
 * A filter chip that holds no state of its own: the page tells it whether it is selected, and
 * `aria-pressed` passes that on to assistive technology.
 */
function ButtonTile({
  filter,
  isSelected,
  onTap,
}: {
  filter: NotificationFilter;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${isSelected ? styles.selected : ''}`}
      style={{ background: filter.background }}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {filter.icon === undefined ? null : (
        <SvgPicture asset={toSvg(`ov_profile/${filter.icon}`)} width={16} height={16} color={0xff000000} />
      )}
      <span>{filter.label}</span>
    </button>
  );
}

function NotificationTile({ notification, onTap }: { notification: UserNotifications; onTap: () => void }) {
  // An empty short message counts as missing, which `??` alone would not do: "" with the long text
  // "Rate your last order" shows the long text. With neither, the line is empty.
  const message =
    (notification.shortMessage ?? '') !== '' ? notification.shortMessage : (notification.longMessage ?? '');
  // An absent timestamp becomes empty text and leaves out the date element. One that is present
  // but unreadable, such as "yesterday", keeps the element with no text in it.
  const timestamp = notification.timestamp ?? '';
  return (
    <li>
      <button type="button" className={styles.tile} onClick={onTap}>
        <span className={styles.picture}>
          {getImageFromUrl(notification.bigPictureUrl, { boxFit: 'fill' })}
        </span>
        <span className={styles.text}>
          <strong className={styles.title}>{notification.title ?? ''}</strong>
          <span className={styles.message}>{message}</span>
          {timestamp === '' ? null : <span className={styles.date}>{getSimpleDate(timestamp)}</span>}
        </span>
      </button>
    </li>
  );
}
