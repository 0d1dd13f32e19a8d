/*
 * Runs each address call in `CALLS` against each fault in `FAULTS`, one test per pair. An entry's
 * `arrange` brings the page to the point where one action makes the call and returns a `Cell` of
 * closures over that drill's locators. The loop then injects the fault, acts, and checks the
 * message, what stayed on the page and a retry that works; a 401 ends instead in the recovery as a
 * new guest. The fault goes in after arranging and is cleared before the retry, so those steps get
 * ordinary answers. Drills share one page, so data changed by one can be met by the next.
 */
import type { FaultMethod } from '../../dev-backend/faults';
import { AccountDrillPage, API_PATH } from './account_pages/account_drill_page';
import {
  type Drill,
  drillDetails,
  expect,
  expectNothingLoading,
  FAULTS,
  isUnauthorized,
  messageFor,
  settleTimeoutMs,
  sharedPageTest,
  TIME_OUT_SKIP_REASON,
  timeOutDrillsRun,
  waitUntil,
} from './drill_harness';

/**
 * Each test gets its own wrapper around the shared page. State that must outlast a drill, such as
 * `needsFreshStart`, therefore belongs on the shared page and not on the wrapper.
 */
const test = sharedPageTest.extend<{ drill: AccountDrillPage }>({
  drill: async ({ sharedPage, backend }, use) => use(new AccountDrillPage(sharedPage, backend)),
});

// A drill may wait out one time-out, then a recovery as a new guest.
test.describe.configure({ timeout: settleTimeoutMs(2) + 20_000 });

const LIST_PATH = `${API_PATH}user/address/v3/get/1/list`;
const DEFAULT_PATH = `${API_PATH}user/address/v3/selected`;
/**
 * The `*` takes the place of the pincode looked up. The address form and the pincode sheet both
 * use this path, so two entries below share it.
 */
const PINCODE_PATH = `${API_PATH}location/pincode/*/details`;

const PINCODE = '560034';
const FORM = {
  line1: 'Flat 9, Sunrise Lane, Indiranagar',
  name: 'Aarav Mehta',
  phone: '9820012345',
} as const;

/** A call's drill on its page, once the page is where the next tap makes the call. */
interface Cell {
  /** The shopper's tap that makes the call. */
  readonly act: () => Promise<void>;
  /** What is still on the page after the failure, the shopper's typing included. */
  readonly expectKept: () => Promise<void>;
  /** The same tap (or the page's own reload) once the call answers again, and what it then shows. */
  readonly recover: () => Promise<void>;
}

/** One call of an address page or sheet and how its page is brought to it. */
interface AddressCall {
  readonly page: string;
  readonly method: FaultMethod;
  readonly path: string;
  /**
   * Runs before the fault is injected, on the host page with the shopper signed in. Calls made
   * here are not the ones under drill.
   */
  readonly arrange: (drill: AccountDrillPage) => Promise<Cell>;
}

const addressList = (drill: AccountDrillPage) =>
  drill.page.getByRole('heading', { name: 'Select Delivery Address' });
/**
 * Anchored at the start so that it matches a tile such as "Address1 || ..." but not the "Edit" and
 * "Delete Address" buttons inside it.
 */
const listTiles = (drill: AccountDrillPage) => drill.page.getByRole('button', { name: /^Address\d+ \|\| / });
const addressSheet = (drill: AccountDrillPage) =>
  drill.page.getByRole('dialog', { name: 'Choose your location' });
/**
 * Looks for the address type anywhere in the name, which leaves out the sheet's "Close", "Add a
 * new address" and "Enter a pincode" buttons.
 */
const sheetTiles = (drill: AccountDrillPage) =>
  addressSheet(drill).getByRole('button', { name: /Home|Office|Other/ });
const pincodeSheet = (drill: AccountDrillPage) => drill.page.getByRole('dialog', { name: 'Enter a pincode' });
/**
 * Covers both labels, with and without a delivery place, so the same locator works before and
 * after an address is chosen.
 */
const deliveryHeader = (drill: AccountDrillPage) =>
  drill.page.getByRole('button', { name: /^(Add delivery Address|Deliver to - )/ });
/**
 * Without `exact`, Playwright would accept the name as a case-insensitive part of a longer one.
 */
