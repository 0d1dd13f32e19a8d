/*
 * Exercises the personal details page with a real bloc and a local backend: what it shows from the
 * stored user, what it refuses, what it sends, and how it closes. Tests first log in a shopper
 * with the stored values they need and then open the page, because the page reads those values
 * once on opening. Results are read from the screen, the request log, the stored preferences and
 * the route stack. Tests that depend on the delayed closing save through a helper that puts
 * timeouts on a fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { BIRTH_DATE_REFUSED } from '@/core/utils/birth_date';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import type { Navigator } from '@/toolkit/navigator';
import { injectFault } from '../../../dev-backend/node';
import { ProfileBloc } from '../blocs/profile_bloc';
import { CLOSE_AFTER_SAVE_MS, EditProfile } from './edit_profile';
import { logInShopper, requestsTo, routeNames, showPages } from './profile_pages.fixture';

serveLocalBackend();

let navigator: Navigator;

// Neither logs in nor opens the page, since the stored user differs between tests; each test does
// both itself, in that order.
beforeEach(async () => {
  await startAppHarness();
});

afterEach(() => {
  // Puts real timers back after a test that saved on the held clock; a later test would otherwise
  // wait on timeouts that never fire.
  vi.useRealTimers();
});

/**
 * The page lies on top of "/", so a closed page leaves ['/'] as the route names.
 */
function openPage(): void {
  navigator = showPages({ '/profilePage': () => <EditProfile /> }, '/profilePage');
}

const nameField = () => screen.getByRole('textbox', { name: 'Enter your full name' });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));

/**
 * Saves with the page's close timer on a clock that moves only when the test moves it, so that a
 * busy machine cannot close the page before the test has looked at it; ends once the save is answered.
 */
async function saveOnHeldClock(): Promise<void> {
  // Taken before the click, so that the handler run which the click starts is the one waited for.
  const submitted = handlerRuns(ProfileBloc, '_onSubmitForm');
  // Just the two timeout functions are faked, and before the save begins, so the close timer that
  // starts on success lands on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A direct event is used because userEvent by default waits on a timeout between its steps,
  // which would hang on the held clock.
  fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
  // Running the wait inside act lets React apply the state changes of the answer before the test
  // looks at the page.
  await act(submitted);
}

describe('what the page shows', () => {
  it('fills the fields from the stored user, the phone locked and a stored date-time as its date', async () => {
    // Both values differ in form from what is displayed: 'FEMALE' becomes 'Female', and the
    // date-time loses its time part.
    await logInShopper({ gender: 'FEMALE', birthDt: '1992-08-14T00:00:00' });
    openPage();
    expect(screen.getByRole('heading', { name: 'Personal Details' })).toBeTruthy();
    expect((nameField() as HTMLInputElement).value).toBe('Aarav Mehta');
    const phone = screen.getByRole('textbox', { name: '98XXXXXX10' }) as HTMLInputElement;
    expect([phone.value, phone.disabled]).toEqual(['9876543210', true]);
    expect((screen.getByRole('textbox', { name: 'Enter your mail address' }) as HTMLInputElement).value).toBe(
      'aarav.mehta@example.com',
    );
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByText('1992-08-14')).toBeTruthy();
  });

  // The second row has a date in a form the reader doesn't accept, so it ends in the same
  // placeholder as an empty one.
  it.each([
    ['no gender and no birth date', '', ''],
    ['a birth date that names no day', '', '14/08/1992'],
  ])('with %s shows the placeholders', async (_case, gender, birthDt) => {
    await logInShopper({ gender, birthDt });
    openPage();
    expect(screen.getByText('Select Gender')).toBeTruthy();
    expect(screen.getByText('Enter DOB')).toBeTruthy();
  });
});

describe('validation and save', () => {
  it('refuses an invalid name without a request and clears the message once the name is fixed', async () => {
    await logInShopper();
    openPage();
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), 'Aarav-2');
    await save();
    expect(screen.getByText('Please enter valid name')).toBeTruthy();
    expect(requestsTo('user/account/v3/email/update')).toHaveLength(0);
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), 'Aarav');
    // No second press of "Save Changes" is needed: after the first one, typing in a field
    // validates the form again.
    expect(screen.queryByText('Please enter valid name')).toBeNull();
  });

  // Locking the field stops typing but not validation, so a bad stored number holds back the save.
  it('blocks a stored number beginning with 0 although the field cannot be edited', async () => {
    await logInShopper({ cntNum: '0876543210' });
    openPage();
    await save();
    expect(screen.getByText('0-4 Begin phone numbers are not valid')).toBeTruthy();
  });

  // The gender isn't a form field, so the page's own validation passes and the refusal comes back
  // through the bloc; that is why the message is awaited.
  it('ends a save without a gender in "Enter valid details" and stays', async () => {
    await logInShopper({ gender: '' });
    openPage();
    await save();
    expect(await screen.findByText('Enter valid details')).toBeTruthy();
    expect(routeNames(navigator)).toEqual(['/', '/profilePage']);
    expect(requestsTo('user/account/v3/basic/update')).toHaveLength(0);
  });

  // The third value is the birth date as sent: a picked day gains a midnight time, while no date
  // stays an empty string instead of turning into 'T00:00:00'.
  it.each([
    ['a picked date', '1990-05-01', '1990-05-01T00:00:00'],
    ['no date', '', ''],
  ])(
    'saves the profile with %s, shows the message and closes a second later',
    async (_case, picked, sent) => {
      // The stored birth date is emptied so that the row without a pick really has no date to
      // send.
      await logInShopper({ birthDt: '' });
      openPage();
      await userEvent.clear(nameField());
      await userEvent.type(nameField(), 'Aarav M');
      if (picked !== '')
        fireEvent.change(screen.getByLabelText('Date of Birth'), { target: { value: picked } });
      await saveOnHeldClock();
      expect(requestsTo('user/account/v3/basic/update')[0]?.body).toMatchObject({
        name: 'Aarav M',
        birthDate: sent,
        gender: 'Male',
      });
      // A successful save also updates the stored user, not just the backend.
      expect(SharedPreference.instance.name).toBe('Aarav M');
      expect(screen.getByText('Your profile has been updated successfully')).toBeTruthy();
      // With a delay of 1000 ms the page must still be there after 999 ms; the single millisecond
      // that follows closes it.
      await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS - 1));
      expect(routeNames(navigator)).toEqual(['/', '/profilePage']);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(routeNames(navigator)).toEqual(['/']);
    },
  );

  it('shows a refused save as the refusal and keeps the page', async () => {
    injectFault({
      method: 'POST',
      path: '/api/user/account/v3/basic/update',
      action: { kind: 'envelope', msgs: ['Enter a valid name'] },
    });
    await logInShopper();
    openPage();
    await saveOnHeldClock();
    expect(screen.getByText('Enter a valid name')).toBeTruthy();
    expect(screen.queryByText('Your profile has been updated successfully')).toBeNull();
    // Twice the delay is let pass, so a close timer started by mistake would have fired before the
    // stack is checked.
    await act(() => vi.advanceTimersByTimeAsync(2 * CLOSE_AFTER_SAVE_MS));
    expect(routeNames(navigator)).toEqual(['/', '/profilePage']);
  });
});

