import type { ProductData } from './product_data';

/**
 * A titled list of products: a widget-data page section, the similar products of the
 * product page, the home and wishlist strips. Built from its two fields; it has no reader of its own.
 */
export class WidgetDataModel {
  constructor(
    /** The title. */
    public dis_nm: string | undefined,
    readonly items: ProductData[],
  ) {}
}
