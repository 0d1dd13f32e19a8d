/*
 * Shows the onboarding questionnaire and sends its answers through one LoginBloc that the page
 * opens. A snapshot of the stored user, taken once, decides whether the contact fields appear and
 * which of two events "SHOP NOW" adds. Typed fields and the gender live in React state, while
 * picked options are written onto the bloc, so a pick has to force a redraw. Results come back as
 * bloc states, which the listener turns into navigation or a message and the render turns into the
 * full-page loader.
 */
import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { LoginBloc } from '@/account/blocs/login_bloc';
import { GetOnBoardingData, SubmitFormData } from '@/account/blocs/login_event';
import { SubmittedFormDataState } from '@/account/blocs/login_state';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppDefaultState, AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { AppForm, FormKey } from '@/core/common/widgets/app_form';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { highlightedTitle } from '@/core/common/widgets/highlighted_title';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { isValidEmail, isValidName } from '@/core/common/widgets/string_validator';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { showAppSnackBar } from '@/core/extension/device_size';
import { toSvg } from '@/core/extension/string_value';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { readBirthDate } from '@/core/utils/birth_date';
import { isPresentText } from '@/core/utils/json_readers';
import { createRoute } from '@/core/utils/slide_in_route';
import type { Option, QuestionList } from '@/onBoarding/models/form_data_model';
import { SubmitProfileEvent } from '@/profile/blocs/profile_event';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { removeAllRoutes } from '@/toolkit/navigator';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import { MULTIPLE_CHOICE_TYPE, rowsOfThree, toggledPicks } from './know_more_choices';
import { BirthDateField, ContactField } from './know_more_fields';
import styles from './know_more_page.module.css';
import { ScratchCardPage } from './scratch_card_page';
import { birthDateToSend, birthDateToShow, shownDateToSend } from './stored_birth_date';

/**
 * Multiplied over the picture of an option that is not picked; a picked option gets no tint at
 * all.
 */
const UNPICKED_GREY = 0xffe8e8ea;
const DARK = 0xff1c1c28;
const WHITE = 0xffffffff;

/**
 * `value` is both what is sent and what the current gender is compared with. It must stay lower
 * case, because a stored gender is lower-cased before the comparison and would otherwise match no
 * tile.
 */
const GENDER_TILES = [
  { label: 'Female', value: 'female', icon: 'profile/female_icon' },
  { label: 'Male', value: 'male', icon: 'profile/male_icon' },
] as const;

/**
 * Drops everything but unaccented letters and spaces as the name is typed: "Zoë 2" becomes "Zo ".
 * Spaces left at the ends are trimmed only when the form is sent.
 */
const lettersAndSpaces = (typed: string) => typed.replace(/[^a-zA-Z ]/g, '');

/** What the store holds of the user when the page opens; the page reads it once. */
interface StoredContact {
  /**
   * An empty string stands for a missing value here and in `email` and `gender`, so callers test
   * against '' and never against undefined.
   */
  readonly name: string;
  readonly email: string;
  /** The stored birth date as stored, and whether it reads as a date. */
  readonly birthDate: string;
  /**
   * False brings up the contact fields and lets the birth date be picked; true keeps the birth
   * date field disabled even when the other fields are shown.
   */
  readonly hasBirthDate: boolean;
  readonly gender: string;
}

/**
 * Takes a plain copy of the preferences, so later changes to the store don't alter a page that is
 * already open. The birth date is passed on untouched, even if it doesn't read as a date, because
 * the helpers that show and send it do their own conversion.
 */
function readStoredContact(): StoredContact {
  const prefs = SharedPreference.instance;
  const present = (text: string) => (isPresentText(text) ? text : '');
  return {
    name: present(prefs.name),
    email: present(prefs.email),
    birthDate: prefs.birthDate,
    hasBirthDate: readBirthDate(prefs.birthDate) !== undefined,
    gender: present(prefs.gender),
  };
}

/**
 * The onboarding questionnaire: the contact details the account lacks, whom the shopper identifies
 * as, and the server's questions as picture tiles. "SHOP NOW" saves it all and hands over to the
 * scratch card; "SKIP", Back, a failed load and an answered form lead to the tabs.
 */