const textbox = (drill: AccountDrillPage, name: string) =>
  drill.page.getByRole('textbox', { name, exact: true });
const saveButton = (drill: AccountDrillPage) => drill.page.getByRole('button', { name: 'SAVE ADDRESS' });

async function openAddressList(drill: AccountDrillPage): Promise<void> {
  await drill.page.getByRole('button', { name: 'Open address list' }).click();
  await expect(addressList(drill)).toBeVisible();
}

/**
 * The heading also shows when the addresses fail to load, so a visible tile is the sign that they
 * have arrived.
 */
async function openLoadedList(drill: AccountDrillPage): Promise<void> {
  await openAddressList(drill);
  await expect(listTiles(drill).first()).toBeVisible();
}

async function openAddressSheet(drill: AccountDrillPage): Promise<void> {
  await deliveryHeader(drill).click();
  await expect(addressSheet(drill)).toBeVisible();
}

/** The new-address form, filled but for the pincode. */
async function openFilledForm(drill: AccountDrillPage): Promise<void> {
  await drill.page.getByRole('button', { name: 'Open new address' }).click();
  await expect(drill.page.getByRole('heading', { name: 'New Address' })).toBeVisible();
  await textbox(drill, 'Please add your full address').fill(FORM.line1);
  await textbox(drill, 'Enter your full name').fill(FORM.name);
  await textbox(drill, '98XXXXXX10').fill(FORM.phone);
}

async function expectFormKept(drill: AccountDrillPage): Promise<void> {
  await expect(textbox(drill, 'Please add your full address')).toHaveValue(FORM.line1);
  await expect(textbox(drill, 'Enter your full name')).toHaveValue(FORM.name);
  await expect(textbox(drill, '98XXXXXX10')).toHaveValue(FORM.phone);
  // `openFilledForm` types no email. The form supplies one itself, so the check is that it is not
  // empty, whatever its value.
  await expect(textbox(drill, 'Enter your email id')).not.toHaveValue('');
  await expect(textbox(drill, 'Enter Pincode')).toHaveValue(PINCODE);
}

/**
 * On a retry the field still holds the pincode from the failed attempt. Emptying it first makes
 * the second fill a real change, which sets off a new lookup.
 */
async function typePincode(drill: AccountDrillPage): Promise<void> {
  const pincode = textbox(drill, 'Enter Pincode');
  await pincode.fill('');
  await pincode.fill(PINCODE);
}

/**
 * City and state come from the lookup's answer, so seeing them also proves that the lookup has
 * finished.
 */
async function expectLocatedPincode(drill: AccountDrillPage): Promise<void> {
  await expect(textbox(drill, 'Please enter your city')).toHaveValue('Bengaluru');
  await expect(textbox(drill, 'Please enter your State')).toHaveValue('Karnataka');
}

const EDITED_NAME = 'Aarav K Mehta';

