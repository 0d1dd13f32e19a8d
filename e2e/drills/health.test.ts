/*
 * Drills the seeded shopper's Health tab, and the assessment opened from it, through failing
 * backend calls and the recovery after them. Each row of the two call tables pairs one endpoint
 * with an arrange function, which brings the page to the point just before that call and returns a
 * cell. The cell's act sets the call off, expectFailed checks what the page shows under the fault,
 * and recover repeats the step and expects it to work. The tables stay apart because each goes
 * through drillCases with its own list of faults.
 */
import { CRM_FAULTS, expect, FAULTS, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  addToCartCell,
  type Cell,
  CRM_PATH,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

const card = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Consult Profile' });
const products = (drill: AppDrillPage) =>
  drill.page.getByRole('heading', { name: 'Recommended Products for you' });
const assessment = (drill: AppDrillPage) => drill.page.getByRole('heading', { name: 'Personal Details' });
/**
 * Without exact, Playwright matches names by case-insensitive substring, so 'MALE' would also
 * match a button named 'FEMALE'.
 */
const genderPill = (drill: AppDrillPage) => drill.page.getByRole('button', { name: 'MALE', exact: true });

/** The seeded shopper's Health tab, loaded whole: the card and the recommended products. */
async function healthShown(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Health');
  // The products heading is the later sign of a full load: by the rows below, it is missing when
  // the dashboard, the supplements or the product's detail fails.
  await waitUntil(products(drill), 'visible');
  await expect(card(drill)).toBeVisible();
}

/** The Health tab opened from Home, which loads it from the start. */
async function fromHome(drill: AppDrillPage): Promise<Cell['act']> {
  await drill.openTab('Home');
  // Handed back untapped, so the load starts when the cell's act runs and not while the drill is
  // being arranged.
  return () => drill.tab('Health').click();
}

/** A load of the tab that fails says why, and the tab's next opening loads it again. */
function tabLoadCell(failed: (drill: AppDrillPage) => Promise<void>) {
  return async (drill: AppDrillPage): Promise<Cell> => ({
    act: await fromHome(drill),
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      // Checked after the message, since a count of 0 would also pass on a tab that has drawn
      // nothing yet.
      await failed(drill);
    },
    recover: async () => {
      await drill.openTab('Home');
      await healthShown(drill);
    },
  });
}

/** A load whose failure the tab only leaves out: the part it would have drawn is missing. */
function leftOutCell(missing: (drill: AppDrillPage) => ReturnType<AppDrillPage['page']['getByRole']>) {
  return async (drill: AppDrillPage): Promise<Cell> => ({
    act: await fromHome(drill),
    expectFailed: async () => {
      // No message is expected here, so the visible card is what shows the tab was drawn before
      // the part is counted as absent.
      await expect(card(drill)).toBeVisible();
      await expect(missing(drill)).toHaveCount(0);
    },
    recover: async () => {
      await drill.openTab('Home');
      await healthShown(drill);
      // healthShown does not wait for the diet plan button, so the part is checked by itself; this
      // also proves the locator can match.
      await expect(missing(drill)).toBeVisible();
    },
  });
}

/** The assessment opened from the card's edit icon; its loads fail on the way in. */
function assessmentLoadCell() {
  return async (drill: AppDrillPage): Promise<Cell> => {
    // The tab must finish its own loads first: its dashboard load posts to
    // fitness/userDashboardData, the same path as the consult user row drilled here.
    await healthShown(drill);
    const open = () => drill.page.getByRole('button', { name: 'Edit Assessment' }).click();
    return {
      act: open,
      expectFailed: async (fault) => {
        await drill.expectMessage(fault);
        await expect(assessment(drill), 'the page stays').toBeVisible();
        await expect(genderPill(drill), 'no questions without their load').toHaveCount(0);
        // Back to the tab, because recover taps the edit icon on its card again.
        await drill.page.goBack();
        await expect(card(drill)).toBeVisible();
      },
      recover: async () => {
        await open();
        await expect(genderPill(drill)).toBeVisible();
        await drill.page.goBack();
      },
    };
  };
}

