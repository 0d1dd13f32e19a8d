import { appWebUrl } from '@/core/constant/app_config';
import { createDynamicLink } from '@/core/utils/app_openers';
import { debugLog } from '@/core/utils/debug_log';
import { joinUrl } from '@/core/utils/join_url';
import type { ProductData } from '@/pdp/models/product_data';
import { ports } from '@/platform/ports';

/**
 * The product's page on the retailer's web site: its fragment under "/pk" for a pack, "/sv" for
 * anything else, a fragment that already begins with its kind taken as it is, so that the link names
 * the kind once and the URL router knows it for a product page.
 */
export function productWebLink(product: ProductData): string {
  const navKey = product.navKey ?? '';
  const kind = navKey.includes('PA-') ? 'pk' : 'sv';
  const fragment = (product.urlFragment ?? '').replace(/^\/+/, '');
  const path = fragment === kind || fragment.startsWith(`${kind}/`) ? fragment : joinUrl(kind, fragment);
  return `${joinUrl(appWebUrl() ?? '', path)}?navKey=${navKey}`;
}

/**
 * Shares the product's short link with its name through the phone's share sheet. Any failure (of the
 * link service or the sheet, or a share the shopper cancelled) ends the share without a word.
 */
export async function shareProduct(product: ProductData): Promise<void> {
  try {
    const shortLink = await createDynamicLink(productWebLink(product));
    await ports().share.share({
      text: `${product.nm ?? ''}\n${shortLink}`,
      subject: `Check out this product on ${appWebUrl() ?? ''}`,
    });
  } catch (error) {
    debugLog('The product was not shared', error);
  }
}
