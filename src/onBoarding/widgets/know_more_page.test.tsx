/*
 * Runs the questionnaire page against the local development backend, from stored profile to saved
 * answers. `open` signs a shopper in, fills the stored preferences, shows the page and waits for
 * its first question. The tests then tap tiles or type into fields, press "SHOP NOW" and compare
 * what the backend received with what was entered. Faults injected into the backend cover a failed
 * load, a form already answered and a failed save. `navigator` is replaced each time a page is
 * shown, and its route names tell where the shopper ended up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import type { Navigator } from '@/toolkit/navigator';
import { type FaultAction, getRequestLog, injectFault } from '../../../dev-backend/node';
import { formAnswersOf } from '../../../dev-backend/state';
import { KnowMorePage } from './know_more_page';
import { routeNames, showPage } from './onboarding_pages.fixture';

serveLocalBackend();
let navigator: Navigator;

const GOALS = 'What are your fitness goals?';
const WORKOUTS = 'How often do you work out?';

/**
 * Profile values to store before the page opens. An omitted one gets a default, while empty text
 * stands for a value the shopper has not given yet.
 */
interface Stored {
  readonly name?: string;
  readonly email?: string;
  readonly birthDate?: string;
  readonly gender?: string;
}

/**
 * The defaults are applied with `??`, so `{ email: '' }` really stores an empty e-mail instead of
 * the default. `below` names the routes lying under the page, which matter to the tests that leave
 * it.
 */
async function open(stored: Stored = {}, below: readonly string[] = []): Promise<void> {
  await signInAs(SHOPPER_ID);
  const prefs = SharedPreference.instance;
  prefs.saveUserName(stored.name ?? 'Aarav Mehta');
  prefs.saveEmail(stored.email ?? 'aarav.mehta@example.com');
  prefs.saveBirthDate(stored.birthDate ?? '1992-08-14');
  prefs.saveGender(stored.gender ?? '');
  navigator = showPage('/KnowMorePage', <KnowMorePage />, below);
  // The questions come from the backend, so a test may tap tiles only after the first one has
  // appeared.
  expect(await screen.findByRole('region', { name: GOALS })).toBeTruthy();
}

/**
 * The search is limited to the region of one question, so a label is looked up only among that
 * question's own tiles.
 */
const tile = (question: string, label: string) =>
  within(screen.getByRole('region', { name: question })).getByRole('button', { name: label });
const tap = (question: string, label: string) => fireEvent.click(tile(question, label));
const shopNow = () => fireEvent.click(screen.getByRole('button', { name: 'SHOP NOW' }));
const requests = (path: string) => getRequestLog().filter((entry) => entry.path === `/api/${path}`);
/**
 * Gives the body of the latest request to the path, or undefined when there was none, so a test
 * that saves twice sees the second save.
 */
const lastBody = (path: string) => requests(path).at(-1)?.body;

/**
 * The heading proves the card is shown, and the single remaining route proves that it replaced the
 * questionnaire instead of covering it, so Back cannot return to the form.
 */
async function scratchCardShown(): Promise<void> {
  expect(await screen.findByRole('heading', { name: 'Congratulations!' })).toBeTruthy();
  expect(routeNames(navigator)).toEqual(['(page)']);
}

beforeEach(async () => {
  await startAppHarness();
});

