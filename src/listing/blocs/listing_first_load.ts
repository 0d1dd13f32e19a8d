import { HeadStart } from '@/core/common/services/head_start';
import { getParams } from '@/core/utils/listing_params';
import { isCatalogueListing, type ListingFirstPage, writePage } from '@/listing/blocs/listing_bloc';
import { ListingRepository } from '@/listing/services/listing_repository';

const firstPages = new HeadStart<string, ListingFirstPage>((asked, wanted) => asked === wanted);

/**
 * Asks for the first page of products of the listing a tap opens as it is pushed (see `HeadStart`).
 * Only a catalogue listing asks ahead: a sale's or the best sellers' page asks for itself.
 */
export function startFirstPageLoad(
  url: string,
  repository: () => ListingRepository = () => new ListingRepository(),
): Promise<void> {
  return firstPages.start(isCatalogueListing(url) ? url : undefined, async (catalogueUrl) => {
    const params = getParams(catalogueUrl);
    writePage(params, 1);
    return { params, listing: await repository().getCatalogResult(params, catalogueUrl) };
  });
}

/** The first page started for the listing of this URL that mounts next, once; others ask for themselves. */
export function takeFirstPageLoad(url: string): Promise<ListingFirstPage> | undefined {
  return firstPages.take(url);
}
