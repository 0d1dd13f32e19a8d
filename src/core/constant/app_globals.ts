import { navigatorKey } from '@/toolkit/navigator';
import { RouteObserver } from '@/toolkit/route_observer';
import { ValueNotifier } from '@/toolkit/value_notifier';

export { navigatorKey };

/** Pages subscribe to learn when they are visible again. */
export const routeObserver = new RouteObserver();

type Listener<T> = (value: T) => void;

/** A stream that any number of listeners may join, each hearing what is added after it joined. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Payloads of tapped local notifications. */
export const selectNotificationStream = new BroadcastStream<string | null>();

let cartItemCountNotifier = new ValueNotifier(0);
let totalQVCashNotifier = new ValueNotifier(0);

/**
 * Bumped whenever a global notifier is replaced. The notifiers are replaced rather than updated, so
 * a view listens here to look the current one up again.
 */
export const globalNotifiersReplaced = new ValueNotifier(0);

export function cartItemCount(): ValueNotifier<number> {
  return cartItemCountNotifier;
}

export function totalQVCash(): ValueNotifier<number> {
  return totalQVCashNotifier;
}

/** Puts a new notifier in place; the old one keeps its listeners and its value. */
export function replaceCartItemCount(count: number): void {
  cartItemCountNotifier = new ValueNotifier(count);
  globalNotifiersReplaced.value += 1;
}

export function replaceTotalQVCash(total: number): void {
  totalQVCashNotifier = new ValueNotifier(total);
  globalNotifiersReplaced.value += 1;
}

let fromPush = false;

/** True once the app was opened from a notification tap or a link; sent with every request. */
export function isFromPush(): boolean {
  return fromPush;
}

export function setFromPush(): void {
  fromPush = true;
}