describe('KnowMorePage', () => {
  // Each row holds a name, the taps and the answers expected at the backend, keyed by question id.
  // Tile labels carry positions counted from 0, while the answers carry the option texts.
  it.each<[string, () => void, Record<string, string> | undefined]>([
    [
      'picks in picking order and one shared single pick',
      () => {
        tap(GOALS, 'Option 2');
        tap(GOALS, 'Option 0');
        tap(WORKOUTS, 'Goal 1');
      },
      { '3401': 'Boost immunity,Build muscle', '3402': '3 to 5 times a week', '3403': 'Vitamins' },
    ],
    [
      'at most four picks',
      () => {
        // The fifth tap, at position 4, finds four picks already held and is ignored, so its tile
        // stays unpressed and its text is not sent.
        for (const position of [0, 1, 2, 3, 4]) tap(GOALS, `Option ${position}`);
        expect(tile(GOALS, 'Option 4').getAttribute('aria-pressed')).toBe('false');
      },
      { '3401': 'Build muscle,Lose weight,Boost immunity,Stay active' },
    ],
    [
      'a single pick past the options of another question',
      () => tap(WORKOUTS, 'Goal 3'),
      { '3401': '', '3402': 'Rarely', '3403': '' },
    ],
    ['no pick at all', () => undefined, undefined],
  ])('posts the answers of %s, then shows the scratch card', async (_name, pick, answers) => {
    // The birth date is stored with a time here, and the update must carry the day alone.
    await open({ birthDate: '1992-08-14T00:00:00' });
    pick();
    shopNow();
    await scratchCardShown();
    // Without any pick the expected value is undefined, meaning that no answers were stored for
    // the shopper, not even empty ones.
    expect(formAnswersOf(SHOPPER_ID).at(-1)?.answers).toEqual(answers);
    expect(lastBody('user/account/v3/basic/update')).toMatchObject({
      name: 'Aarav Mehta',
      birthDate: '1992-08-14',
      gender: 'male',
    });
  });

  // With four picks held, a tap on position 4 alone would be ignored; un-picking position 1 first
  // brings the count to three and lets it in.
  it('un-picks a picked tile, which makes room for another', async () => {
    await open();
    for (const position of [0, 1, 2, 3]) tap(GOALS, `Option ${position}`);
    tap(GOALS, 'Option 1');
    tap(GOALS, 'Option 4');
    expect(tile(GOALS, 'Option 1').getAttribute('aria-pressed')).toBe('false');
    expect(tile(GOALS, 'Option 4').getAttribute('aria-pressed')).toBe('true');
  });

  // A gender that neither tile stands for must survive the save: it is sent on as "other", not
  // replaced by one of the two choices.
  it('shows a stored "Other" on neither tile and sends it lower-cased', async () => {
    await open({ gender: 'Other' });
    expect(screen.getByRole('button', { name: 'Female' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: 'Male' }).getAttribute('aria-pressed')).toBe('false');
    shopNow();
    await scratchCardShown();
    expect(lastBody('user/account/v3/basic/update')).toMatchObject({ gender: 'other' });
  });

  it('asks for a missing e-mail, checks it as it is typed, then saves it with the profile', async () => {
    await open({ email: '' });
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Aarav Mehta');
    const dateOfBirth = screen.getByLabelText('Date of birth');
    // A birth date already stored can be seen but not changed here; only the missing e-mail is
    // open for input.
    expect(dateOfBirth).toHaveProperty('disabled', true);
    expect(screen.getByText('14/08/1992')).toBeTruthy();

    shopNow();
    expect(await screen.findByText('This field cannot be empty')).toBeTruthy();
    const email = screen.getByRole('textbox', { name: 'Email ID' });
    // After the first refused save the field is checked again with each change, so the message
    // follows the text without another press of "SHOP NOW".
    fireEvent.change(email, { target: { value: 'Aarav@' } });
    expect(await screen.findByText('Please enter valid email')).toBeTruthy();
    fireEvent.change(email, { target: { value: 'Aarav.M@Example.com' } });
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // No e-mail update has been requested so far, which shows that the first press stopped at the
    // form's check.
    expect(requests('user/account/v3/email/update')).toHaveLength(0);

    tap('You identify yourself as', 'Female');
    shopNow();
    await scratchCardShown();
    expect(lastBody('user/account/v3/email/update')).toMatchObject({ newEmail: 'aarav.m@example.com' });
    expect(lastBody('user/account/v3/basic/update')).toMatchObject({
      name: 'Aarav Mehta',
      birthDate: '1992-08-14',
      gender: 'female',
    });
    expect(SharedPreference.instance.email).toBe('aarav.m@example.com');
  });

  it('takes a missing birth date from the picker and a name of letters and spaces only', async () => {
    await open({ birthDate: '' });
    const name = screen.getByRole('textbox', { name: 'Name' });
    fireEvent.change(name, { target: { value: 'Aarav2 M.' } });
    // Digits and punctuation are removed while typing: "Aarav2 M." becomes "Aarav M", and that is
    // also what gets saved.
    expect(name).toHaveProperty('value', 'Aarav M');
    // The picker works with "yyyy-MM-dd", the page shows "dd/MM/yyyy", and the save goes back to
    // the first form.
    fireEvent.change(screen.getByLabelText('Date of birth'), { target: { value: '1990-05-17' } });
    expect(screen.getByText('17/05/1990')).toBeTruthy();
    shopNow();
    await scratchCardShown();
    expect(lastBody('user/account/v3/basic/update')).toMatchObject({
      name: 'Aarav M',
      birthDate: '1990-05-17',
    });
  });

  // The second case answers with a question of type 3 that has a stored answer, which marks the
  // whole form as answered. Either way there is nothing to ask, so the page gives way to the tabs.
  it.each<[string, FaultAction]>([
    ['a failed load', { kind: 'status', status: 500 }],
    [
      'a form already answered',
      {
        kind: 'wrong-shape',
        body: {
          results: { exception: false, form: { questionList: [{ id: 1, qTypeId: 3, userAnswer: 'Yes' }] } },
        },
      },
    ],
  ])('goes on to the tabs after %s', async (_name, action) => {
    // The fault has to be in place before the page loads its form. `open` cannot be used here
    // because it waits for a question that never appears.
    injectFault({ method: 'GET', path: '/api/form/data/v3/get/1/34', action });
    await signInAs(SHOPPER_ID);
    navigator = showPage('/KnowMorePage', <KnowMorePage />);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/tab']));
  });

  it('says why a save failed and keeps the page with its picks for another try', async () => {
    // The fault applies once, so the first save fails and the second one, made on the same page
    // with the same picks, succeeds.
    injectFault({
      method: 'GET',
      path: '/api/user/v3/onboarding',
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    await open();
    tap(GOALS, 'Option 2');
    shopNow();
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    // The loading indicator must be gone after the failure, and the route and the pick unchanged.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(routeNames(navigator)).toEqual(['/KnowMorePage']);
    expect(tile(GOALS, 'Option 2').getAttribute('aria-pressed')).toBe('true');
    shopNow();
    await scratchCardShown();
  });

  // The two ways out treat the routes below differently: "SKIP" replaces the questionnaire alone
  // and keeps "/profilePage" under the tabs, while Back clears that route too. The profile route
  // is placed below the page to make the difference visible.
  it.each<[string, () => unknown, string[]]>([
    [
      '"SKIP" gives way to the tabs',
      () => fireEvent.click(screen.getByRole('button', { name: 'SKIP' })),
      ['/profilePage', '/tab'],
    ],
    ['Back leaves only the tabs', () => act(() => navigator.maybePop()), ['/tab']],
  ])('%s', async (_name, leave, routes) => {
    await open({}, ['/profilePage']);
    await leave();
    expect(routeNames(navigator)).toEqual(routes);
  });
});
