/*
 * Lets the shopper edit stored personal details, save them, or delete the account. Opening the
 * page copies the stored user into text controllers and component state; edits stay there until a
 * save passes validation and goes to the bloc as one event. Answers come back through a listener,
 * which shows a message and starts a delayed close, shows an error and stays, or resets the stack
 * to the tab shell after deletion. The birth date is held twice, in a controller that the save
 * reads and in state that the page renders, so both must change together.
 */
import { useEffect, useRef, useState } from 'react';
import { DeleteProfileEvent } from '@/account/blocs/login_event';
import { DeleteProfileState } from '@/account/blocs/login_state';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppErrorState,
  AppLoadingState,
  type AppMessageState,
  AppShowMessageState,
  cssColour,
} from '@/core/common/blocs/app_state';
import { showAccountDeletionPopup } from '@/core/common/widgets/account_deletion_popup';
import { AppForm, FormKey } from '@/core/common/widgets/app_form';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { OVTextFieldType } from '@/core/common/widgets/ov_text_field_type';
import { getTextFormField1 } from '@/core/common/widgets/qv_text_form_feild';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { getTextWithStar } from '@/core/common/widgets/text_with_star';
import { appWebUrl } from '@/core/constant/app_config';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import { toSvg } from '@/core/extension/string_value';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { BIRTH_DATE_REFUSED, birthDateText, readBirthDate } from '@/core/utils/birth_date';
import { RemoteConfig } from '@/core/utils/remote_config';
import { webChatAddress } from '@/platform/chat_support/definitions';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { showModalBottomSheet } from '@/toolkit/modal';
import { removeAllRoutes } from '@/toolkit/navigator';
import { useCurrentRoute } from '@/toolkit/route_context';
import { ProfileBloc } from '../blocs/profile_bloc';
import { SubmitProfileEvent } from '../blocs/profile_event';
import { BirthDatePicker, type BirthDatePickerHandle } from './birth_date_picker';
import styles from './edit_profile.module.css';
import { showProfileMessage } from './profile_message';

/** How long the shopper reads the save message before the page closes. */
export const CLOSE_AFTER_SAVE_MS = 1000;
const DISABLED_TEXT = 0xffa3a3a9;
const WHITE = 0xffffffff;
/**
 * Appended to a chosen day when saving: '1990-05-01' is sent as '1990-05-01T00:00:00'.
 */
const SAVED_TIME = 'T00:00:00';

/**
 * A label is both what the page displays and the gender value sent on save, so changing a label's
 * wording also changes the data sent.
 */
const GENDERS = [
  { label: 'Male', icon: 'ov_profile/ic_gender_male' },
  { label: 'Female', icon: 'ov_profile/ic_gender_female' },
  { label: 'Other', icon: 'ov_profile/ic_gender_other' },
] as const;

/**
 * The references are fixed, but the text inside each controller changes as the shopper edits; a
 * save reads it from there.
 */
interface ProfileFields {
  readonly name: TextEditingController;
  readonly mobile: TextEditingController;
  readonly email: TextEditingController;
  readonly birthDate: TextEditingController;
}

/** The stored user, read once when the page opens; a birth date that names no day shows as none. */
function storedFields(): ProfileFields {
  const prefs = SharedPreference.instance;
  // A stored '1992-08-14T00:00:00' becomes '1992-08-14', while an unreadable value such as
  // '14/08/1992' gives undefined and so an empty field.
  const birth = readBirthDate(prefs.birthDate);
  return {
    name: new TextEditingController(prefs.name),
    mobile: new TextEditingController(prefs.mobileNumber),
    email: new TextEditingController(prefs.email),
    birthDate: new TextEditingController(birth === undefined ? '' : birthDateText(birth)),
  };
}

/**
 * With onColour the message uses the colour carried by the state; without it no colour is passed
 * and showProfileMessage falls back on its own handling.
 */
function showMessage(state: AppMessageState, onColour: boolean): void {
  showProfileMessage(state.message, onColour ? cssColour(state.colour) : undefined);
}