const CALLS: readonly AddressCall[] = [
  {
    page: 'address list: addresses',
    method: 'GET',
    path: LIST_PATH,
    // Opening the page is itself the call, so there is nothing to prepare. The button is on the
    // host page, which is why the retry first goes back and then opens the list again.
    arrange: async (drill) => ({
      act: () => drill.page.getByRole('button', { name: 'Open address list' }).click(),
      expectKept: async () => {
        await expect(addressList(drill)).toBeVisible();
        await expect(drill.page.getByRole('button', { name: 'Add a new address' })).toBeVisible();
      },
      recover: async () => {
        await drill.page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
        await openLoadedList(drill);
      },
    }),
  },
  {
    page: 'address list: default address',
    method: 'POST',
    path: DEFAULT_PATH,
    arrange: async (drill) => {
      await openLoadedList(drill);
      const tap = () => listTiles(drill).last().click();
      return {
        act: tap,
        expectKept: async () => {
          await expect(addressList(drill)).toBeVisible();
          await expect(listTiles(drill).last()).toBeVisible();
        },
        // A successful choice closes the list and reports to the host page, while the failed one
        // has to leave it open.
        recover: async () => {
          await tap();
          await expect(addressList(drill)).toHaveCount(0);
          await expect(drill.lastResult).toHaveText('Address list closed: true, Edited');
        },
      };
    },
  },
  {
    page: 'address list: delete',
    method: 'GET',
    path: `${API_PATH}user/address/v3/delete/1/*`,
    arrange: async (drill) => {
      // Each recovered delete takes one address away: one more keeps the list from running out.
      await drill.page.evaluate(() => window.drillControls?.saveAddress());
      await openLoadedList(drill);
      // `count()` does not wait, so the list must be loaded by now. With 3 tiles, the failed
      // delete must leave 3 and the retry 2.
      const count = await listTiles(drill).count();
      const tap = () => listTiles(drill).last().getByRole('button', { name: 'Delete Address' }).click();
      return {
        act: tap,
        expectKept: () => expect(listTiles(drill)).toHaveCount(count),
        recover: async () => {
          await tap();
          await expect(listTiles(drill)).toHaveCount(count - 1);
        },
      };
    },
  },
  {
    page: 'add address: pincode lookup',
    method: 'GET',
    path: PINCODE_PATH,
    // There is no button for this call: filling in the pincode makes the lookup, so typing is the
    // act.
    arrange: async (drill) => {
      await openFilledForm(drill);
      return {
        act: () => typePincode(drill),
        expectKept: async () => {
          await expectFormKept(drill);
          // The typed pincode stays, but no city may appear for a lookup that failed.
          await expect(textbox(drill, 'Please enter your city')).toHaveValue('');
        },
        recover: async () => {
          await typePincode(drill);
          await expectLocatedPincode(drill);
        },
      };
    },
  },
  {
    page: 'add address: save',
    method: 'POST',
    path: `${API_PATH}user/address/v3/create`,
    // The pincode is looked up here, ahead of the fault, so that saving is the one step left for
    // `act`.
    arrange: async (drill) => {
      await openFilledForm(drill);
      await typePincode(drill);
      await expectLocatedPincode(drill);
      return {
        act: () => saveButton(drill).click(),
        expectKept: async () => {
          await expect(drill.page.getByRole('heading', { name: 'New Address' })).toBeVisible();
          await expectFormKept(drill);
          await expectLocatedPincode(drill);
        },
        recover: async () => {
          await saveButton(drill).click();
          await expect(drill.page.getByRole('heading', { name: 'New Address' })).toHaveCount(0);
          await expect(drill.snackBar).toHaveText('Address added successfully.');
          // The page calls back a moment after it has closed.
          const closed = 'New address closed: true, undefined';
          // The result line is on the host page whether or not the callback has come, so the wait
          // has to be for its text.
          await waitUntil(drill.lastResult.filter({ hasText: closed }), 'visible');
          await expect(drill.lastResult).toHaveText(closed);
        },
      };
    },
  },
  {
    page: 'edit address: save',
    method: 'POST',
    path: `${API_PATH}user/address/v3/update`,
    arrange: async (drill) => {
      await openLoadedList(drill);
      await listTiles(drill).first().getByRole('button', { name: 'Edit' }).click();
      const editPage = drill.page.getByRole('heading', { name: 'Edit Address' });
      await expect(editPage).toBeVisible();
      await textbox(drill, 'Enter your full name').fill(EDITED_NAME);
      return {
        act: () => saveButton(drill).click(),
        expectKept: async () => {
          await expect(editPage).toBeVisible();
          await expect(textbox(drill, 'Enter your full name')).toHaveValue(EDITED_NAME);
        },
        recover: async () => {
          await saveButton(drill).click();
          await expect(editPage).toHaveCount(0);
          await expect(drill.snackBar).toHaveText('Address updated successfully.');
          // More than one tile may carry the edited name, and `toBeVisible` accepts a single
          // match, hence `first()`.
          await expect(listTiles(drill).filter({ hasText: EDITED_NAME }).first()).toBeVisible();
        },
      };
    },
  },
  {
    page: 'address sheet: addresses',
    method: 'GET',
    path: LIST_PATH,
    arrange: async (drill) => ({
      act: () => deliveryHeader(drill).click(),
      expectKept: () =>
        expect(addressSheet(drill).getByRole('button', { name: 'Add a new address' })).toBeVisible(),
      recover: async () => {
        await addressSheet(drill).getByRole('button', { name: 'Close' }).click();
        // The old sheet must be gone before the header is tapped again; otherwise
        // `openAddressSheet` could take it for the new one.
        await expect(addressSheet(drill)).toHaveCount(0);
        await openAddressSheet(drill);
        await expect(sheetTiles(drill).first()).toBeVisible();
      },
    }),
  },
  {
    page: 'address sheet: default address',
    method: 'POST',
    path: DEFAULT_PATH,
    arrange: async (drill) => {
      await openAddressSheet(drill);
      await expect(sheetTiles(drill).first()).toBeVisible();
      const tap = () => sheetTiles(drill).last().click();
      return {
        act: tap,
        expectKept: () => expect(sheetTiles(drill).last()).toBeVisible(),
        recover: async () => {
          await tap();
          await expect(addressSheet(drill)).toHaveCount(0);
          // The city is left open because it depends on which address is last. One word and six
          // digits must follow the dash, as in "Deliver to - Bengaluru 560034".
          await expect(deliveryHeader(drill)).toHaveText(/^Deliver to - \S+ \d{6}$/);
        },
      };
    },
  },
  {
    page: 'pincode sheet: pincode lookup',
    method: 'GET',
    path: PINCODE_PATH,
    arrange: async (drill) => {
      await openAddressSheet(drill);
      // This tap makes the address sheet call back to the host page, which opens the pincode sheet
      // in its turn.
      await addressSheet(drill).getByRole('button', { name: 'Enter a pincode' }).click();
      const sheet = pincodeSheet(drill);
      await expect(sheet).toBeVisible();
      const field = sheet.getByRole('textbox', { name: 'Enter your pincode' });
      // Unlike on the address form, the call waits for "Apply", so the field can be filled while
      // arranging.
      await field.fill(PINCODE);
      const apply = () => sheet.getByRole('button', { name: 'Apply' }).click();
      return {
        act: apply,
        expectKept: async () => {
          await expect(sheet).toBeVisible();
          await expect(field).toHaveValue(PINCODE);
        },
        recover: async () => {
          await apply();
          await expect(sheet).toHaveCount(0);
          await expect(deliveryHeader(drill)).toHaveText(`Deliver to - Bengaluru ${PINCODE}`);
        },
      };
    },
  },
];

