/*
 * Draws the assessment as four steps over one UserAssessmentBloc, which holds the answers, the
 * step index and the checks. Input handlers write both to local state, which is the text on
 * screen, and to the bloc, which is what gets checked and saved; since the bloc's fields are
 * changed in place, the page re-renders itself after such changes. Loaded answers flow the other
 * way, through setPrefilledValue. Next asks the bloc to proceed, and the bloc reports refused
 * fields through a callback that marks them. A completed save closes the page and then tells the
 * opener to refresh.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  AppErrorState,
  AppLoadingState,
  type AppMessageState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { AppForm, FormKey } from '@/core/common/widgets/app_form';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { OVTextFieldType } from '@/core/common/widgets/ov_text_field_type';
import { digitsOnly, getTextFormField1 } from '@/core/common/widgets/qv_text_form_feild';
import { fetchPicturesAhead, SvgPicture } from '@/core/common/widgets/svg_picture';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { getTextWithStar } from '@/core/common/widgets/text_with_star';
import { toSvg } from '@/core/extension/string_value';
import { birthDateText, readBirthDate } from '@/core/utils/birth_date';
import { getDateInGivenFormat } from '@/core/utils/date_format';
import { datePattern } from '@/core/utils/date_pattern';
import {
  BirthDatePicker,
  type BirthDatePickerHandle,
  prepareBirthDatePicker,
} from '@/profile/widgets/birth_date_picker';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { takeAssessmentLoad } from '../blocs/assessment_first_load';
import {
  GetUserAssessmentModelListState,
  GetUserDashboardDataEvent,
  HeightUnit,
  isActivityQuestion,
  isBirthDateQuestion,
  isFoodQuestion,
  isGenderQuestion,
  SaveConsultUserDataState,
  ToastMessageType,
  toastMessage,
  UserAssessmentBloc,
} from '../blocs/user_assessment_bloc';
import type { AssesmentFormModel, SubOption } from '../models/assesment_form_model';
import { ConsultRepository } from '../services/consult_repository';
import styles from './consult_user_assessment_page.module.css';

const CALENDAR_PICTURE = toSvg('ov_profile/ic_ov_calendar');
const PICTURE_SIZE = 20;

/**
 * Readies what the first step draws once its questions come, with the page's code: the calendar's
 * picture, and the browser's first date input, so that the frame that shows the questions waits for
 * neither.
 */
export function prepareAssessmentPage(): void {
  // Asset and size come from the same constants the first step draws with, so that the picture
  // fetched ahead is the one shown.
  fetchPicturesAhead([{ asset: CALENDAR_PICTURE, size: PICTURE_SIZE }]);
  prepareBirthDatePicker();
}

/**
 * Indexed by the bloc's stepIndex, in the same order as the list of step functions near the end of
 * the component; the two have to change together.
 */
const STEPS = [
  { title: 'Personal Details', subtitle: "Hi! What's your name?" },
  { title: 'Personal Details', subtitle: 'About your body' },
  { title: 'Health Profile', subtitle: 'What is your Goal?' },
  { title: 'Daily activity & Lifestyle', subtitle: 'How active are you?' },
] as const;

export interface ConsultUserAssessmentPageProps {
  /** Run after a save, so that the opener loads the new goal. */
  readonly refreshCallBack: () => void;
}

/**
 * The selection is exposed through aria-pressed as well as by style, so assistive technology can
 * tell which pill is chosen. The explicit type matters because a button without one submits a form
 * it stands in.
 */