/** The personal details of the logged-in shopper: name, e-mail, gender and birth date; also closes the account. */
export function EditProfile() {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new ProfileBloc());
  const state = useBlocState(bloc);
  // Passing the function itself makes React call it for the first render only, so later renders
  // keep the same controllers and the typed text in them.
  const [fields] = useState(storedFields);
  const [formKey] = useState(() => new FormKey());
  // Brings the stored value to the form of the labels, 'FEMALE' to 'Female'; an empty gender stays
  // empty and shows the placeholder.
  const [gender, setGender] = useState(() =>
    StringCasingExtension.toCapitalized(SharedPreference.instance.gender),
  );
  // Repeats the controller's text in state, because a change of state is what redraws the date on
  // the page.
  const [birthDate, setBirthDate] = useState(fields.birthDate.text);
  // A typed date the picker refused: shown, and nothing is saved until a valid one replaces it.
  const [birthDateError, setBirthDateError] = useState('');
  // Turns true at the first press of "Save Changes" and stays so; until then typing shows no
  // validation messages.
  const [isSubmitted, setSubmitted] = useState(false);
  const picker = useRef<BirthDatePickerHandle>(null);
  // A ref lets the cleanup read the newest timer id without causing a render when the id is set.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a pending close if the page goes away first; clearing an undefined id does nothing, so
  // leaving without a save needs no check.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Starts the delayed close after a successful save. It removes this page's own route instead of
  // popping the top one, so a route pushed in the meantime isn't closed by mistake.
  const _moveToProfilePage = () => {
    closeTimer.current = setTimeout(() => {
      // The shopper may have left during the delay, and then there is no route to remove.
      if (!route.isActive) return;
      try {
        route.navigator.removeRoute(route);
      } catch {
        // Nothing is left to close.
      }
    }, CLOSE_AFTER_SAVE_MS);
  };

  // Handles one-time effects of a new bloc state; the loading state has no branch here because it
  // is rendered further down from useBlocState.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppShowMessageState) {
      showMessage(next, true);
      _moveToProfilePage();
    } else if (next instanceof AppErrorState) {
      showMessage(next, false);
    } else if (next instanceof DeleteProfileState) {
      // The rest of the stack belongs to the account that has just been deleted, so it goes along
      // with this page.
      void route.navigator.pushNamedAndRemoveUntil('/tab', removeAllRoutes);
    }
  });

  // Runs on edits of the text fields. Once a save was tried, it renews the messages, so a
  // corrected field loses its error without another press.
  const revalidate = () => {
    if (isSubmitted) formKey.validate();
  };

  // Sends the details if the form and the birth date both allow it. An empty gender isn't stopped
  // here; it goes out with the event and is refused later.
  const saveProfileWidget = () => {
    setSubmitted(true);
    // The date picker reports its refusal through state and not through the form, hence the second
    // condition. Validation stands first so that field messages appear even when the date is
    // refused too.
    if (!formKey.validate() || birthDateError !== '') return;
    // Read from the controller, which still holds the last accepted date after a refusal; the
    // check above keeps that older date from being saved.
    const date = fields.birthDate.text;
    bloc.add(
      new SubmitProfileEvent(
        fields.name.text.trim(),
        fields.mobile.text.trim(),
        gender.trim(),
        // No birth date is sent as none, never as a bare time.
        date === '' ? '' : `${date}${SAVED_TIME}`,
        fields.email.text.trim(),
      ),
    );
  };

  // Opens the deletion popup on this page's navigator. Nothing is sent until its confirm callback
  // runs; the options give it the support contacts.
  const deleteProfile = () => {
    void showAccountDeletionPopup(
      () => {
        // Closes the popup before the event is added, unlike deactivation, whose dialog stays
        // open; an error message therefore appears over the details page.
        route.navigator.pop();
        VERazurarOdezavi.addEventsWithName('Delete Profile');
        // False asks for deletion, while the deactivation page sends true; success reaches the
        // listener as the same state in both cases.
        bloc.add(new DeleteProfileEvent(false));
      },
      {
        supportChatUrl: webChatAddress(appWebUrl() ?? ''),
        customerCareEmail: RemoteConfig.instance.customerCareEmail,
      },
      route.navigator,
    );
  };

  // Opens the gender choice as a bottom sheet on the page's navigator. The sheet gets the current
  // gender as a value and hands back a label or nothing.
  const openBottomSheet = () => {
    void showModalBottomSheet<void>(
      (close) => (
        <GenderSheet
          gender={gender}
          onChoose={(label) => {
            // Changes the page alone; the stored gender stays as it was until "Save Changes"
            // succeeds.
            setGender(label);
            close();
          }}
          onClose={() => close()}
        />
      ),
      { isScrollControlled: true, className: styles.sheet, ariaLabel: 'Gender', navigator: route.navigator },
    );
  };

  // Reads the stored date anew at each opening, so after a successful save it can start from the
  // new one. If none is stored or it can't be read, the picker starts at today.
  const openDatePicker = () => {
    const stored = readBirthDate(SharedPreference.instance.birthDate);
    // The picker starts at the saved date, not at one picked since, until the save is done.
    picker.current?.open(birthDateText(stored ?? new Date()));
  };

  return (
    <OVFocusWidget logScreenView={true} screenName="Edit Profile Page" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="Personal Details" actionItems={[]} />
        <div className={styles.body}>
          <AppForm formKey={formKey} className={styles.form}>
            <div className={styles.group}>
              {getTextWithStar('Full name')}
              {getTextFormField1(fields.name, {
                onChanged: revalidate,
                // Submitting from the keyboard is deliberately without effect in this callback;
                // saving is left to the button in the bottom bar.
                onFieldSubmitted: () => undefined,
                keyboardType: 'name',
                fieldType: OVTextFieldType.ovTextFieldName,
                maxLength: 30,
                hint: 'Enter your full name',
                fillColor: WHITE,
              })}
            </div>
            <div className={styles.group}>
              {getTextWithStar('Phone Number')}
              {getTextFormField1(fields.mobile, {
                onChanged: revalidate,
                // The field is locked, yet its text is still validated and sent with the save, so
                // a stored number that breaks the rules blocks the other changes as well.
                onFieldSubmitted: () => undefined,
                keyboardType: 'phone',
                fieldType: OVTextFieldType.ovTextFieldPhone,
                maxLength: 10,
                hint: '98XXXXXX10',
                foregroundColor: DISABLED_TEXT,
                isEnable: false,
              })}
            </div>
            <div className={styles.group}>
              {getTextWithStar('Email Id')}
              {getTextFormField1(fields.email, {
                onChanged: revalidate,
                onFieldSubmitted: () => undefined,
                keyboardType: 'emailAddress',
                fieldType: OVTextFieldType.ovTextFieldEmail,
                maxLength: 50,
                hint: 'Enter your mail address',
                fillColor: WHITE,
              })}
            </div>
            <div className={styles.group}>
              <span className={styles.label}>Gender</span>
              <div className={styles.selectBox}>
                <span className={gender === '' ? styles.placeholder : styles.value}>
                  {gender === '' ? 'Select Gender' : gender}
                </span>
                <button type="button" className={styles.change} onClick={openBottomSheet}>
                  Change
                </button>
              </div>
            </div>
            <div className={styles.group}>
              <label className={styles.label} htmlFor="profile-birth-date">
                Date of Birth
              </label>
              {/* biome-ignore lint/a11y/useKeyWithClickEvents: the calendar button inside takes the keyboard */}
              {/* biome-ignore lint/a11y/noStaticElementInteractions: the whole box opens the picker on a tap */}
              <div className={styles.selectBox} onClick={openDatePicker}>
                <span className={birthDate === '' ? styles.placeholder : styles.value}>
                  {birthDate === '' ? 'Enter DOB' : birthDate}
                </span>
                <button
                  type="button"
                  className={styles.calendar}
                  aria-label="Open calendar"
                  onClick={(event) => {
                    // The surrounding box opens the picker on a click too; without this the click
                    // would bubble up and open it a second time.
                    event.stopPropagation();
                    openDatePicker();
                  }}
                >
                  <SvgPicture asset={toSvg('ov_profile/ic_ov_calendar')} width={20} height={20} />
                </button>
                <BirthDatePicker
                  ref={picker}
                  id="profile-birth-date"
                  onPicked={(date) => {
                    // The controller feeds the save and the state feeds the display; setting just
                    // one would show a date other than the one sent.
                    fields.birthDate.text = date;
                    setBirthDate(date);
                    // An accepted date lifts the refusal, which also lets saving go on.
                    setBirthDateError('');
                  }}
                  onRefused={() => setBirthDateError(BIRTH_DATE_REFUSED)}
                />
              </div>
              {birthDateError === '' ? null : (
                <p className={styles.error} role="alert">
                  {birthDateError}
                </p>
              )}
            </div>
            <button
              type="button"
              className={styles.link}
              onClick={() => void route.navigator.pushNamed('/deleteProfile')}
            >
              Deactivate Profile
            </button>
            <button type="button" className={styles.link} onClick={deleteProfile}>
              Delete Profile
            </button>
          </AppForm>
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </div>
        <div className={styles.bottomBar}>
          <button type="button" className={styles.save} onClick={saveProfileWidget}>
            Save Changes
          </button>
        </div>
      </div>
    </OVFocusWidget>
  );
}

