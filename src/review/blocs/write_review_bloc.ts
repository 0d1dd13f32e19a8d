import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
  ERROR_COLOUR,
} from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { debugLog } from '@/core/utils/debug_log';
import { asMap, readIntStrict } from '@/core/utils/json_readers';
import type { ProductData } from '@/pdp/models/product_data';
import { type PhotoSource, photoPicker } from '@/platform/photo_picker';
import { imageFormatOf } from '@/platform/photo_picker/image_format';
import type { BoughtFromOptions } from '@/review/models/bought_from_model_response';
import { UploadImageModel } from '@/review/models/upload_image_model';
import type { AddReviewResult, FeatureRating, ReviewRepository } from '@/review/services/review_repository';
import { Bloc, type Emitter } from '@/toolkit';
import { failureMessage } from './reviews_bloc';

export const DEFAULT_TOTAL_IMAGES = 5;
export const DEFAULT_IMAGE_SIZE_LIMIT_MB = 5;
const BYTES_PER_MEGABYTE = 1_048_576;
export const PHOTO_UPLOAD_FAILED_MESSAGE = 'Your photo could not be uploaded. Please try again.';
export const NOT_A_PHOTO_MESSAGE = 'Please choose a photo (JPEG, PNG, GIF or WebP)';

/** Load the product (when only its key was given), the where-did-you-buy choices and the photo limits. */
export class LoadProductDataEvent extends AppEvents {}

/** What the page shows when a picked photo cannot be added. */
export interface PhotoRefusal {
  /** The photo's size in megabytes with one decimal, and the limit. */
  readonly onOversize: (size: string, limit: number) => void;
  /** The file is no picture, or no picture of a format the reviews take. */
  readonly onNotAPhoto: () => void;
}

export class PickImageFromSourceEvent extends AppEvents {
  constructor(
    readonly source: PhotoSource,
    readonly refusal: PhotoRefusal,
  ) {
    super();
  }
}

export class RemoveImageEvent extends AppEvents {
  constructor(readonly image: UploadImageModel) {
    super();
  }
}

/** Send the review; `onResult` gets the accepted review's outcome. */
export class ReviewSubmitEvents extends AppEvents {
  constructor(readonly onResult: (result: AddReviewResult) => void) {
    super();
  }
}

export class ProductDataModelLoadedState extends AppState {}

/** The photo's id from an upload's answer; none unless the answer says 200 and holds an id. */
function uploadedId(response: ApiResponse): number | undefined {
  const body = asMap(response.data);
  if (body === undefined || body.statusCode !== 200) return undefined;
  return readIntStrict(asMap(body.results), 'id');
}

/** The rating, title, text, shop and photos a shopper gives a product. */
export class WriteReviewBloc extends Bloc<AppEvents, AppState> {
  totalImages = DEFAULT_TOTAL_IMAGES;
  imageSizeLimit = DEFAULT_IMAGE_SIZE_LIMIT_MB;
  isProductPath = false;
  title = '';
  review = '';
  selectedBoughtFrom: BoughtFromOptions | undefined = undefined;
  /** Whole stars. */
  starRating = 0;
  /** In the order picked; an entry has its id once its upload succeeded. */
  uploadedImages: UploadImageModel[] = [];
  boughtFromOptions: readonly BoughtFromOptions[] = [];
  #submitting = false;

  constructor(
    public productData: ProductData | undefined,
    readonly navKey: string | undefined,
    readonly repository: ReviewRepository,
  ) {
    super(new AppDefaultState());
    this.on(LoadProductDataEvent, (_event, emit) => this.onLoadProductDataEvent(emit));
    this.on(PickImageFromSourceEvent, (event, emit) => this.onPickImageEvents(event, emit));
    this.on(RemoveImageEvent, (event, emit) => this.onClickRemove(event, emit));
    this.on(ReviewSubmitEvents, (event, emit) => this.onReviewSubmitEvents(event, emit));
  }

  get canAddPhoto(): boolean {
    return this.uploadedImages.length < this.totalImages;
  }

