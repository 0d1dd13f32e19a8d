import { HeadStart } from '@/core/common/services/head_start';
import { getParams } from '@/core/utils/listing_params';
import { isCatalogueListing, type ListingFirstPage, writePage } from '@/listing/blocs/listing_bloc';
import type { FlashSaleDataModel } from '@/listing/models/flash_sale_data_model';
import { ListingRepository } from '@/listing/services/listing_repository';

const sameUrl = (asked: string, wanted: string) => asked === wanted;
const firstPages = new HeadStart<string, ListingFirstPage>(sameUrl);
const dealMenus = new HeadStart<string, FlashSaleDataModel>(sameUrl);

const askFirstPage = (repository: () => ListingRepository) => async (asked: string) => {
  const params = getParams(asked);
  writePage(params, 1);
  return { params, listing: await repository().getCatalogResult(params, asked) };
};

const askDealMenu = (repository: () => ListingRepository) => () => repository().getFlashDeals();

/**
 * Asks for the first page of products of the listing a tap opens as it is pushed, and beside it the
 * deal menu that page is shown with (see `HeadStart`). Only a catalogue listing asks ahead: a sale's
 * or the best sellers' page asks for itself.
 */
export async function startFirstPageLoad(
  url: string,
  repository: () => ListingRepository = () => new ListingRepository(),
): Promise<void> {
  const catalogueUrl = isCatalogueListing(url) ? url : undefined;
  await Promise.all([
    firstPages.start(catalogueUrl, askFirstPage(repository)),
    dealMenus.start(catalogueUrl, askDealMenu(repository)),
  ]);
}

/**
 * Asks for a catalogue listing's first page and deal menu as the finger lifts off what opens it (see
 * `HeadStart.press`); any other listing's are asked for by its page, at the tap.
 */
export function pressFirstPageLoad(
  url: string,
  repository: () => ListingRepository = () => new ListingRepository(),
): () => Promise<void> {
  if (!isCatalogueListing(url)) return () => startFirstPageLoad(url, repository);
  const keeps = [
    firstPages.press(url, askFirstPage(repository)),
    dealMenus.press(url, askDealMenu(repository)),
  ];
  return async () => {
    await Promise.all(keeps.map((keep) => keep()));
  };
}

/** The first page started for the listing of this URL that mounts next, once; others ask for themselves. */
export function takeFirstPageLoad(url: string): Promise<ListingFirstPage> | undefined {
  return firstPages.take(url);
}

/** The deal menu started beside the first page of this URL's listing, once; others ask for theirs. */
export function takeDealMenuLoad(url: string): Promise<FlashSaleDataModel> | undefined {
  return dealMenus.take(url);
}
