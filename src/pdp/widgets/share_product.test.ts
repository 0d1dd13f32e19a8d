/*
 * Checks the web link made for sharing a product, first as text for several shapes of URL
 * fragment, then by feeding it to the app's own URL router.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { connectLinkTargets, OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { ProductData } from '@/pdp/models/product_data';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { backendUrls } from '../../../dev-backend/node';
import { productWebLink } from './share_product';

beforeEach(async () => {
  await startAppHarness();
});

const web = backendUrls.webUrl;

describe('productWebLink', () => {
  // The kind is 'sv' for a variant and 'pk' for a 'PA-' key, and it must appear once whether or
  // not the fragment already has it. Without a fragment the path is the kind alone, giving
  // `sv?navKey=VRNT-10101` after the base URL.
  it.each<[string, string, string | undefined, string]>([
    [
      'a fragment that names its kind',
      'VRNT-10101',
      '/sv/quorvix-whey/VRNT-10101',
      'sv/quorvix-whey/VRNT-10101',
    ],
    ['a fragment without its kind', 'VRNT-10101', '/quorvix-whey/VRNT-10101', 'sv/quorvix-whey/VRNT-10101'],
    [
      'a pack whose fragment names its kind',
      'PA-501',
      '/pk/breakfast-stack/PA-501',
      'pk/breakfast-stack/PA-501',
    ],
    ['a pack without its kind', 'PA-501', 'breakfast-stack/PA-501', 'pk/breakfast-stack/PA-501'],
    ['no fragment', 'VRNT-10101', undefined, 'sv'],
  ])('links %s to the web page naming the kind once', (_case, navKey, urlFragment, path) => {
    expect(productWebLink(new ProductData({ navKey, urlFragment }))).toBe(`${web}${path}?navKey=${navKey}`);
  });

  it('gives a link that the URL router opens as the product page', () => {
    const opened: string[] = [];
    // The other targets do nothing, so a link routed to one of them would leave `opened` empty and
    // fail the test.
    connectLinkTargets({
      loginSheet: () => undefined,
      openChat: () => undefined,
      openProductPage: (_context, navKey) => opened.push(navKey),
      openOrderDetail: () => undefined,
    });
    const product = new ProductData({ navKey: 'VRNT-10101', urlFragment: '/sv/quorvix-whey/VRNT-10101' });
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    new OVAppUrlManager().openPageFromUrl(navigator, productWebLink(product));
    expect(opened).toEqual(['VRNT-10101']);
  });
});
