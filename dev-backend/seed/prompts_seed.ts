/*
 * Builds a fixed list of prompts as one JSON answer in the CRM's shape. The prompts are kept as
 * plain records, and each call maps them afresh to the CRM's field names, completing the icon
 * address and writing the single creation time out four times. Nothing is filtered or sorted on
 * the way, so an inactive prompt and the raw order numbers reach the caller too.
 */
import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';

interface PromptSeed {
  readonly id: string;
  readonly catId: number;
  /**
   * A bare file name; the folder and the host are put in front when the answer is built.
   */
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  /**
   * The records are not stored in this order: the first has 6 and the last has 1.
   */
  readonly displayOrder: number;
  /**
   * Letter case differs between records ('Active', 'active', 'ACTIVE') and is sent unchanged, so
   * an exact comparison would match only some of them.
   */
  readonly status: string;
  /**
   * Either a path such as "/cart" or the bare word "gotostore", which has no leading slash.
   */
  readonly landingPageUrl: string;
  readonly createdAt: string;
}

/** "$" stands for what the app fills in: item count, amount, order id. */
const PROMPTS: readonly PromptSeed[] = [
  {
    id: '6650a1f2c3d4e5f601a2b341',
    catId: 41,
    icon: 'cart.png',
    title: 'You have $ in your cart',
    description: 'Complete your order and save $',
    displayOrder: 6,
    status: 'Active',
    landingPageUrl: '/cart',
    createdAt: '2026-05-24T09:30:00.000Z',
  },
  {
    id: '6650a1f2c3d4e5f601a2b342',
    catId: 42,
    icon: 'membership.png',
    title: 'Become a Select member for just $',
    description: 'Extra 10% off on every order for a whole year',
    displayOrder: 5,
    status: 'active',
    landingPageUrl: '/loyalty',
    createdAt: '2026-05-24T09:32:00.000Z',
  },
  {
    id: '6650a1f2c3d4e5f601a2b343',
    catId: 43,
    icon: 'refer.png',
    title: 'Refer a friend',
    description: 'You both get ₹150 OV cash',
    displayOrder: 7,
    status: 'Inactive',
    landingPageUrl: '/reward',
    createdAt: '2026-05-24T09:34:00.000Z',
  },
  {
    id: '6650a1f2c3d4e5f601a2b344',
    catId: 44,
    icon: 'order.png',
    title: 'Your order $ is on its way',
    description: 'Track it to see when it reaches you',
    displayOrder: 4,
    status: 'ACTIVE',
    landingPageUrl: '/myaccountorderhistory',
    createdAt: '2026-05-24T09:36:00.000Z',
  },
  {
    id: '6650a1f2c3d4e5f601a2b345',
    catId: 45,
    icon: 'orders.png',
    title: 'Your orders are on their way',
    description: 'See where each of them is',
    displayOrder: 3,
    status: 'active',
    landingPageUrl: '/myaccountorderhistory',
    createdAt: '2026-05-24T09:38:00.000Z',
  },
  {
    id: '6650a1f2c3d4e5f601a2b347',
    catId: 47,
    icon: 'review.png',
    title: 'How was your order?',
    description: 'Rate the products you received',
    displayOrder: 2,
    status: 'active',
    landingPageUrl: '/myaccountorderhistory',
    createdAt: '2026-05-24T09:40:00.000Z',
  },
  {
    id: '6650a1f2c3d4e5f601a2b348',
    catId: 48,
    icon: 'rate-app.png',
    title: 'Enjoying the Ovanta app?',
    description: 'Tell others what you think on the store',
    displayOrder: 1,
    status: 'active',
    landingPageUrl: 'gotostore',
    createdAt: '2026-05-24T09:42:00.000Z',
  },
];

/** "2026-05-24T09:30:00.000Z" as the CRM's own date text, "2026-05-24 09:30:00". */
function crmDate(iso: string): string {
  // The first 19 characters are ten of date, the space and eight of time, so the fraction and the
  // "Z" drop out. The clock time is not shifted and still reads as UTC.
  return iso.replace('T', ' ').slice(0, 19);
}

/** The whole answer of "divazez/snacbar/get": the CRM envelope, with no `results`. */
export function promptConfigurationSeed(urls: BackendUrls): JsonObject {
  // `webUrl` is joined to "images/" without a separator, so it has to end in a slash.
  return {
    code: 200,
    message: 'Success',
    data: PROMPTS.map((prompt) => ({
      _id: prompt.id,
      catId: prompt.catId,
      img: `${urls.webUrl}images/prompts/${prompt.icon}`,
      Title: prompt.title,
      Description: prompt.description,
      DisplayOrder: prompt.displayOrder,
      status: prompt.status,
      LandingPageUrl: prompt.landingPageUrl,
      createdAt: prompt.createdAt,
      updatedAt: prompt.createdAt,
      createDt: crmDate(prompt.createdAt),
      updateDt: crmDate(prompt.createdAt),
    })),
  };
}