for (const call of CALLS) {
  for (const fault of FAULTS) {
    test(
      `${call.page} under ${fault.name}`,
      drillDetails(call.page, fault.name),
      async ({ drill, faults }) => {
        // Skipping ends the test here, before `ready` touches the shared page.
        test.skip(fault.action.kind === 'delay' && !timeOutDrillsRun, TIME_OUT_SKIP_REASON);
        await drill.ready('shopper');
        // Read before the fault, since a 401 replaces the user and the new guest's id is compared
        // with this one.
        const shopperId = (await drill.userId.textContent()) ?? '';
        const cell = await call.arrange(drill);
        // Marks where the drill's own requests begin. If 14 are logged by now, the 401 check reads
        // from index 14 on, and a guest created during `ready` is not counted as the recovery's.
        const since = await drill.requestCount();
        await faults.inject({ method: call.method, path: call.path, action: fault.action });
        await cell.act();
        // After a 401 the shopper and the open page are gone, so there is nothing kept to check
        // and no tap to repeat.
        if (isUnauthorized(fault.action)) return drill.expectFreshGuest(shopperId, since);
        await expectFailureShown(drill, fault);
        await cell.expectKept();
        await faults.clear();
        // The failure message goes before the retry, so that what `recover` reads in the snack bar
        // comes from the retry.
        await drill.dismissMessage();
        await cell.recover();
        await expectNothingLoading(drill.page);
      },
    );
  }
}

/** The page's snack bar shows the message and nothing is left loading behind it. */
async function expectFailureShown(drill: AccountDrillPage, fault: Drill): Promise<void> {
  const message = messageFor(fault.action);
  await waitUntil(drill.snackBar.getByText(message, { exact: true }), 'visible');
  // The wait above is met by the message anywhere in the bar; this asks that the bar hold nothing
  // else.
  await expect(drill.snackBar).toHaveText(message);
  await expectNothingLoading(drill.page);
}