  private async onLoadProductDataEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      if (this.navKey === undefined) {
        if (this.productData !== undefined) await this.loadChoices(emit, this.productData);
      } else {
        const id = this.navKey.split('-')[1] ?? '';
        this.isProductPath = this.navKey.includes('SP-');
        const product = await this.repository.getVariantFirstFold(id, this.isProductPath);
        product.setRemainingFoldDataFromJson(
          await this.repository.getVariantFirstRemainingFold(id, this.isProductPath),
        );
        this.productData = product;
        await this.loadChoices(emit, product);
      }
      this.readLimits(await this.repository.imageRestriction());
    } catch (error) {
      emit(new AppErrorState(failureMessage(error), ERROR_COLOUR));
    }
  }

  private async loadChoices(emit: Emitter<AppState>, product: ProductData): Promise<void> {
    this.boughtFromOptions = await this.repository.getBoughtFromOptions(product.id ?? 0);
    emit(new ProductDataModelLoadedState());
  }

  private readLimits(response: ApiResponse): void {
    const body = asMap(response.data);
    if (body?.statusCode !== 200) return;
    const results = asMap(body.results);
    this.totalImages = readIntStrict(results, 'totalImages') ?? this.totalImages;
    this.imageSizeLimit = readIntStrict(results, 'ImageSize') ?? this.imageSizeLimit;
  }

  /**
   * Checks a picked photo (count, size, format) before anything is sent, then uploads it. A photo
   * whose upload fails is dropped with a message: only photos the server took are ever sent.
   */
  private async onPickImageEvents(event: PickImageFromSourceEvent, emit: Emitter<AppState>): Promise<void> {
    let bytes: Uint8Array<ArrayBuffer>;
    let name: string;
    try {
      const picked = await (await photoPicker()).pickImage(event.source);
      if (picked === undefined || !this.canAddPhoto) return;
      bytes = new Uint8Array(await picked.data.arrayBuffer());
      name = picked.path.split('/').pop() ?? '';
    } catch (error) {
      debugLog(`failed to pick image ${String(error)}`);
      return;
    }
    const size = bytes.byteLength / BYTES_PER_MEGABYTE;
    if (size > this.imageSizeLimit) {
      event.refusal.onOversize(size.toFixed(1), this.imageSizeLimit);
      return;
    }
    const format = imageFormatOf(bytes);
    if (format === undefined) {
      event.refusal.onNotAPhoto();
      return;
    }
    const entry = new UploadImageModel(new File([bytes], name, { type: `image/${format}` }));
    this.uploadedImages = [...this.uploadedImages, entry];
    emit(new AppLoadingState());
    let id: number | undefined;
    let message = PHOTO_UPLOAD_FAILED_MESSAGE;
    try {
      id = uploadedId(
        await this.repository.uploadImage({
          path: name,
          data: new Blob([bytes], { type: 'application/octet-stream' }),
        }),
      );
    } catch (error) {
      if (error instanceof AppMessageError) message = error.message;
      else debugLog('A photo upload answer cannot be read', error);
    }
    if (id === undefined) {
      this.uploadedImages = this.uploadedImages.filter((image) => image !== entry);
      emit(new AppErrorState(message, ERROR_COLOUR));
      return;
    }
    entry.id = id;
    emit(new ProductDataModelLoadedState());
  }

  /** The photo stays on the server; its id is simply not sent. */
  private onClickRemove(event: RemoveImageEvent, emit: Emitter<AppState>): void {
    this.uploadedImages = this.uploadedImages.filter((image) => image !== event.image);
    if (this.productData !== undefined) emit(new ProductDataModelLoadedState());
  }

  /** Each feature's stars, by its position from 1; 0 for a feature left unrated. */
  featureRatings(): FeatureRating[] {
    return (this.productData?.rvw_resp?.feature ?? []).map((feature, index) => ({
      featureId: index + 1,
      starRating: feature.userRating ?? 0,
    }));
  }

  /** A submit while the review is on its way is ignored. */
  private async onReviewSubmitEvents(event: ReviewSubmitEvents, emit: Emitter<AppState>): Promise<void> {
    if (this.#submitting) return;
    this.#submitting = true;
    emit(new AppLoadingState());
    try {
      const imageIds = this.uploadedImages.flatMap((image) => (image.id === undefined ? [] : [image.id]));
      const result = await this.repository.addReview(
        this.featureRatings(),
        imageIds,
        this.title,
        this.review,
        this.starRating,
        this.productData?.id ?? 0,
        this.selectedBoughtFrom?.id ?? 0,
      );
      emit(new ProductDataModelLoadedState());
      event.onResult(result);
    } catch (error) {
      emit(new AppErrorState(failureMessage(error), ERROR_COLOUR));
    } finally {
      this.#submitting = false;
    }
  }
}