export function KnowMorePage() {
  // The bloc listener checks this route before it navigates, since an answer can arrive after the
  // shopper has left the page.
  const route = useCurrentRoute();
  const bloc = useBloc(
    () => new LoginBloc(new LoginSignupRepository()),
    (opened) => {
      // The questions are requested only while the bloc is still in its default state, so one that
      // has already moved on is not asked to load again.
      if (opened.state instanceof AppDefaultState) opened.add(new GetOnBoardingData());
    },
  );
  const state = useBlocState(bloc);
  // Picks are fields of the bloc and not React state, so changing them draws nothing by itself;
  // pickOption bumps this counter to show the new choice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [stored] = useState(readStoredContact);
  // One missing value brings up all three fields. With a name and email stored but no readable
  // birth date, the first two appear filled in and still editable. The result is fixed for the
  // life of the page, so filling a field in doesn't make the section vanish.
  const [contactShown] = useState(() => stored.name === '' || stored.email === '' || !stored.hasBirthDate);
  // With nothing stored the male tile starts out chosen, and "male" is sent unless the shopper
  // taps the other tile. Lower-casing lets a stored "Female" match the tile value "female".
  const [gender, setGender] = useState(() => (stored.gender === '' ? 'male' : stored.gender.toLowerCase()));
  const [name, setName] = useState(stored.name);
  const [email, setEmail] = useState(stored.email);
  const [birthDate, setBirthDate] = useState(() => birthDateToShow(stored.birthDate));
  const [formKey] = useState(() => new FormKey());
  const [shopNowTapped, setShopNowTapped] = useState(false);
  // Tells a failed save from a failed load, as both arrive as AppErrorState. It is a ref because
  // only the listener reads it and no drawing depends on it. It is never set back, so after the
  // first submission every error is reported on the page.
  const submitted = useRef(false);

  // After the first "SHOP NOW" each field is checked again as it changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of any field runs the checks again
  useEffect(() => {
    if (shopNowTapped) formKey.validate();
  }, [formKey, shopNowTapped, name, email, birthDate]);

  // Clears the whole stack, unlike "SKIP" and a failed load, which replace just this page.
  const toTabsAlone = () => void route.navigator.pushNamedAndRemoveUntil('/tab', removeAllRoutes);

  // Returning false declines the ordinary pop, because toTabsAlone has already asked for the tabs
  // and a pop on top of that would act on the wrong stack.
  useWillPop(() => {
    toTabsAlone();
    return false;
  });

  useBlocListener(bloc, (next) => {
    if (!route.isActive) return;
    const navigator = route.navigator;
    if (next instanceof SubmittedFormDataState) {
      // The coupon code is read only now, when the save has been answered. Replacing the page
      // means Back from the scratch card doesn't return to a form that was already sent.
      const scratchCard = createRoute(navigator, <ScratchCardPage couponCode={bloc.couponCode} />);
      void navigator.pushReplacement(scratchCard.build);
    } else if (next instanceof AppErrorState) {
      // A failed load (or an answered form) goes on to the tabs; a failed save says why and keeps
      // everything the shopper entered, so "SHOP NOW" can be tried again.
      if (submitted.current) showAppSnackBar(next.message);
      else void navigator.pushReplacementNamed('/tab');
    }
  });

  // Read from the bloc on each render and not copied into state; the state change seen by
  // useBlocState causes the render that picks up a loaded form. Until then it is undefined and the
  // card is not drawn.
  const form = bloc.formDataModel;

  // There are two ways to save: with the contact fields shown, the typed values go out as a
  // profile, after a check; otherwise the stored values go out with the form data.
  const onShopNow = () => {
    if (contactShown) {
      // The contact fields come with the form: before it is there, there is nothing to send.
      if (form === undefined) return;
      // Set before the check so that a refused form starts checking itself again on each later
      // change.
      setShopNowTapped(true);
      if (!formKey.validate()) return;
      // Must come before the event is added. If the save failed while this was still false, the
      // listener would take it for a failed load and leave the page, losing what was typed.
      submitted.current = true;
      bloc.add(
        new SubmitProfileEvent(name.trim(), '', gender.trim(), shownDateToSend(birthDate), email.trim()),
      );
      return;
    }
    VERazurarOdezavi.addEventsWithName('SHOP NOW');
    submitted.current = true;
    // The birth date comes from the store here, so it goes through birthDateToSend. The other path
    // converts the field's displayed text with shownDateToSend; the two helpers take different
    // input and can't be swapped.
    bloc.add(new SubmitFormData(stored.name, gender.trim(), birthDateToSend(stored.birthDate)));
  };

  const onSkip = () => {
    VERazurarOdezavi.addEventsWithName('SKIP');
    void route.navigator.pushReplacementNamed('/tab');
  };

  // `position` is the option's zero-based index in the question's full list. A multiple-choice tap
  // replaces the list with a toggled one, while any other question simply overwrites its single
  // position, so tapping the same tile again leaves it picked.
  const pickOption = (question: QuestionList, position: number) => {
    if (question.qTypeId === MULTIPLE_CHOICE_TYPE)
      bloc.selectedOptions = toggledPicks(bloc.selectedOptions, position);
    else bloc.selectedOption = position;
    redraw();
  };

  return (
    <OVFocusWidget logScreenView screenName="ONBOARDING_KNOW_MORE" onFocusGained={() => undefined}>
      <main className={styles.page}>
        <div className={styles.body}>
          <SvgPicture asset={toSvg('background1')} className={styles.background} fit="cover" />
          <h1 className={styles.heading}>Let' start building a new you!</h1>
          {form === undefined ? null : (
            <div className={styles.card}>
              {contactShown ? (
                <AppForm formKey={formKey} className={styles.contact}>
                  {highlightedTitle('Contact Info')}
                  <ContactField
                    label="Name"
                    value={name}
                    onChange={setName}
                    check={isValidName}
                    format={lettersAndSpaces}
                    inputMode="text"
                    autoComplete="name"
                    autoCapitalize="words"
                  />
                  <ContactField
                    label="Email ID"
                    value={email}
                    onChange={setEmail}
                    check={isValidEmail}
                    inputMode="email"
                    autoComplete="email"
                    autoCapitalize="off"
                  />
                  <BirthDateField value={birthDate} enabled={!stored.hasBirthDate} onPicked={setBirthDate} />
                  <hr className={styles.divider} />
                </AppForm>
              ) : null}
              <section className={styles.section} aria-label="You identify yourself as">
                <h2 className={styles.sectionTitle}>You identify yourself as</h2>
                <div className={styles.genders}>
                  {GENDER_TILES.map((tile) => {
                    // A stored gender that matches neither tile leaves both unpressed, yet it is
                    // still what gets sent until a tile is tapped.
                    const chosen = gender === tile.value;
                    return (
                      <button
                        key={tile.value}
                        type="button"
                        className={styles.genderTile}
                        aria-pressed={chosen}
                        onClick={() => setGender(tile.value)}
                      >
                        <span className={styles.genderBox} data-chosen={chosen}>
                          <SvgPicture
                            asset={toSvg(tile.icon)}
                            width={40}
                            height={40}
                            color={chosen ? WHITE : DARK}
                          />
                        </span>
                        {tile.label}
                      </button>
                    );
                  })}
                </div>
                <hr className={styles.divider} />
              </section>
              {(form.questionList ?? []).map((question, index) => (
                <QuestionView
                  // biome-ignore lint/suspicious/noArrayIndexKey: questions keep the server's order and may lack an id
                  key={index}
                  question={question}
                  isPicked={(position) =>
                    question.qTypeId === MULTIPLE_CHOICE_TYPE
                      ? bloc.selectedOptions.includes(position)
                      : bloc.selectedOption === position
                  }
                  onPick={(position) => pickOption(question, position)}
                />
              ))}
            </div>
          )}
        </div>
        <div className={styles.bottomBar}>
          <span />
          <button type="button" className={styles.shopNow} aria-label="SHOP NOW" onClick={onShopNow}>
            SHOP NOW
          </button>
          <button type="button" className={styles.skip} aria-label="SKIP" onClick={onSkip}>
            SKIP
          </button>
        </div>
        {state instanceof AppLoadingState ? <FullPageLoader /> : null}
      </main>
    </OVFocusWidget>
  );
}

