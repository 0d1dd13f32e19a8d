import { HeadStart } from '@/core/common/services/head_start';
import type { ProductData } from '@/pdp/models/product_data';
import { PDPRepository } from '@/pdp/services/pdp_repository';
import { type PdpKeys, parseNavKey } from '@/pdp/widgets/pdp_nav_key';

const firstFolds = new HeadStart<PdpKeys, ProductData>(
  (asked, wanted) => asked.variantId === wanted.variantId && asked.loadByProduct === wanted.loadByProduct,
);

/**
 * Asks for the first fold of the variant a tap opens as its page is pushed (see `HeadStart`). A pack's
 * key, or one that names no product, asks nothing ahead.
 */
export function startFirstFoldLoad(
  navKey: string,
  repository: () => PDPRepository = () => new PDPRepository(),
): Promise<void> {
  const keys = parseNavKey(navKey);
  return firstFolds.start(keys?.isPack === false ? keys : undefined, ({ variantId, loadByProduct }) =>
    repository().getVariantFirstFold(variantId, loadByProduct),
  );
}

/** The first fold started for the product page of these keys that mounts next, once; others ask for themselves. */
export function takeFirstFoldLoad(keys: PdpKeys): Promise<ProductData> | undefined {
  return firstFolds.take(keys);
}
