/*
 * Collects a name, a birth date and a gender, and saves them through a bloc once all three are
 * given. The fields live in component state, and whether "Proceed" acts is worked out from them on
 * each render. A tap logs an analytics goal and adds one event to the bloc; the answer comes back
 * through the listener, which either replaces the page or shows the error in a snack bar. The
 * title beside the name is picked from a modal sheet and takes no part in the save.
 */
import { useId, useState } from 'react';
import { LoginBloc } from '@/account/blocs/login_bloc';
import { OnboardingProfileFormEvent } from '@/account/blocs/login_event';
import { OnboardingProfileFormState } from '@/account/blocs/login_state';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import { AppErrorState } from '@/core/common/blocs/app_state';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { showAppSnackBar } from '@/core/extension/device_size';
import { toPng, toSvg } from '@/core/extension/string_value';
import { BIRTH_DATE_REFUSED } from '@/core/utils/birth_date';
import { useBloc, useBlocListener } from '@/toolkit/bloc_hooks';
import { showModalBottomSheet } from '@/toolkit/modal';
import { useCurrentRoute } from '@/toolkit/route_context';
import { DatePickerInput } from './date_picker_input';
import styles from './onboarding_profile_form.module.css';

/**
 * The gender icons take this colour when chosen and the one below otherwise.
 */
const BRAND = 0xff00b5b7;
const DARK_GREY = 0xff484852;
/**
 * The input applies this limit to the text as typed, so spaces around the name count towards it
 * although they are trimmed later.
 */
const NAME_LENGTH = 50;

const GENDERS = [
  { label: 'Male', icon: 'ov_profile/ic_gender_male' },
  { label: 'Female', icon: 'ov_profile/ic_gender_female' },
  { label: 'Other', icon: 'ov_profile/ic_gender_other' },
] as const;

/** The rows of the title sheet and the title each one sets. */
const TITLES = [
  { row: 'M/s', title: 'M/s' },
  { row: 'Mrs.', title: 'Mrs.' },
  { row: 'Mr', title: 'Mr.' },
] as const;

