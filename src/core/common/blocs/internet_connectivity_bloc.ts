import type { ConnectionKind } from '@/platform/connectivity/definitions';
import { ports } from '@/platform/ports';
import { Bloc } from '@/toolkit/bloc';
import { AppDefaultState, AppEvents, AppState } from './app_state';

export class InternetConnectivityGainedEvent extends AppEvents {}
export class InternetConnectivityLostEvent extends AppEvents {}

export class InternetConnectivityGainedState extends AppState {}

export class InternetConnectivityLostState extends AppState {
  readonly message = "You're offline.";
  readonly colour = 0xfff44336;
}

/** A connection a page can load over. */
export function isOnline(kind: ConnectionKind): boolean {
  return kind === 'mobile' || kind === 'wifi';
}

/**
 * Tells a page whether it can load. It reports offline when the page opens without a connection, or
 * loses it before it was ever online; once online, later drops are not reported, so the page keeps
 * what it shows. Being online is reported once per offline period.
 */
export class InternetConnectivityBloc extends Bloc<AppEvents, AppState> {
  beforeFirstOnline = true;
  isOnlineShown = false;
  /** Counts the changes heard, so that a status check older than the latest change is not applied. */
  private changes = 0;
  private readonly unsubscribe: () => void;

  constructor() {
    super(new AppDefaultState());
    this.on(InternetConnectivityGainedEvent, (_event, emit) => {
      this.beforeFirstOnline = false;
      if (!this.isOnlineShown) {
        emit(new InternetConnectivityGainedState());
        this.isOnlineShown = true;
      }
    });
    this.on(InternetConnectivityLostEvent, (_event, emit) => {
      this.isOnlineShown = false;
      emit(new InternetConnectivityLostState());
    });
    void this.checkConnection();
    this.unsubscribe = ports().connectivity.onChange((kind) => {
      this.changes += 1;
      if (isOnline(kind)) this.add(new InternetConnectivityGainedEvent());
      else if (this.beforeFirstOnline) this.add(new InternetConnectivityLostEvent());
    });
  }

  async checkConnection(): Promise<void> {
    const changesBefore = this.changes;
    const kind = await ports().connectivity.current();
    // A change heard while the check was out is newer news than its answer.
    if (this.isClosed || this.changes !== changesBefore) return;
    this.add(isOnline(kind) ? new InternetConnectivityGainedEvent() : new InternetConnectivityLostEvent());
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