/**
 * The view holds no picks of its own: it asks `isPicked` while drawing and reports taps through
 * `onPick`. Both take the index in the whole option list, not the place within a row.
 */
interface QuestionViewProps {
  readonly question: QuestionList;
  readonly isPicked: (position: number) => boolean;
  readonly onPick: (position: number) => void;
}

/**
 * Each option is paired with its position before the list is cut into rows. A tile that starts the
 * second row, with three tiles before it, therefore still reports 3 and not 0.
 */
function QuestionView({ question, isPicked, onPick }: QuestionViewProps) {
  // Gives each question its own heading id, so several sections on one page are each labelled by
  // their own title.
  const headingId = useId();
  const multiple = question.qTypeId === MULTIPLE_CHOICE_TYPE;
  // A question without options still shows its heading and divider, just no tiles.
  const options = question.questionOptions ?? [];
  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.sectionTitle}>
        {question.title ?? ''}
      </h2>
      {multiple ? <p className={styles.limit}>You can select upto 4</p> : null}
      {options.length > 0 ? (
        <div className={styles.options}>
          {rowsOfThree(options.map((option, position) => ({ option, position }))).map((row) => (
            <div key={row[0]?.position} className={styles.optionRow}>
              {row.map(({ option, position }) => (
                <OptionTile
                  key={position}
                  option={option}
                  label={`${multiple ? 'Option' : 'Goal'} ${position}`}
                  picked={isPicked(position)}
                  onTap={() => onPick(position)}
                />
              ))}
            </div>
          ))}
        </div>
      ) : null}
      <hr className={styles.divider} />
    </section>
  );
}

interface OptionTileProps {
  readonly option: Option;
  readonly label: string;
  readonly picked: boolean;
  readonly onTap: () => void;
}

/**
 * The position-based label, such as "Goal 0", is what assistive technology announces in place of
 * the visible text. The picked state is carried by aria-pressed for them, and by data-picked and
 * the missing grey tint for the eye.
 */
function OptionTile({ option, label, picked, onTap }: OptionTileProps) {
  return (
    <button type="button" className={styles.option} aria-label={label} aria-pressed={picked} onClick={onTap}>
      <span className={styles.optionBox} data-picked={picked}>
        <span className={styles.optionImage} data-picked={picked}>
          {getImageFromUrl(option.imageUrl, {
            placeHolder: 'qv_placeholder',
            ...(picked ? {} : { color: UNPICKED_GREY, blendMode: 'multiply' }),
          })}
        </span>
      </span>
      <span className={styles.optionText}>{option.optionText ?? ''}</span>
    </button>
  );
}