/** The prefilled assessment on its last step; a failed save keeps it there with every answer. */
async function saveCell(drill: AppDrillPage): Promise<Cell> {
  const { page } = drill;
  await healthShown(drill);
  await page.getByRole('button', { name: 'Edit Assessment' }).click();
  await waitUntil(genderPill(drill), 'visible');
  // Three taps lead from step 1 to step 4. No answer is picked on the way, so the walk relies on
  // the prefilled ones.
  for (let step = 0; step < 3; step += 1)
    await page.getByRole('button', { name: 'Next', exact: true }).click();
  const generate = page.getByRole('button', { name: 'Generate my Plan' });
  await expect(generate).toBeVisible();
  return {
    act: () => generate.click(),
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(page.getByText('Step 4/4')).toBeVisible();
      // One prefilled answer stands for the rest; it depends on the seeded shopper's data.
      await expect(page.getByRole('button', { name: 'Moderately Active' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
    recover: async () => {
      // Saves the same answers unchanged; the card coming into view shows that the assessment has
      // closed.
      await generate.click();
      await waitUntil(card(drill), 'visible');
    },
  };
}

const CRM_CALLS: readonly PageCall[] = [
  {
    page: 'health tab: consult home',
    method: 'GET',
    path: `${CRM_PATH}divazez/newConsultUser/get`,
    user: 'shopper',
    arrange: tabLoadCell(async (drill) => expect(card(drill)).toBeVisible()),
  },
  {
    page: 'health tab: dashboard',
    method: 'POST',
    path: `${CRM_PATH}fitness/userDashboardData`,
    user: 'shopper',
    arrange: tabLoadCell(async (drill) => expect(products(drill)).toHaveCount(0)),
  },
  {
    page: 'health tab: recommended products',
    method: 'GET',
    path: `${CRM_PATH}fitness/getFoodSupplements`,
    user: 'shopper',
    arrange: tabLoadCell(async (drill) => expect(products(drill)).toHaveCount(0)),
  },
  {
    page: 'health tab: diet plan',
    method: 'GET',
    path: `${CRM_PATH}fitness/getRecommendedPackages`,
    user: 'shopper',
    arrange: leftOutCell((drill) => drill.page.getByRole('button', { name: 'Download Diet Plan' })),
  },
  {
    page: 'health tab: steps check',
    method: 'POST',
    path: `${CRM_PATH}fitness/stepTracker/query`,
    user: 'shopper',
    arrange: tabLoadCell(async (drill) => expect(card(drill)).toBeVisible()),
  },
  {
    page: 'assessment: consult user',
    method: 'POST',
    path: `${CRM_PATH}fitness/userDashboardData`,
    user: 'shopper',
    arrange: assessmentLoadCell(),
  },
  {
    page: 'assessment: questions',
    method: 'GET',
    path: `${CRM_PATH}divazez/assessResult/get`,
    user: 'shopper',
    arrange: assessmentLoadCell(),
  },
  {
    page: 'assessment: save',
    method: 'POST',
    path: `${CRM_PATH}fitness/saveUserData`,
    user: 'shopper',
    arrange: saveCell,
  },
];

const API_CALLS: readonly PageCall[] = [
  {
    page: 'health tab: recommended product',
    method: 'GET',
    path: `${API_PATH}variant/oldVariantDetail/:id/1`,
    user: 'shopper',
    arrange: leftOutCell(products),
  },
  {
    page: 'health tab: add to cart',
    method: 'POST',
    path: `${API_PATH}cart/v3/add`,
    user: 'shopper',
    arrange: async (drill) => {
      await healthShown(drill);
      // Kept to the tab's panel because home page tiles use the same label; exact keeps out names
      // such as 'Add To Cart 10'.
      const button = drill.page
        .getByRole('tabpanel')
        .getByRole('button', { name: 'Add To Cart 1', exact: true });
      return addToCartCell(drill, button, 'the recommended product');
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of [...drillCases(CRM_CALLS, CRM_FAULTS), ...drillCases(API_CALLS, FAULTS)])
  pageDrillTest(drill.title, drill.details, drill.run);
