import { isOnline } from '@/core/common/blocs/internet_connectivity_bloc';
import type { ProductData } from '@/pdp/models/product_data';
import { PDPRepository } from '@/pdp/services/pdp_repository';
import { type PdpKeys, parseNavKey } from '@/pdp/widgets/pdp_nav_key';
import { ports } from '@/platform/ports';

interface FirstFoldStart {
  readonly keys: PdpKeys;
  readonly firstFold: Promise<ProductData>;
}

let headStart: FirstFoldStart | undefined;

/**
 * Asks for the first fold of the variant a tap opens as its page is pushed, when the device is online,
 * so that it travels while the page draws its first frame instead of after it. Resolves a turn of the
 * event loop after the request was made: the page's first draw then cannot hold it back. A pack's key,
 * or one that names no product, asks nothing ahead.
 */
export async function startFirstFoldLoad(
  navKey: string,
  repository: () => PDPRepository = () => new PDPRepository(),
): Promise<void> {
  headStart = undefined;
  const keys = parseNavKey(navKey);
  if (keys === undefined || keys.isPack || !isOnline(await ports().connectivity.current())) return;
  const firstFold = repository().getVariantFirstFold(keys.variantId, keys.loadByProduct);
  firstFold.catch(() => undefined);
  headStart = { keys, firstFold };
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The first fold started for the product page of these keys that mounts next, once; others ask for themselves. */
export function takeFirstFoldLoad(keys: PdpKeys): Promise<ProductData> | undefined {
  const start = headStart;
  headStart = undefined;
  if (start?.keys.variantId !== keys.variantId || start.keys.loadByProduct !== keys.loadByProduct)
    return undefined;
  return start.firstFold;
}
