/*
 * Drills the calls of the Profile tab and of the details page behind it: the wallet balance, the
 * two updates of a save, logout and account deletion. Each entry brings the app to the point
 * before its call and returns a cell that makes the call, checks what a failure leaves on screen
 * and then does it again with success. Both updates share one cell, whose person comes from a
 * counter kept across drills; logout and deletion share the check that the app goes on as a new
 * guest.
 */
import { expect, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  type Cell,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

/** The details page closes this long after its save message. */
const CLOSE_AFTER_SAVE_MS = 1000;

/** What the shopper types into the details form, a different person each drill. */
const PEOPLE = [
  { name: 'Ishaan Verma', email: 'ishaan.verma@example.com', gender: 'Other', birthDate: '1990-05-01' },
  { name: 'Meera Nair', email: 'meera.nair@example.com', gender: 'Female', birthDate: '1988-11-23' },
] as const;
type Person = (typeof PEOPLE)[number];
/**
 * Counts the details forms filled in so far by this process. Its remainder by the number of people
 * picks the person, so counts 0, 1 and 2 give the first, the second and the first again, and two
 * forms in a row differ.
 */
let typed = 0;

const walletRow = (drill: AppDrillPage) => drill.page.getByRole('button', { name: /^OV Cash/ });
const detailsHeading = (drill: AppDrillPage) => drill.page.getByRole('heading', { name: 'Personal Details' });
const textbox = (drill: AppDrillPage, name: string) => drill.page.getByRole('textbox', { name, exact: true });
const saveButton = (drill: AppDrillPage) => drill.page.getByRole('button', { name: 'Save Changes' });
const logoutButton = (drill: AppDrillPage) => drill.page.getByRole('button', { name: 'Logout' });

/** The Profile tab of a logged-in shopper: the header's edit button and the logout button. */
async function expectMember(drill: AppDrillPage): Promise<void> {
  await expect(drill.tab('Profile')).toHaveAttribute('aria-current', 'page');
  await expect(drill.page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  await expect(logoutButton(drill)).toBeVisible();
  // The login button belongs to a guest's tab, so its absence tells that the shopper is still
  // logged in.
  await expect(drill.page.getByRole('button', { name: 'Login/SignUp' })).toHaveCount(0);
}

/** The tap ends the shopper's session: the app carries on as a new guest with the guest's Profile tab. */
async function goneToNewGuest(drill: AppDrillPage, tap: () => Promise<void>): Promise<void> {
  // The id and the count are both read before the tap: afterwards the id could already be the new
  // guest's, and the count could include requests the tap made.
  const formerUserId = await drill.userId();
  const since = await drill.requestCount();
  await tap();
  await drill.expectNewGuest(formerUserId, since);
  await drill.openTab('Profile');
  await expect(drill.page.getByRole('button', { name: 'Login/SignUp' })).toBeVisible();
}

/** The details page, opened from the Profile tab's menu. */
async function openDetails(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Profile');
  await drill.page.getByRole('button', { name: 'Profile Details' }).click();
  await expect(detailsHeading(drill)).toBeVisible();
}

/** The form's fields; the gender and the birth date show in boxes of their own, where nothing else says them. */
function detailsForm(drill: AppDrillPage, person: Person) {
  const { page } = drill;
  // Locators look the page up at each use, so the same form serves before the save and after a
  // failed one.
  return {
    name: textbox(drill, 'Enter your full name'),
    email: textbox(drill, 'Enter your mail address'),
    gender: page.getByText(person.gender, { exact: true }),
    birthDate: page.getByText(person.birthDate, { exact: true }),
  };
}

/** The details page of the Profile tab, filled in with a person's details but not yet saved. */
async function profileDetailsCell(drill: AppDrillPage): Promise<Cell> {
  const { page } = drill;
  const person = PEOPLE[typed % PEOPLE.length] ?? PEOPLE[0];
  typed += 1;
  await openDetails(drill);
  const form = detailsForm(drill, person);
  await form.name.fill(person.name);
  await form.email.fill(person.email);
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await page.getByRole('dialog', { name: 'Gender' }).getByRole('button', { name: person.gender }).click();
  await page.getByLabel('Date of Birth').fill(person.birthDate);
  // Seen before the save, so that finding them after a failed one shows that they stayed.
  await expect(form.gender).toBeVisible();
  await expect(form.birthDate).toBeVisible();
  return {
    act: () => saveButton(drill).click(),
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(detailsHeading(drill), 'the page stays').toBeVisible();
      // The recovery saves again without filling anything in, so what was typed has to be there
      // still.
      await expect(form.name).toHaveValue(person.name);
      await expect(form.email).toHaveValue(person.email);
      await expect(form.gender).toBeVisible();
      await expect(form.birthDate).toBeVisible();
    },
    recover: async () => {
      await saveButton(drill).click();
      await expect(drill.snackBar).toHaveText('Your profile has been updated successfully');
      // The page closes a moment after the message, back on the Profile tab.
      await drill.letTimePassQuietly(CLOSE_AFTER_SAVE_MS);
      await waitUntil(detailsHeading(drill), 'detached');
      await expect(page.getByText(person.name, { exact: true })).toBeVisible();
    },
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'profile tab: wallet cash',
    method: 'GET',
    path: `${API_PATH}userPoints/reward/v3/1/results`,
    user: 'shopper',
    arrange: async (drill) => {
      // Starts away from the Profile tab, so that opening it is the step under test; the recovery
      // leaves and comes back for the same reason.
      await drill.openTab('Home');
      return {
        act: () => drill.tab('Profile').click(),
        // A balance that does not load is not shown.
        expectFailed: () => expect(walletRow(drill)).toHaveText('OV Cash'),
        recover: async () => {
          await drill.openTab('Home');
          await drill.openTab('Profile');
          // A plain string has to match the row's whole text: here the label with 320 right behind
          // it, and in the failed check the label with no amount.
          await expect(walletRow(drill)).toHaveText('OV Cash320');
        },
      };
    },
  },
  {
    page: 'profile details: e-mail update',
    method: 'POST',
    path: `${API_PATH}user/account/v3/email/update`,
    user: 'shopper',
    arrange: profileDetailsCell,
  },
  {
    page: 'profile details: profile update',
    method: 'POST',
    path: `${API_PATH}user/account/v3/basic/update`,
    user: 'shopper',
    arrange: profileDetailsCell,
  },
  {
    page: 'profile tab: logout',
    method: 'GET',
    path: `${API_PATH}user/v3/logout`,
    user: 'shopper',
    arrange: async (drill) => {
      await drill.openTab('Profile');
      return {
        act: () => logoutButton(drill).click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          // The session must outlive the failed logout, as the recovery taps the same button.
          await expectMember(drill);
        },
        recover: () => goneToNewGuest(drill, () => logoutButton(drill).click()),
      };
    },
  },
  {
    page: 'profile details: account deletion',
    method: 'GET',
    path: `${API_PATH}user/v3/delete`,
    user: 'new shopper',
    // The recovery really deletes the account in use, so this entry runs as a new shopper and not
    // as the shopper of the other entries.
    arrange: async (drill) => {
      const { page } = drill;
      await openDetails(drill);
      const mobileField = textbox(drill, '98XXXXXX10');
      const mobile = await mobileField.inputValue();
      // An empty or half-filled field stops the drill here; otherwise the comparison after the
      // failure could pass on a number that was never shown.
      expect(mobile, "the shopper's number").toMatch(/^\d{10}$/);
      const deleteAccount = async () => {
        await page.getByRole('button', { name: 'Delete Profile' }).click();
        const dialog = page.getByRole('dialog', { name: 'Sorry to see you go' });
        await dialog.getByRole('button', { name: 'Delete Account' }).click();
        // Runs in act as well as in the recovery, so the dialog has to close whether the deletion
        // fails or works.
        await expect(dialog).toHaveCount(0);
      };
      return {
        act: deleteAccount,
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(detailsHeading(drill), 'the page stays').toBeVisible();
          await expect(mobileField).toHaveValue(mobile);
          await expect(saveButton(drill)).toBeEnabled();
          // Back on the Profile tab the member's buttons can be checked; the recovery therefore
          // opens the details page anew.
          await page.goBack();
          await expectMember(drill);
        },
        recover: async () => {
          await openDetails(drill);
          // The whole round of button and dialog counts as the tap that ends the session, with the
          // details page already open when the former id is read.
          await goneToNewGuest(drill, deleteAccount);
        },
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);
