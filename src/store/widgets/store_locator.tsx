/*
 * Renders the store locator page and turns what the user does into events for a bloc created for
 * the page. Gaining focus starts the search around the phone, editing the city field asks for
 * suggestions, and submitting the field or tapping a suggestion asks for that city's stores. The
 * bloc's emitted state makes the page render again and decides the loader and the error message,
 * while the lists, counts and location flag are read straight from the bloc's fields during
 * render. Calls, maps and app settings go out through the platform and leave the bloc untouched.
 */
import { useState } from 'react';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import { OVTextFieldType } from '@/core/common/widgets/ov_text_field_type';
import { getTextFormField1 } from '@/core/common/widgets/qv_text_form_feild';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { showAppSnackBar } from '@/core/extension/device_size';
import { toSvg } from '@/core/extension/string_value';
import { AppApiManager } from '@/core/services/app_api_manager';
import { launchPhoneDialer } from '@/core/utils/app_openers';
import { debugLog } from '@/core/utils/debug_log';
import { isPresentText } from '@/core/utils/json_readers';
import { hideKeyBoard } from '@/core/utils/page_helpers';
import { ports } from '@/platform/ports';
import {
  directionsTarget,
  GetAvailableCitiesEvent,
  GetAvailableStoresEvent,
  GetLocationToSearchStoreEvent,
  StoreLocatorBloc,
  storePosition,
} from '@/store/blocs/store_locator_bloc';
import type { City, RstList, StoreService } from '@/store/models/store_api_model';
import { StoreApiService } from '@/store/services/store_api_service';
import { StoreRepository } from '@/store/services/store_repository';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import styles from './store_locator.module.css';

/**
 * Resolved once when the module loads and shared: this one heads the titled sections, the pin
 * marks city suggestions and store distances.
 */
const LOCATION_ICON = toSvg('ov_profile/ic_location');
const PIN_ICON = toSvg('ov_profile/ic_location_profile');
/**
 * Limits what can be typed, so "Thiruvananthapuram" stops at "Thiruvananthapu". A tapped
 * suggestion is searched by the city's own name, which does not pass through this limit.
 */
const CITY_FIELD_MAX_LENGTH = 15;

/**
 * Handed to useBloc as a function, not called during render, so building the service chain is left
 * to the hook. The order of nesting is the path of a request: bloc, repository, API service, API
 * manager.
 */
function createStoreLocatorBloc(): StoreLocatorBloc {
  return new StoreLocatorBloc(new StoreRepository(new StoreApiService(new AppApiManager())));
}

/** What the platform could not open is only noted: the page has nothing to show for it. */
function launch(what: string, open: () => Promise<unknown>): void {
  // Takes a function so that the opening starts here with its rejection handler already attached;
  // click handlers then have no promise to deal with. Only a rejection is caught, so the function
  // passed in has to report failure through its promise and not by throwing directly.
  open().catch((error: unknown) => debugLog(`Could not open ${what}`, error));
}