/** The onboarding step after a sign-up: name, date of birth and whom the shopper shops for. */
export function OnboardingProfileForm() {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new LoginBloc(new LoginSignupRepository()));
  // In the name, date and gender an empty string means "not given yet"; the check for "Proceed"
  // relies on that.
  const [name, setName] = useState('');
  const [birthDate, setBirthDate] = useState('');
  // Kept apart from the date, so a refusal can show its message without putting the refused value
  // into the form.
  const [birthDateRefused, setBirthDateRefused] = useState(false);
  const [gender, setGender] = useState('');
  // Shown only: the title is never sent or stored.
  const [title, setTitle] = useState('Mr');
  // Ties the visible label to the input with an id that is unique even if the form is rendered
  // more than once.
  const nameId = useId();
  // The name is saved as the profile page saves it: without the spaces around it.
  const trimmedName = name.trim();
  // Tests the trimmed name, so a name of spaces alone does not count: "   " becomes "" and the
  // button stays off.
  const proceedButtonEnable = trimmedName !== '' && birthDate !== '' && gender !== '';

  // The saved state moves on only while the route is active; if it arrives later, neither branch
  // applies and nothing happens. An error is shown whether or not the route is active.
  useBlocListener(bloc, (next) => {
    if (next instanceof OnboardingProfileFormState && route.isActive) {
      // Replacing the form keeps a finished step off the stack, so going back does not return to
      // it.
      void route.navigator.pushReplacementNamed('/onboardingCongratulations');
    } else if (next instanceof AppErrorState) {
      // The form stays as it was for another "Proceed"; without a word the tap would seem lost.
      showAppSnackBar(next.message);
    }
  });

  // The tapped row passes its title to close, and the promise of the sheet resolves with it.
  // Tapping "Mr", for example, closes the sheet with "Mr.", and the button then reads "Mr.".
  const openTitleSheet = () => {
    void showModalBottomSheet<string>(
      (close) => (
        <ul className={styles.titleSheet}>
          {TITLES.map(({ row, title: picked }) => (
            <li key={row}>
              <button type="button" className={styles.titleRow} onClick={() => close(picked)}>
                {row}
              </button>
            </li>
          ))}
        </ul>
      ),
      { navigator: route.navigator, ariaLabel: 'Title' },
    ).then((picked) => {
      // Undefined means that no row was picked, so the current title stays.
      if (picked !== undefined) setTitle(picked);
    });
  };

  const onProceed = () => {
    // The button carries aria-disabled, not disabled, so it stays focusable and its clicks still
    // arrive here; without this check an incomplete form would be sent.
    if (!proceedButtonEnable) return;
    // Logged on each accepted tap, before the outcome of the save is known, and not awaited. The
    // detail reads like "Neha,Female,1990-05-17".
    void AnalyticsFirebaseEvent.instance.logGoalCompleteEvent(
      'Onboarding form page 1 completed',
      [trimmedName, gender, birthDate].join(','),
    );
    // The argument order is name, gender, birth date. All three are strings, so the compiler would
    // not notice a swap.
    bloc.add(new OnboardingProfileFormEvent(trimmedName, gender, birthDate));
  };

  return (
    <OVFocusWidget logScreenView screenName="Add Profile" onFocusGained={() => undefined}>
      <main className={styles.page}>
        <div className={styles.body}>
          <img className={styles.logo} src={assetUrl(toPng('onboard_ovanta_logo'))} alt="Ovanta" />
          <label className={styles.question} htmlFor={nameId}>
            My name is{' '}
          </label>
          <div className={styles.nameRow}>
            <button
              type="button"
              className={styles.title}
              aria-label={`Title ${title}`}
              onClick={openTitleSheet}
            >
              {title}
            </button>
            <span className={styles.divider} />
            <input
              id={nameId}
              className={styles.nameInput}
              maxLength={NAME_LENGTH}
              autoCapitalize="words"
              autoComplete="name"
              value={name}
              onChange={(event) => setName(event.target.value)}
            />
          </div>

          <p className={styles.question}>I was born on</p>
          <div className={styles.dateBox}>
            <span className={birthDate === '' ? styles.hint : styles.date}>
              {birthDate === '' ? 'Enter DOB' : birthDate}
            </span>
            <SvgPicture asset={toSvg('ov_profile/ic_ov_calendar')} width={22} height={22} />
            <DatePickerInput
              label="I was born on"
              value={birthDate}
              aria-invalid={birthDateRefused ? true : undefined}
              onPicked={(date) => {
                // An accepted date also withdraws an earlier refusal; otherwise the alert would
                // stay beside a valid date.
                setBirthDate(date);
                setBirthDateRefused(false);
              }}
              onRefused={() => setBirthDateRefused(true)}
            />
          </div>
          {birthDateRefused ? (
            <p className={styles.error} role="alert">
              {BIRTH_DATE_REFUSED}
            </p>
          ) : null}

          <p className={styles.question}>I want to shop for</p>
          <p className={styles.hintLine}>Sections will be customized accordingly</p>
          <div className={styles.genders}>
            {GENDERS.map(({ label, icon }) => {
              // Compared without regard to case. While gender is still empty no tile matches, so
              // none appears pressed.
              const chosen = gender.toLowerCase() === label.toLowerCase();
              return (
                <button
                  key={label}
                  type="button"
                  className={styles.genderTile}
                  aria-pressed={chosen}
                  onClick={() => setGender(label)}
                >
                  <span className={styles.genderBox} data-chosen={chosen}>
                    <SvgPicture
                      asset={toSvg(icon)}
                      width={32}
                      height={32}
                      color={chosen ? BRAND : DARK_GREY}
                    />
                  </span>
                  {label}
                </button>
              );
            })}
          </div>

          {proceedButtonEnable ? (
            <p className={styles.almost}>
              <SvgPicture asset={toSvg('ov_profile/onboard_congrats_tick')} width={20} height={20} />
              Congrats! You’re almost there
            </p>
          ) : null}
        </div>
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.proceed}
            aria-disabled={!proceedButtonEnable}
            onClick={onProceed}
          >
            Proceed
          </button>
        </div>
      </main>
    </OVFocusWidget>
  );
}
