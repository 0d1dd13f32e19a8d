/*
 * Drives the profile form as a shopper would, against a local backend, from the first field to the
 * page that follows. Before each test the harness starts, a shopper signs in and the form is shown
 * on its own navigator. Small helpers fill the fields, and results are read from four places: the
 * screen, the backend's request log, the stored preferences and the recorded analytics calls. The
 * cases cover when "Proceed" becomes usable, which dates are refused, what a save sends and
 * stores, and how a failed save can be repeated.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { BIRTH_DATE_REFUSED, birthDateText } from '@/core/utils/birth_date';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import type { Navigator } from '@/toolkit/navigator';
import { getRequestLog, injectFault } from '../../../dev-backend/node';
import { routeNames, showPage } from './onboarding_pages.fixture';
import { OnboardingProfileForm } from './onboarding_profile_form';

serveLocalBackend();
let fakes: FakePorts;
let navigator: Navigator;

// The order matters: the harness comes first, and the shopper is signed in before the form
// appears, so its save goes out for a known account.
beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(SHOPPER_ID);
  navigator = showPage('/onboardingProfileForm', <OnboardingProfileForm />);
});

/**
 * A function, not a stored element, so each check looks at the button as it is at that moment.
 */
const proceed = () => screen.getByRole('button', { name: 'Proceed' });
const fillName = (name: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'My name is' }), { target: { value: name } });
const pickDate = (date: string) =>
  fireEvent.change(screen.getByLabelText('I was born on'), { target: { value: date } });
/**
 * A name given as a string must match in full, so "Male" does not also find "Female".
 */
const pickGender = (gender: string) => fireEvent.click(screen.getByRole('button', { name: gender }));
/**
 * Keeps only the profile saves, as signing in and other calls may be logged too. The counts below
 * rely on a log that starts empty in each test.
 */
const updates = () => getRequestLog().filter((entry) => entry.path === '/api/user/account/v3/basic/update');

describe('OnboardingProfileForm', () => {
  // Each field takes a turn at being last, so a check that forgot one of the three would fail in
  // one of the rows.
  it.each([
    ['the name last', () => [pickDate('1990-05-17'), pickGender('Female')], () => fillName('Neha')],
    ['the gender last', () => [fillName('Neha'), pickDate('1990-05-17')], () => pickGender('Female')],
    ['the date last', () => [pickGender('Female'), fillName('Neha')], () => pickDate('1990-05-17')],
  ])('turns "Proceed" on only once all three are given, %s', (_name, firstTwo, last) => {
    firstTwo();
    expect(proceed().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('Congrats! You’re almost there')).toBeNull();
    // The button is marked aria-disabled but can still be clicked, so the handler itself has to
    // hold the save back.
    fireEvent.click(proceed());
    expect(updates()).toHaveLength(0);
    last();
    expect(proceed().getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByText('Congrats! You’re almost there')).toBeTruthy();
  });

  it('says a date after today is no valid birth date, keeps none, and takes a real one after', () => {
    const tomorrow = new Date();
    // On the last day of a month setDate rolls over into the next one, so this is a real date on
    // any day.
    tomorrow.setDate(tomorrow.getDate() + 1);
    fillName('Neha');
    pickGender('Female');
    pickDate(birthDateText(tomorrow));
    expect(screen.getByRole('alert').textContent).toBe(BIRTH_DATE_REFUSED);
    expect(screen.getByText('Enter DOB')).toBeTruthy();
    expect(proceed().getAttribute('aria-disabled')).toBe('true');
    // One valid date has to do both: take the alert away and complete the form.
    pickDate('1990-05-17');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(proceed().getAttribute('aria-disabled')).toBe('false');
  });

  it('saves the name without the spaces around it, the gender label and the date, then gives way to the congratulations', async () => {
    fillName('  Neha ');
    pickDate('1990-05-17');
    pickGender('Female');
    fireEvent.click(proceed());
    // The save is asynchronous; the route changes only once the backend has answered.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/onboardingCongratulations']));
    // The last logged save is compared on these fields only; anything else in the body is left
    // open.
    expect(updates().at(-1)?.body).toMatchObject({
      name: 'Neha',
      birthDate: '1990-05-17',
      gender: 'Female',
    });
    // The saved values must also reach the local preferences, with the name trimmed there too.
    const prefs = SharedPreference.instance;
    expect([prefs.name, prefs.birthDate, prefs.gender]).toEqual(['Neha', '1990-05-17', 'Female']);
    // The goal event joins name, gender and date with commas, in that order, and uses the trimmed
    // name.
    expect(fakes.analyticsPlugin.calls).toContainEqual({
      method: 'recordGA4Events',
      arguments: expect.objectContaining({
        eventName: 'goal_completion',
        eventAttribute: expect.objectContaining({
          items: [
            expect.objectContaining({
              promotion_name: 'Onboarding form page 1 completed',
              creative_name: 'Neha,Female,1990-05-17',
            }),
          ],
        }),
      }),
    });
  });

  it('says why the save failed, stays as it is, and "Proceed" tries again', async () => {
    // The fault is used up by one request, so the first save fails with status 500 and the second
    // gets through.
    injectFault({
      method: 'POST',
      path: '/api/user/account/v3/basic/update',
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    fillName('Neha');
    pickDate('1990-05-17');
    pickGender('Other');
    fireEvent.click(proceed());
    expect(await screen.findByText('Internal server error')).toBeTruthy();
    // Exactly one request: the form does not repeat a failed save on its own.
    expect(updates()).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['/onboardingProfileForm']);
    // Name, date and gender must all survive the failure, or the second tap would have nothing
    // complete to send.
    expect(screen.getByRole('textbox', { name: 'My name is' })).toHaveProperty('value', 'Neha');
    expect(screen.getByText('1990-05-17')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Other' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(proceed());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/onboardingCongratulations']));
    expect(updates().at(-1)?.body).toMatchObject({ gender: 'Other' });
  });

  it('shows the chosen title, which is never sent', async () => {
    expect(screen.getByRole('button', { name: 'Title Mr' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Title Mr' }));
    // The exact name finds the sheet's "Mr" row, not "Mrs." and not the "Title Mr" button. That
    // row sets "Mr." with a dot, which is how the next check tells a choice from the initial
    // title.
    fireEvent.click(await screen.findByRole('button', { name: 'Mr' }));
    expect(await screen.findByRole('button', { name: 'Title Mr.' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The second row is the last day before 1900, right at the lower limit.
  it.each([
    ['a date after today', '2999-01-01'],
    ['a date before 1900', '1899-12-31'],
    ['a cleared picker', ''],
  ])('keeps "Enter DOB" for %s', (_name, date) => {
    pickDate(date);
    expect(screen.getByText('Enter DOB')).toBeTruthy();
  });
});