/**
 * The sheet keeps no state of its own: the page passes in the current gender, and both callbacks
 * leave closing to the page.
 */
interface GenderSheetProps {
  readonly gender: string;
  readonly onChoose: (label: string) => void;
  readonly onClose: () => void;
}

/**
 * Marks the current gender by comparing in lower case, so 'male' and 'Male' both match the first
 * tile; an empty or unknown gender marks none. A tap reports the tile's label, not the text that
 * was passed in.
 */
function GenderSheet({ gender, onChoose, onClose }: GenderSheetProps) {
  return (
    <div className={styles.genderSheet}>
      <div className={styles.sheetTitle}>
        <h2>Gender</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <SvgPicture asset={toSvg('ov_profile/ic_close')} width={20} height={20} />
        </button>
      </div>
      <p className={styles.note}>
        Be careful! The app experience and product recommendations change depending on your gender.
      </p>
      <div className={styles.tiles}>
        {GENDERS.map(({ label, icon }) =>
          getGenderTile(icon, label, gender.toLowerCase() === label.toLowerCase(), () => onChoose(label)),
        )}
      </div>
    </div>
  );
}

const BRAND = 0xff00b5b7;
const DARK_GREY = 0xff484852;

/**
 * Called as a plain function inside a map, so the key has to sit on the returned button; the label
 * is unique among the tiles. The selection shows in class and icon colour, and aria-pressed tells
 * it to assistive technology.
 */
function getGenderTile(icon: string, label: string, selected: boolean, onTap: () => void) {
  return (
    <button
      key={label}
      type="button"
      className={`${styles.tile} ${selected ? styles.selectedTile : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <SvgPicture asset={toSvg(icon)} width={32} height={32} color={selected ? BRAND : DARK_GREY} />
      <span>{label}</span>
    </button>
  );
}
