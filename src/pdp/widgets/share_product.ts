import { appWebUrl } from '@/core/constant/app_config';
import { createDynamicLink } from '@/core/utils/app_openers';
import { debugLog } from '@/core/utils/debug_log';
import type { ProductData } from '@/pdp/models/product_data';
import { ports } from '@/platform/ports';

/** The product's page on the retailer's web site: "/pk" for a pack, "/sv" for anything else. */
export function productWebLink(product: ProductData): string {
  const navKey = product.navKey ?? '';
  const kind = navKey.includes('PA-') ? 'pk' : 'sv';
  return `${appWebUrl() ?? ''}/${kind}${product.urlFragment ?? ''}?navKey=${navKey}`;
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