function Pill({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? `${styles.pill} ${styles.selected}` : styles.pill}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * A controlled input: what it shows is the value passed in, so a parent that does not store the
 * text given to onChange sees no typing. The text is reduced to digits first and cut afterwards,
 * so with a maxLength of 3 the entry "1805" is reported as "180".
 */
function NumberInput(props: {
  readonly label: string;
  readonly value: string;
  readonly maxLength: number;
  readonly onChange: (text: string) => void;
  readonly onFocus?: () => void;
  readonly className?: string;
}) {
  return (
    <input
      className={props.className ?? styles.input}
      aria-label={props.label}
      placeholder={props.label}
      inputMode="numeric"
      value={props.value}
      onFocus={props.onFocus}
      onChange={(event) =>
        props.onChange(digitsOnly(event.target.value, props.value).slice(0, props.maxLength))
      }
    />
  );
}

/** Under a marked field: what is missing or out of bounds in it, while it is. */
function FieldError({ message }: { message: string | undefined }) {
  return message === undefined ? null : <p className={styles.error}>{message}</p>;
}

/** The four-step assessment that sets the shopper's goal and diet plan. */
export function ConsultUserAssessmentPage({ refreshCallBack }: ConsultUserAssessmentPageProps) {
  const route = useCurrentRoute();
  // The bloc is built by the first function and started by the second, whose dashboard event
  // begins the loading of the shopper's stored answers.
  const bloc = useBloc(
    () => new UserAssessmentBloc(new ConsultRepository()),
    (started) => started.add(new GetUserDashboardDataEvent(takeAssessmentLoad())),
  );
  // Subscribing makes the page render again on a new bloc state; the value itself decides only
  // whether the loader is shown.
  const state = useBlocState(bloc);
  // The number is never read. Raising it forces a render after a bloc field was changed directly,
  // which React cannot notice.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  // Created by an initializer, so one controller and one form key last as long as the page instead
  // of being replaced on each render.
  const [nameController] = useState(() => new TextEditingController());
  const [nameFormKey] = useState(() => new FormKey());
  // The typed texts are kept apart from the bloc's numbers, so that a cleared field can stay empty
  // on screen while the bloc counts it as 0.
  const [fields, setFields] = useState({ cm: '', feet: '', inch: '', weight: '' });
  const [dobText, setDobText] = useState('');
  // A mark says only that a field may show its problem. For the birth date, height and weight the
  // message is computed from the bloc at render time, so it disappears as soon as the value is
  // acceptable, even with the mark still set.
  const [marks, setMarks] = useState({ name: false, dob: false, height: false, weight: false });
  const [showUnitSwitch, setShowUnitSwitch] = useState(false);
  const picker = useRef<BirthDatePickerHandle>(null);

  /** Copies the state holder's answers into the inputs. */
  const setPrefilledValue = () => {
    nameController.text = bloc.userName;
    setDobText(getDateInGivenFormat(bloc.dobText));
    // Heights and weights are shown as whole numbers: 170.18 cm becomes "170", while an inch text
    // of "7.9" is cut to "7" and not rounded. An empty inch text stays empty, as Number('') would
    // turn it into 0.
    setFields({
      cm: bloc.heightInCm.toFixed(0),
      feet: bloc.feetText,
      inch: bloc.inchText === '' ? '' : String(Math.trunc(Number(bloc.inchText))),
      weight: bloc.weightInKg.toFixed(0),
    });
  };

  const close = () => {
    // Removes this very route and not whichever is on top, and does nothing once the route is
    // gone, for instance when the shopper left while a save was running.
    if (route.isActive) route.navigator.removeRoute(route);
  };

  const showMessage = (text: string) => showSnackBar({ content: <span className={styles.bar}>{text}</span> });

  // Reacts once per new state, apart from rendering. After a save the page closes before the
  // opener's callback runs; the arrival of the questions is the moment to copy the stored answers
  // into the inputs; errors are shown as a snack bar and leave the step and its inputs alone.
  useBlocListener(bloc, (next: AppState) => {
    if (next instanceof SaveConsultUserDataState) {
      close();
      refreshCallBack();
    } else if (next instanceof GetUserAssessmentModelListState) {
      setPrefilledValue();
    } else if (next instanceof AppErrorState) {
      showMessage((next as AppMessageState).message);
    }
  });

  // Shared by the app bar and the system's back action. From step 3 of 4 it returns to step 2 with
  // the answers kept in the bloc; on the first step it leaves the page.
  const goBack = () => {
    if (bloc.stepIndex === 0) close();
    else {
      bloc.stepIndex -= 1;
      rebuild();
    }
  };

  // Returning false refuses the route's own pop, because goBack has already done what was needed.
  // Otherwise a back press on a later step would close the whole assessment.
  useWillPop(() => {
    goBack();
    return false;
  });

  // Handed to the bloc, which calls it with the kind of problem it found. Problems that belong to
  // a field are marked there, so that the message stays beside the input; the rest go to a snack
  // bar.
  const setErrorMsg = (type: ToastMessageType) => {
    switch (type) {
      case ToastMessageType.typeDob:
        setMarks((m) => ({ ...m, dob: true }));
        return;
      case ToastMessageType.typeName:
        setMarks((m) => ({ ...m, name: true }));
        // The name's message is drawn by the form field itself, so besides the mark it needs the
        // form to validate.
        nameFormKey.validate();
        return;
      case ToastMessageType.typeHeight:
        setMarks((m) => ({ ...m, height: true }));
        return;
      case ToastMessageType.typeWeigt:
        setMarks((m) => ({ ...m, weight: true }));
        return;
      case ToastMessageType.typeHeightNWeight:
        // Both marks are set in one update, so a height and a weight refused together show their
        // messages at the same time.
        setMarks((m) => ({ ...m, height: true, weight: true }));
        return;
      default:
        showMessage(toastMessage(type));
    }
  };

  // The proceed state is refreshed from the current answers before the click is handled. The final
  // rebuild draws the step the bloc now stands on, as stepIndex is a plain field.
  const onNext = () => {
    bloc.setProceedBtnEnableDisable();
    bloc.handleProceedBtnClick(setErrorMsg);
    rebuild();
  };

  // The bloc records the choice according to the question it belongs to; the rebuild then moves
  // the highlight, which is derived from the bloc and not stored here.
  const onOption = (question: AssesmentFormModel, option: SubOption) => {
    bloc.handleOptionClick(question, option);
    rebuild();
  };

  const openDatePicker = () => {
    // The text is in day-month-year form, such as 05-11-1990. An empty or unparsable one opens the
    // picker at today.
    const initial = dobText === '' ? new Date() : (datePattern('dd-MM-yyyy').tryParse(dobText) ?? new Date());
    picker.current?.open(birthDateText(initial));
  };

  const onDatePicked = (picked: string) => {
    const date = readBirthDate(picked);
    // An unreadable pick changes nothing: the earlier date, its text and its mark all stay.
    if (date === undefined) return;
    const text = datePattern('dd-MM-yyyy').format(date);
    // The text and the date are both stored in the bloc before the mark is set, because
    // birthDateProblem judges what the bloc holds and would otherwise rate the previous date.
    setDobText(text);
    bloc.dobText = text;
    bloc.dateOfBirth = date;
    // A date the plan cannot be made for is marked at once; any other clears the mark.
    setMarks((m) => ({ ...m, dob: bloc.birthDateProblem() !== undefined }));
  };

  const step0 = (): ReactNode => (
    <AppForm formKey={nameFormKey} className={styles.group}>
      {getTextWithStar('Full Name')}
      {getTextFormField1(nameController, {
        // The name reaches the bloc with each change, but validation runs while typing only once
        // the name has been refused. A shopper who is still typing for the first time thus sees no
        // error.
        onChanged: (text) => {
          bloc.userName = text;
          if (marks.name) nameFormKey.validate();
        },
        onFieldSubmitted: () => undefined,
        keyboardType: 'name',
        fieldType: OVTextFieldType.ovTextFieldName,
        maxLength: 50,
        hint: 'Enter full name',
        fillColor: 0xffffffff,
      })}
      {bloc.formList.map((question) => {
        if (isGenderQuestion(question)) {
          // Sorted in place on the question's own list, highest position first, with a missing
          // position counting as 0: positions 1 and 2 are drawn as 2, 1. Repeating it on each
          // render leaves the order as it is.
          question.SubOption.sort((a, b) => (b.position ?? 0) - (a.position ?? 0));
          return (
            <div key="gender" className={styles.group}>
              {getTextWithStar('Gender')}
              <div className={styles.row}>
                {question.SubOption.map((option) => (
                  <Pill
                    key={option.Name ?? ''}
                    label={(option.Name ?? '').toUpperCase()}
                    selected={(option.Name ?? '').toLowerCase() === bloc.gender.toLowerCase()}
                    onTap={() => onOption(question, option)}
                  />
                ))}
              </div>
            </div>
          );
        }
        // The box shows slashes, but dobText keeps its hyphens, since openDatePicker parses it in
        // that form. The native date input stands apart from the box: the button opens it through
        // the ref, and its pick returns through onDatePicked.
        if (isBirthDateQuestion(question)) {
          return (
            <div key="dob" className={styles.group}>
              <span className={styles.label}>{question.Title ?? ''}</span>
              <div className={marks.dob ? `${styles.dobBox} ${styles.marked}` : styles.dobBox}>
                <span>{dobText === '' ? 'Enter DOB' : dobText.replaceAll('-', '/')}</span>
                <button
                  type="button"
                  className={styles.icon}
                  aria-label="Pick date of birth"
                  onClick={openDatePicker}
                >
                  <SvgPicture asset={CALENDAR_PICTURE} width={PICTURE_SIZE} height={PICTURE_SIZE} />
                </button>
              </div>
              <BirthDatePicker
                ref={picker}
                id="assessment-dob"
                onPicked={onDatePicked}
                onRefused={() => undefined}
              />
              <FieldError message={marks.dob ? bloc.birthDateProblem() : undefined} />
            </div>
          );
        }
        // The same list also holds the questions of the later steps, which draw nothing here.
        return null;
      })}
    </AppForm>
  );

  // Runs on focus of a height field. Nothing hides the pills again, so they remain after the focus
  // moves on and when the shopper returns to this step.
  const revealSwitch = () => {
    if (!showUnitSwitch) setShowUnitSwitch(true);
  };

  const onCm = (text: string) => {
    setFields((f) => ({ ...f, cm: text }));
    // An emptied field counts as 0 in the bloc, which lets the height check see it. The feet and
    // inches are then not recomputed and keep their last values until a digit is typed.
    bloc.heightInCm = text === '' ? 0 : Number(text);
    if (text !== '') {
      bloc.setHeightInFt();
      bloc.setFootAndInchesFromCm();
    }
  };

  const onFeet = (text: string) => {
    setFields((f) => ({ ...f, feet: text }));
    // An emptied field is "0" to the bloc but stays blank on screen. The centimetres are
    // recomputed only from a typed digit, and the split into feet and inches is derived after
    // them.
    bloc.feetText = text === '' ? '0' : text;
    bloc.setHeightInFeet();
    if (text !== '') {
      bloc.setHeightInCm();
      bloc.setFootAndInchesFromCm();
      // Typing feet takes back the height mark, so a refused height is not complained about again
      // until Next is pressed.
      setMarks((m) => ({ ...m, height: false }));
    }
  };

  const onInch = (text: string) => {
    // Only the typed text is shown: an entry of 99 inches stays 99 on screen even though the bloc
    // works out its own split. The bloc's split becomes visible when setPrefilledValue copies it,
    // as after a change of unit.
    setFields((f) => ({ ...f, inch: text }));
    bloc.inchText = text === '' ? '0' : text;
    bloc.setHeightInFeet();
    if (text !== '') bloc.setHeightInCm();
    bloc.setFootAndInchesFromCm();
  };

  const onUnit = (unit: HeightUnit) => {
    // The bloc switches the unit first, then the inputs are filled from it, so the new fields show
    // its current height. The copy covers all inputs, not just the height: a weight field left
    // blank, held as 0 in the bloc, comes back as "0".
    bloc.handleHeightUnitChanged(unit);
    setPrefilledValue();
    rebuild();
  };

  // Worked out once per render, for use in whichever of the two unit layouts is drawn and for the
  // border of the feet box.
  const heightError = marks.height ? bloc.heightProblem() : undefined;
  const step1 = (): ReactNode => (
    <div className={styles.group}>
      {getTextWithStar('Height')}
      {bloc.heightUnit === HeightUnit.cm ? (
        <>
          <NumberInput
            label="How tall are you?"
            value={fields.cm}
            maxLength={3}
            onChange={onCm}
            onFocus={revealSwitch}
          />
          <FieldError message={heightError} />
        </>
      ) : (
        <>
          <div className={heightError === undefined ? styles.feetBox : `${styles.feetBox} ${styles.marked}`}>
            <NumberInput
              label="Feet"
              value={fields.feet}
              maxLength={1}
              onChange={onFeet}
              onFocus={revealSwitch}
              className={styles.feet}
            />
            <NumberInput
              label="Inch"
              value={fields.inch}
              maxLength={2}
              onChange={onInch}
              onFocus={revealSwitch}
              className={styles.inch}
            />
          </div>
          <FieldError message={heightError} />
        </>
      )}
      {showUnitSwitch ? (
        <div className={styles.row}>
          <Pill
            label="CENTIMETERS"
            selected={bloc.heightUnit === HeightUnit.cm}
            onTap={() => onUnit(HeightUnit.cm)}
          />
          <Pill
            label="FEET/INCHES"
            selected={bloc.heightUnit === HeightUnit.ft}
            onTap={() => onUnit(HeightUnit.ft)}
          />
        </div>
      ) : null}
      {getTextWithStar('Weight')}
      <NumberInput
        label="Your current weight in kg"
        value={fields.weight}
        maxLength={3}
        onChange={(text) => {
          setFields((f) => ({ ...f, weight: text }));
          // A blank weight is 0 for the bloc, so it goes through weightProblem like any typed
          // number and needs no separate check for emptiness.
          bloc.weightInKg = text === '' ? 0 : Number(text);
        }}
      />
      <FieldError message={marks.weight ? bloc.weightProblem() : undefined} />
      <div className={styles.info}>
        <SvgPicture asset={toSvg('habits/info_icon')} width={20} height={20} />
        <span>We use this information to calculate an accurate calorie goal for you.</span>
      </div>
    </div>
  );

  // The tiles come from the bloc according to the chosen gender, and may stem from more than one
  // question, which is why the key joins the question's title with the option's name. Only an
  // option of a question of Type 61 can appear selected; an equal goalChoice under another type is
  // not highlighted.
  const step2 = (): ReactNode => (
    <div className={styles.grid}>
      {bloc.getHealthFitnessOption(bloc.gender).map(({ subOption, formModel }) => (
        <button
          type="button"
          key={`${formModel.Title ?? ''}-${subOption.Name ?? ''}`}
          className={
            formModel.Type === 61 && subOption.goalChoice === bloc.goalChoice
              ? `${styles.tile} ${styles.selected}`
              : styles.tile
          }
          aria-pressed={formModel.Type === 61 && subOption.goalChoice === bloc.goalChoice}
          onClick={() => onOption(formModel, subOption)}
        >
          {subOption.Name ?? ''}
        </button>
      ))}
    </div>
  );

  const step3 = (): ReactNode =>
    bloc.formList.map((question) => {
      if (isActivityQuestion(question)) {
        // Lowest position first, the reverse of the gender pills, and again sorted in place on the
        // question's list.
        question.SubOption.sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
        return (
          <div key="activity" className={styles.column}>
            {question.SubOption.map((option) => (
              <Pill
                key={option.Name ?? ''}
                label={option.Name ?? ''}
                selected={option.position === bloc.typeActivity}
                onTap={() => onOption(question, option)}
              />
            ))}
          </div>
        );
      }
      // Food options pass through the bloc's getSubOptionList and are not taken straight from the
      // question. The chosen one is recognised by its position, as with the activity, so positions
      // have to be distinct within a question.
      if (isFoodQuestion(question)) {
        return (
          <div key="food" className={styles.group}>
            <span className={styles.heading}>{question.Title ?? ''}</span>
            <div className={styles.row}>
              {bloc.getSubOptionList(question).map((option) => (
                <Pill
                  key={option.Name ?? ''}
                  label={option.Name ?? ''}
                  selected={option.position === bloc.foodChoice}
                  onTap={() => onOption(question, option)}
                />
              ))}
            </div>
          </div>
        );
      }
      return null;
    });

  // An index outside the list falls back to the first step, here for the title and on the next
  // line for the content, so the two stay in agreement.
  const step = STEPS[bloc.stepIndex] ?? STEPS[0];
  // These are plain functions called during render, not components. Used as components they would
  // be new types on each render, and React would remount the inputs and lose the focus at every
  // keystroke.
  const content = [step0, step1, step2, step3][bloc.stepIndex] ?? step0;

  // The loader is drawn last and beside the content, so the fields stay mounted while a request
  // runs and keep their text if it fails. The button is the same on each step; only its label
  // changes on the fourth, where stepIndex is 3.
  return (
    <OVFocusWidget logScreenView screenName="Consult Assessment" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="Assess" actionItems={[]} onBackPressed={goBack} />
        <div className={styles.body}>
          <div className={styles.titleBlock}>
            <h1 className={styles.title}>{step.title}</h1>
            <span className={styles.stepPill}>{`Step ${bloc.stepIndex + 1}/4`}</span>
          </div>
          <p className={styles.subtitle}>{step.subtitle}</p>
          {content()}
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.next} onClick={onNext}>
            {bloc.stepIndex === 3 ? 'Generate my Plan' : 'Next'}
          </button>
        </div>
        {state instanceof AppLoadingState ? fullPageLoader() : null}
      </div>
    </OVFocusWidget>
  );
}