describe('gender and birth date', () => {
  it('marks the stored gender in the sheet and takes the tapped one', async () => {
    // Stored in lower case on purpose: the matching tile must be marked whatever the case of the
    // stored value.
    await logInShopper({ gender: 'male' });
    openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Change' }));
    const sheet = screen.getByRole('dialog', { name: 'Gender' });
    expect(within(sheet).getByRole('button', { name: 'Male' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Female' }));
    expect(screen.queryByRole('dialog', { name: 'Gender' })).toBeNull();
    expect(screen.getByText('Female')).toBeTruthy();
  });

  // A pick changes the page's text but not the stored user. After picking 1990-05-01 the text
  // shows that day, yet opening the calendar sets the input back to the stored 1992-08-14.
  it('opens the picker at the stored date again after a date was picked', async () => {
    await logInShopper({ birthDt: '1992-08-14' });
    openPage();
    const picker = screen.getByLabelText('Date of Birth') as HTMLInputElement;
    fireEvent.change(picker, { target: { value: '1990-05-01' } });
    expect(screen.getByText('1990-05-01')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Open calendar' }));
    expect(picker.value).toBe('1992-08-14');
    // The lower bound is fixed; for the upper one just the length is checked, ten characters as in
    // a yyyy-mm-dd date.
    expect([picker.min, picker.max.length]).toEqual(['1900-01-01', 10]);
  });

  // The stored date is valid here, so what stops the first save is the refusal itself; the earlier
  // date must not be sent silently in place of the refused one.
  it('refuses a typed date in the future and saves nothing until a valid date replaces it', async () => {
    await logInShopper({ birthDt: '1992-08-14' });
    openPage();
    const picker = screen.getByLabelText('Date of Birth');
    fireEvent.change(picker, { target: { value: '2099-01-01' } });
    await save();
    expect(screen.getByRole('alert').textContent).toBe(BIRTH_DATE_REFUSED);
    expect(requestsTo('user/account/v3/basic/update')).toHaveLength(0);
    // A valid pick clears the error at once, before any save, and so reopens the way for the
    // second one.
    fireEvent.change(picker, { target: { value: '1990-05-01' } });
    expect(screen.queryByRole('alert')).toBeNull();
    await save();
    // The click returns before the request is out, because the save passes through the bloc, so
    // the request is waited for.
    await waitFor(() => expect(requestsTo('user/account/v3/basic/update')).toHaveLength(1));
    expect(requestsTo('user/account/v3/basic/update')[0]?.body).toMatchObject({
      birthDate: '1990-05-01T00:00:00',
    });
  });

  // An empty value from the input doesn't count as a pick, so the date shown before remains.
  it('ignores a cleared picker', async () => {
    await logInShopper({ birthDt: '1992-08-14' });
    openPage();
    fireEvent.change(screen.getByLabelText('Date of Birth'), { target: { value: '' } });
    expect(screen.getByText('1992-08-14')).toBeTruthy();
  });
});

describe('closing the account', () => {
  // The link pushes a route on top of this page, so going back from there returns to the details.
  it('opens the deactivation page from its link', async () => {
    await logInShopper();
    openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Deactivate Profile' }));
    expect(routeNames(navigator)).toEqual(['/', '/profilePage', '/deleteProfile']);
  });

  // Deletion uses its own endpoint, apart from the one for deactivation, but ends in the same
  // state: logged out, with the tab shell as the sole route.
  it('deletes the account after the dialog and leaves the tab shell alone on the stack', async () => {
    await logInShopper();
    openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Delete Profile' }));
    const dialog = screen.getByRole('dialog', { name: 'Sorry to see you go' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/tab']));
    expect(requestsTo('user/v3/delete')).toHaveLength(1);
    expect(SharedPreference.instance.isUserLoggedIn).toBe(false);
  });
});
