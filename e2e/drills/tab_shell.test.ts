import { expect } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  CRM_PATH,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
  SUMMARY_PATH,
} from './page_drills';

/** The carousel's cards, the one shown and those it rotates to (out of the accessibility tree meanwhile). */
const prompts = (drill: AppDrillPage) =>
  drill.page.getByRole('article', { name: /^SnackBar Carousel \d+$/, includeHidden: true });
const prompt = (drill: AppDrillPage, text: string) => prompts(drill).filter({ hasText: text });

/** A prompt is in the carousel (the endless strip may hold copies of it), or it is not. */
async function expectPrompt(drill: AppDrillPage, text: string, shown: boolean): Promise<void> {
  if (shown) await expect(prompt(drill, text).first()).toBeAttached();
  else await expect(prompt(drill, text)).toHaveCount(0);
}

const CART_PROMPT = 'in your cart';
/** The seeded shopper has two orders on their way. */
const ORDERS_PROMPT = 'Your orders are on their way';

/** The shell asks for the cart summary again when Home is chosen. */
async function backToHome(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Profile');
  await drill.openTab('Home');
}

const CALLS: readonly PageCall[] = [
  {
    page: 'tab shell: cart summary',
    method: 'GET',
    path: SUMMARY_PATH,
    user: 'guest',
    arrange: async (drill) => {
      await drill.homeShown();
      const count = (await drill.cartBadge.textContent()) ?? '';
      await drill.addToCartElsewhere();
      await drill.openTab('Profile');
      return {
        act: () => drill.tab('Home').click(),
        // A count that cannot be refreshed stays as it was.
        expectFailed: () => expect(drill.cartBadge).toHaveText(count),
        recover: async () => {
          await backToHome(drill);
          await expect(drill.cartBadge).toHaveText(String(Number(count) + 1));
          await expectPrompt(drill, CART_PROMPT, true);
        },
      };
    },
  },
  {
    page: 'tab shell: prompt configuration',
    method: 'GET',
    path: `${CRM_PATH}divazez/snacbar/get`,
    user: 'guest',
    arrange: async (drill) => {
      // A cart with something in it has its prompt.
      await drill.homeShown();
      if ((await drill.cartBadge.textContent()) === '') await drill.addToCartElsewhere();
      return {
        // The configuration is fetched once per run of the app.
        act: () => drill.restartApp(),
        expectFailed: async () => {
          await expect(drill.tab('Home')).toHaveAttribute('aria-current', 'page');
          await expect(prompts(drill)).toHaveCount(0);
        },
        recover: async () => {
          await backToHome(drill);
          await expectPrompt(drill, CART_PROMPT, true);
        },
      };
    },
  },
  {
    page: 'tab shell: recent order summary',
    method: 'GET',
    path: `${API_PATH}order/v3/recent/summary/1`,
    user: 'shopper',
    arrange: async (drill) => ({
      // The recent orders are fetched once per run of the app.
      act: () => drill.restartApp(),
      // The order prompts are left out; the others still show.
      expectFailed: async () => {
        await expectPrompt(drill, CART_PROMPT, true);
        await expectPrompt(drill, ORDERS_PROMPT, false);
      },
      recover: async () => {
        await backToHome(drill);
        await expectPrompt(drill, ORDERS_PROMPT, true);
      },
    }),
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);
