import { isPresentText } from '@/core/utils/json_readers';
import type { ImageModel } from '@/pdp/models/image_model';
import type { ProductData } from '@/pdp/models/product_data';

/** One page of the product carousel: a picture (with its place among the viewer's pictures) or the video. */
export type CarouselItem =
  | {
      readonly kind: 'picture';
      readonly image: ImageModel;
      readonly viewerIndex: number;
      readonly isVideoCover: boolean;
    }
  | { readonly kind: 'video'; readonly address: string };

/** The address a picture is shown by: its original, else its medium size. */
export function pictureAddress(image: ImageModel): string {
  return image.o_link ?? image.m_link ?? '';
}

/**
 * The carousel's pages: with a video, the main picture (as the video's cover) and the video come first;
 * then every picture of the product.
 */
export function carouselItems(product: ProductData): CarouselItem[] {
  const items: CarouselItem[] = [];
  const video = product.videoUrl;
  const hasVideo = isPresentText(video);
  const primary = product.primaryImageModel;
  if (hasVideo && primary !== undefined) {
    items.push({ kind: 'picture', image: primary, viewerIndex: 0, isVideoCover: true });
  }
  if (hasVideo) items.push({ kind: 'video', address: video });
  (product.images ?? []).forEach((image, index) => {
    items.push({ kind: 'picture', image, viewerIndex: index, isVideoCover: false });
  });
  return items;
}
