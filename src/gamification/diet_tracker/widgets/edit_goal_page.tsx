/*
 * Lets the user change the daily calorie goal and save it. The field's text lives in a controller;
 * Save validates and parses that text, then adds a save event to the bloc. The page answers the
 * bloc's states: a saved state closes it, an error state shows a snack bar and leaves it open, and
 * a loading state lays the loader over it. The validator and the save use the same parser, so they
 * cannot disagree on which goals are allowed.
 */
import { useState } from 'react';
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { AppForm, FormKey } from '@/core/common/widgets/app_form';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { OVTextFieldType } from '@/core/common/widgets/ov_text_field_type';
import { getTextFormField } from '@/core/common/widgets/qv_text_form_feild';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { formatWithCommas } from '@/core/extension/number_format_extension';
import { EDIT_DIET_GOAL_PAGE } from '@/core/routes/diet_tracker_routes';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useNavigator } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { EditGoalPageBloc } from '../blocs/edit_goal_page_bloc';
import { DAILY_GOAL_KCAL, parseGoal } from '../models/diet_figures';
import { SaveEdittedDietGoal, SaveEdittedDietGoalState } from '../models/diet_tracker_events';
import styles from './diet_tracker.module.css';

/** The message, at the field, for a goal no diet is planned for. */
export const GOAL_REFUSED = `Enter your daily goal as a whole number from ${DAILY_GOAL_KCAL.min} to ${formatWithCommas(DAILY_GOAL_KCAL.max)} Kcal`;

export function EditGoalRoute({ argument }: { readonly argument: unknown }) {
  // The argument arrives untyped, so it is checked before the cast: 1900 passes, while 1900.5,
  // '1900' and undefined throw. The allowed range is not checked here, so a goal outside it still
  // opens the page.
  if (!Number.isSafeInteger(argument))
    throw new TypeError(`Route ${EDIT_DIET_GOAL_PAGE} takes a whole number`);
  return <EditGoalPage goal={argument as number} />;
}

/** Changes the daily calorie goal: it is saved on the CRM, then kept in memory, then the page closes. */
export function EditGoalPage({ goal }: { readonly goal: number }) {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so a later change of the goal prop does not
  // overwrite what the user has typed.
  const [goalController] = useState(() => new TextEditingController(String(goal)));
  const [formKey] = useState(() => new FormKey());
  const bloc = useBloc(() => new EditGoalPageBloc());
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    // Closing waits for the saved state, so a failed save leaves the typed text in place for
    // another try.
    if (next instanceof SaveEdittedDietGoalState) navigator.pop();
    else if (next instanceof AppErrorState) showSnackBar({ content: <span>{next.message}</span> });
  });
  const save = () => {
    const text = goalController.text;
    // An empty field ends here before validation, so this press sends nothing and asks for no
    // message either.
    if (text === '' || !formKey.validate()) return;
    const parsed = parseGoal(text);
    // Zero would be falsy, so the result is compared with undefined, the parser's answer for
    // refused text.
    if (parsed !== undefined) bloc.add(new SaveEdittedDietGoal(parsed));
  };
  return (
    <OVFocusWidget logScreenView screenName="Old Diet Edit Goal Page" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Diet Tracker" actionItems={[]} />
        <main className={styles.body}>
          <p className={styles.goalRow}>
            <img src={assetUrl('assets/images/goal_trophy.png')} alt="" width={28} height={28} />
            Edit Goal
          </p>
          <AppForm formKey={formKey} className={styles.field}>
            {getTextFormField(goalController, {
              label: 'Calories',
              hintText: 'Calories',
              onChanged: () => {},
              keyboardType: 'number',
              fieldType: OVTextFieldType.ovTextFieldTypeNone,
              maxLength: 5,
              fillColor: 0xffffffff,
              validator: (typed) => (parseGoal(typed) === undefined ? GOAL_REFUSED : undefined),
            })}
          </AppForm>
        </main>
        <button type="button" className={styles.bottomButton} onClick={save}>
          Save
        </button>
        {state instanceof AppLoadingState ? fullPageLoader() : null}
      </div>
    </OVFocusWidget>
  );
}