/** The retail stores near the phone or in a chosen city, with calls, directions and in-store services. */
export function StoreLocator() {
  const bloc = useBloc(createStoreLocatorBloc);
  // Only the loader is chosen from this value, yet the subscription is what redraws everything
  // else: the lists are plain fields of the bloc, and without a render after each emitted state
  // the page would keep showing old stores and suggestions.
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so one controller lasts as long as the page. A
  // new one on each render would lose the typed text.
  const [cityController] = useState(() => new TextEditingController());
  // The lists stay as the failed request left them; without a word, "No Stores Near You" would pass
  // for the answer.
  useBlocListener(bloc, (next) => {
    // Runs as a listener and not during render, so that a failure shows its message once and a
    // later render for another reason does not bring it back.
    if (next instanceof AppErrorState) showAppSnackBar(next.message);
  });

  // Handles a tap on a suggestion. The city's name is written into the field and sent to the bloc
  // as the same event that submitting the field sends, so both ways of choosing a city end in the
  // same search. For "beng" and a tap on Bengaluru, the field then reads "Bengaluru" and that
  // city's stores are requested.
  const chooseCity = (city: City) => {
    // A city without a name counts as an empty one, so the analytics event, the field and the
    // search all receive the same string.
    const name = city.name ?? '';
    VERazurarOdezavi.addEventsWithParams('Enter City', { cityName: name });
    hideKeyBoard();
    cityController.text = name;
    bloc.add(new GetAvailableStoresEvent(name));
  };

  // Until store data has arrived, or when its request fails, both parts are empty and the header
  // reads " Stores in  cities"; with data it reads, for example, "15 Stores in 10 cities". The two
  // parts are positional: stores first, cities second.
  const [storeCount, cityCount] = bloc.getTotalStoreCount();
  // Undefined while there is no store data, which leaves out the whole services section with its
  // title and separator.
  const servicesSection = bloc.storeLocatorData?.storeServices;

  return (
    <OVFocusWidget
      logScreenView={true}
      screenName="Store Locator"
      onFocusGained={() => {
        OVNewAddition.setMoengageEventsWithEmailUserId('VISIT_OV_STORES');
        // The page's first load hangs on this event, as nothing else in the component asks for the
        // stores near the phone. It is added again whenever the callback fires, so the nearby
        // search repeats on a later gain of focus.
        bloc.add(new GetLocationToSearchStoreEvent());
      }}
    >
      <div className={styles.page}>
        <OVAppBar title="Find a Store" actionItems={[]} />
        <div className={styles.body}>
          <section className={styles.header}>
            <img className={styles.banner} src={assetUrl('assets/images/store_locator.png')} alt="" />
            <p className={styles.count}>{`${storeCount} Stores in ${cityCount} cities`}</p>
            <p className={styles.muted}>across India &amp; Still counting...</p>
          </section>

          {bloc.isLocationUnavailable ? (
            <>
              {ovSeparator()}
              <section className={styles.block} aria-labelledby="store-locator-location">
                <BlockTitle id="store-locator-location" title="Location" />
                <p className={styles.text}>Please enable your location to see nearby Ovanta Stores</p>
                <button
                  type="button"
                  className={styles.primaryButton}
                  onClick={() => {
                    VERazurarOdezavi.addEventsWithParams('Enable Location', {});
                    // The button leads to the app settings instead of asking for permission again,
                    // because a permission denied for good can only be granted there. The launcher
                    // is looked up at the click, so the ports in place at that moment are used.
                    launch('the app settings', () => ports().launcher.openAppSettings());
                  }}
                >
                  Enable Location
                </button>
              </section>
            </>
          ) : null}

          {ovSeparator()}
          <section className={styles.block} aria-labelledby="store-locator-city">
            <BlockTitle id="store-locator-city" title="Pick you city" />
            <p className={styles.text}>Search Ovanta stores by city/town</p>
            {getTextFormField1(cityController, {
              hint: 'Enter a city',
              keyboardType: 'name',
              fieldType: OVTextFieldType.ovTextFieldName,
              maxLength: CITY_FIELD_MAX_LENGTH,
              fillColor: 0xffffffff,
              // Each edit asks only for matching cities; no store request for a half-typed name is
              // made from here. Clearing the field also comes through this event with an empty
              // text, after which the page lists no stores.
              onChanged: (text) => bloc.add(new GetAvailableCitiesEvent(text)),
              // Sends the text as it stands in the field, so a city can be searched without
              // tapping a suggestion.
              onFieldSubmitted: (text) => bloc.add(new GetAvailableStoresEvent(text)),
            })}
            {bloc.cities.length > 0 ? (
              <ul className={styles.suggestions} aria-label="Cities">
                {bloc.cities.map((city, index) => (
                  <li key={city.id ?? `city-${index}`}>
                    <button type="button" className={styles.suggestion} onClick={() => chooseCity(city)}>
                      <SvgPicture asset={PIN_ICON} width={16} height={16} />
                      <span>{city.name ?? ''}</span>
                    </button>
                  </li>
                ))}
              </ul>
            ) : null}
          </section>

          {ovSeparator()}
          <section className={styles.block}>
            {bloc.stores.length > 0 ? (
              <>
                <h2 className={styles.heading}>Nearby Results</h2>
                <div className={styles.stores}>
                  {bloc.stores.map((store, index) => (
                    <StoreTile key={store.rstId ?? `store-${index}`} store={store} bloc={bloc} />
                  ))}
                </div>
              </>
            ) : (
              <div className={styles.empty}>
                <img className={styles.emptyImage} src={assetUrl('assets/images/no_stores.png')} alt="" />
                <p className={styles.emptyText}>{'Sorry !!\nNo Stores Near You'}</p>
              </div>
            )}
          </section>

          {servicesSection === undefined ? null : (
            <>
              {ovSeparator()}
              <section className={styles.block} aria-labelledby="store-locator-services">
                <BlockTitle id="store-locator-services" title="Exclusive Store Services" />
                <ul className={styles.services}>
                  {servicesSection.storeServices.map((service, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: services have no id, and a load never reorders them
                    <ExclusiveStoreTile key={index} service={service} />
                  ))}
                </ul>
              </section>
            </>
          )}
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </div>
      </div>
    </OVFocusWidget>
  );
}

