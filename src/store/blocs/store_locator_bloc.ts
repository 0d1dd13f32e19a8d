import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
  ERROR_COLOUR,
} from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { AppLocation } from '@/core/utils/app_location';
import { debugLog } from '@/core/utils/debug_log';
import type { GeoPosition } from '@/platform/geolocation/definitions';
import type { City, RstList, StoreApiModel } from '@/store/models/store_api_model';
import type { StoreRepository } from '@/store/services/store_repository';
import { Bloc, type Emitter } from '@/toolkit';

export const UNKNOWN_FAILURE_MESSAGE = 'Something went wrong!';

/** The sphere the distances are measured on, in metres. */
const EARTH_RADIUS_M = 6_378_137;
/** Stores nearer than this many kilometres count as nearby. */
const NEARBY_KM = 11;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export class GetLocationToSearchStoreEvent extends AppEvents {}
export class StoreDataEvent extends AppEvents {}
export class GetNearestStores extends AppEvents {}

export class GetAvailableCitiesEvent extends AppEvents {
  constructor(readonly searchText: string) {
    super();
  }
}

export class GetAvailableStoresEvent extends AppEvents {
  constructor(readonly cityName: string) {
    super();
  }
}

/** The position step is over, with or without a position. */
export class GetLocationToSearchStoreState extends AppState {}
/** The store-locator data has arrived. */
export class StoreLoadingState extends AppState {}
/** `stores` was replaced. */
export class GetAvailableStoreState extends AppState {}
/** `cities` was replaced. */
export class GetAvailableCitiesState extends AppState {}

/** A coordinate text as a number of degrees; none when it is not a decimal number. */
export function parseCoordinate(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Where a store stands for its distance: an absent coordinate counts as 0; none when a coordinate is
 * there but is not a number, so that such a store is never measured.
 */
export function storePosition(store: RstList): GeoPosition | undefined {
  const latitude = parseCoordinate(store.details?.latitude ?? '0');
  const longitude = parseCoordinate(store.details?.longitude ?? '0');
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** Where the maps app should look for the store; none unless both coordinates are numbers. */
export function directionsTarget(store: RstList): GeoPosition | undefined {
  const latitude = parseCoordinate(store.details?.latitude ?? '');
  const longitude = parseCoordinate(store.details?.longitude ?? '');
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The great-circle distance in metres (haversine formula). */
export function distanceBetween(from: GeoPosition, to: GeoPosition): number {
  const lat1 = radians(from.latitude);
  const lat2 = radians(to.latitude);
  const halfChord =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin((radians(to.longitude) - radians(from.longitude)) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, halfChord)));
}

/**
 * The store locator: the device position, the store-locator data, the stores near the device, the
 * cities matching the typed text and the stores of a chosen city.
 */
export class StoreLocatorBloc extends Bloc<AppEvents, AppState> {
  storeLocatorData: StoreApiModel | undefined;
  /** What the page lists: the nearby stores or those of the chosen city, in server order. */
  stores: RstList[] = [];
  /** The cities suggested for the typed text. */
  cities: City[] = [];
  currentPosition: GeoPosition | undefined;
  /** Set to false once a position has been read; never back to true. */
  isLocationUnavailable = true;

  constructor(
    readonly storeRepository: StoreRepository,
    private readonly location: AppLocation = AppLocation.instance,
  ) {
    super(new AppDefaultState());
    this.on(GetLocationToSearchStoreEvent, (_event, emit) => this.getDeviceLocationForSearchingStore(emit));
    this.on(StoreDataEvent, (_event, emit) => this.onStoreDataLoadEvent(emit));
    this.on(GetNearestStores, (_event, emit) => this.onGetNearestStores(emit));
    this.on(GetAvailableCitiesEvent, (event, emit) => this.getListOfCities(event.searchText, emit));
    this.on(GetAvailableStoresEvent, (event, emit) => this.onGetAvailableStores(event.cityName, emit));
  }

  checkRadiusIn10KMS(latitude: number, longitude: number): boolean {
    if (this.currentPosition === undefined) return false;
    return distanceBetween(this.currentPosition, { latitude, longitude }) / 1000 < NEARBY_KM;
  }

  /** "9.77 KMs"; the empty text while no position is known. */
  getDistanceInKms(latitude: number, longitude: number): string {
    if (this.currentPosition === undefined) return '';
    return `${(distanceBetween(this.currentPosition, { latitude, longitude }) / 1000).toFixed(2)} KMs`;
  }

  /** The number of stores and of cities for the header; each empty unless at least 1. */
  getTotalStoreCount(): readonly [stores: string, cities: string] {
    const section = this.storeLocatorData?.cities;
    if (section === undefined) return ['', ''];
    const storeCount = section.retailStoreCount ?? 0;
    const cityCount = section.cities.length;
    return [storeCount >= 1 ? String(storeCount) : '', cityCount >= 1 ? String(cityCount) : ''];
  }

  private async getDeviceLocationForSearchingStore(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const position = await this.location.getCurrentLocation();
    if (position !== undefined) {
      this.isLocationUnavailable = false;
      this.currentPosition = position;
    }
    emit(new GetLocationToSearchStoreState());
    if (!this.isClosed) this.add(new StoreDataEvent());
  }

  private async onStoreDataLoadEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.storeLocatorData = await this.storeRepository.getStoreLocatorData();
    } catch (error) {
      emitFailure(error, emit);
      return;
    }
    emit(new StoreLoadingState());
    if (!this.isClosed) this.add(new GetNearestStores());
  }

  private async onGetNearestStores(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    let answer: StoreApiModel;
    try {
      answer = await this.storeRepository.getNearestStore();
    } catch (error) {
      emitFailure(error, emit);
      return;
    }
    this.stores = answer.rstList.filter((store) => {
      const position = storePosition(store);
      if (position === undefined) debugLog('A store without a readable position is left out', store.rstId);
      return position !== undefined && this.checkRadiusIn10KMS(position.latitude, position.longitude);
    });
    emit(new GetAvailableStoreState());
  }

  private getListOfCities(searchText: string, emit: Emitter<AppState>): void {
    this.cities = [];
    if (searchText === '') this.stores = [];
    const section = this.storeLocatorData?.cities;
    if (section !== undefined) {
      const typed = searchText.toLowerCase();
      this.cities = section.cities.filter((city) => (city.name ?? '').toLowerCase().includes(typed));
    }
    emit(new GetAvailableCitiesState());
  }

  private async onGetAvailableStores(cityName: string, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    this.stores = [];
    this.cities = [];
    try {
      this.stores = [...(await this.storeRepository.getStoreFromSearchText(cityName)).rstList];
    } catch (error) {
      emitFailure(error, emit);
      return;
    }
    emit(new GetAvailableStoreState());
  }
}

/**
 * A message failure shows its message; any other (an answer that cannot be read) the general one, so
 * that no loader is left spinning.
 */
function emitFailure(error: unknown, emit: Emitter<AppState>): void {
  if (error instanceof AppMessageError) {
    emit(new AppErrorState(error.message, ERROR_COLOUR));
    return;
  }
  debugLog('Store call failed', error);
  emit(new AppErrorState(UNKNOWN_FAILURE_MESSAGE, ERROR_COLOUR));
}
