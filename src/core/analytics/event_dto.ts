import type { ProductData } from '@/pdp/models/product_data';

/** Where a product tile sits and what was done with it, for a click-stream event. */
export interface EventDto {
  /** Position of the section on the page. */
  readonly sectionPosition?: number | undefined;
  /** Position of the product in the section, from 1. */
  readonly position?: number | undefined;
  readonly sectionName?: string | undefined;
  readonly eventName?: string | undefined;
  /** The product the event is about. */
  readonly product?: ProductData | undefined;
}

/** A page-section item (banner, carousel tile, trending or offer entry) that was shown or tapped. */
export interface PageSectionEventDto {
  readonly sectionName?: string | undefined;
  /** The item's names or ids, joined by the caller. */
  readonly itemName?: string | undefined;
  readonly sectionPosition?: number | undefined;
  readonly position?: number | undefined;
  readonly eventName?: string | undefined;
  readonly landingUrl?: string | undefined;
}