/**
 * The id has to equal the aria-labelledby of the surrounding section, since that link gives the
 * section its accessible name. It must also be unique on the page, so each titled section passes
 * its own.
 */
function BlockTitle({ id, title }: { id: string; title: string }) {
  return (
    <h2 id={id} className={styles.blockTitle}>
      <SvgPicture asset={LOCATION_ICON} width={20} height={20} />
      <span>{title}</span>
    </h2>
  );
}

/**
 * Shows one store and tolerates gaps in its data: a missing name, address or phone becomes empty
 * text, and a store counts as open only when the flag is exactly true, so an unknown state reads
 * "Close". The bloc is passed in because the distance depends on the phone's position, which the
 * store itself does not carry.
 */
function StoreTile({ store, bloc }: { store: RstList; bloc: StoreLocatorBloc }) {
  const details = store.details;
  // Used both as the heading and as the article's label, which is how assistive technology tells
  // the tiles apart.
  const name = store.contactInfo?.disNm ?? '';
  // Without a position the distance text stays empty and getDistanceInKms is not called, so it can
  // rely on receiving two coordinates.
  const position = storePosition(store);
  // Decides whether the directions button exists and is passed to the maps app unchanged. For the
  // Koramangala store it carries latitude 12.9352 and longitude 77.6245; Whitefield has none, so
  // its tile offers only the call.
  const target = directionsTarget(store);
  return (
    <article className={styles.store} aria-label={name}>
      <div className={styles.photo}>{getImageFromUrl(store.imageUrl, { boxFit: 'cover' })}</div>
      <div className={styles.storeRow}>
        <span className={styles.distance}>
          <SvgPicture asset={PIN_ICON} width={14} height={14} />
          <span>
            {position === undefined ? '' : bloc.getDistanceInKms(position.latitude, position.longitude)}
          </span>
        </span>
        <span className={details?.storeOpen === true ? styles.open : styles.closed}>
          {details?.storeOpen === true ? 'Open' : 'Close'}
        </span>
      </div>
      <h3 className={styles.storeName}>{name}</h3>
      <p className={styles.address}>{details?.address ?? ''}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => launch('the dialer', () => launchPhoneDialer(details?.phone ?? ''))}
        >
          <SvgPicture asset={toSvg('ov_profile/store_locator_phone')} width={16} height={16} />
          Contact
        </button>
        {target === undefined ? null : (
          <button
            type="button"
            className={styles.outlined}
            onClick={() => launch('the maps app', () => ports().launcher.openMaps(target))}
          >
            <SvgPicture asset={toSvg('ov_profile/store_locator_gps')} width={16} height={16} />
            Direction
          </button>
        )}
      </div>
    </article>
  );
}

/**
 * Shows one in-store service. An absent or blank image falls back to a bundled picture, so the
 * picture column is filled in either case, while a missing name or description leaves an empty
 * paragraph in its place.
 */
function ExclusiveStoreTile({ service }: { service: StoreService }) {
  return (
    <li className={styles.service}>
      <div className={styles.serviceText}>
        <p className={styles.serviceName}>{service.name ?? ''}</p>
        <p className={styles.serviceDescription}>{service.description ?? ''}</p>
      </div>
      <div className={styles.servicePicture}>
        {isPresentText(service.image) ? (
          getImageFromUrl(service.image, { boxFit: 'contain' })
        ) : (
          <img className={styles.guy} src={assetUrl('assets/images/store_locator_guy.png')} alt="" />
        )}
      </div>
    </li>
  );
}
