import { HeadStart } from '@/core/common/services/head_start';
import type { ProductData } from '@/pdp/models/product_data';
import { PDPRepository } from '@/pdp/services/pdp_repository';
import { type PdpKeys, parseNavKey } from '@/pdp/widgets/pdp_nav_key';

const firstFolds = new HeadStart<PdpKeys, ProductData>(
  (asked, wanted) => asked.variantId === wanted.variantId && asked.loadByProduct === wanted.loadByProduct,
);

/**
 * How long after a press its tap still comes: the browser makes a lifted touch a tap within a few
 * frames; a press older than this (one that became no tap) leaves the tap to ask afresh.
 */
const PRESS_TO_TAP_MS = 1_000;

/** The first fold a press on a product started as the finger lifted, for the tap that follows it. */
let pressed: { readonly navKey: string; readonly keep: () => Promise<void>; readonly at: number } | undefined;

/** The keys of a product's own page; none for a pack's key or one that names no product. */
function productKeys(navKey: string): PdpKeys | undefined {
  const keys = parseNavKey(navKey);
  return keys?.isPack === false ? keys : undefined;
}

const askFirstFold =
  (repository: () => PDPRepository) =>
  ({ variantId, loadByProduct }: PdpKeys) =>
    repository().getVariantFirstFold(variantId, loadByProduct);

/**
 * Asks for the first fold of the variant a tap opens as its page is pushed (see `HeadStart`); the one
 * its press started, when the tap follows a press on the same product. A pack's key, or one that names
 * no product, asks nothing ahead.
 */
export function startFirstFoldLoad(
  navKey: string,
  repository: () => PDPRepository = () => new PDPRepository(),
): Promise<void> {
  const press = pressed;
  pressed = undefined;
  if (press?.navKey === navKey && Date.now() - press.at <= PRESS_TO_TAP_MS) return press.keep();
  return firstFolds.start(productKeys(navKey), askFirstFold(repository));
}

/**
 * Asks for the first fold of a product as a press on it lifts, before the browser has made the touch
 * the tap that opens its page (see `HeadStart.press`): that tap's `startFirstFoldLoad` then asks
 * nothing more, and a press that becomes no tap leaves its answer to no page.
 */
export function pressFirstFoldLoad(
  navKey: string,
  repository: () => PDPRepository = () => new PDPRepository(),
): void {
  const keys = productKeys(navKey);
  pressed =
    keys === undefined
      ? undefined
      : { navKey, keep: firstFolds.press(keys, askFirstFold(repository)), at: Date.now() };
}

/** The first fold started for the product page of these keys that mounts next, once; others ask for themselves. */
export function takeFirstFoldLoad(keys: PdpKeys): Promise<ProductData> | undefined {
  return firstFolds.take(keys);
}
