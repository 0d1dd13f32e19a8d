/*
 * Draws the form for reviewing a product, checks it, hands it to WriteReviewBloc and closes the
 * page some time after a success. The bloc holds the draft: ratings, texts and shop are assigned
 * straight to its fields, so the page redraws itself where a change must show, while loading and
 * photos go through events. A tap on Submit first demands the ratings, then validates the form,
 * and only then sends the event. Its result comes back to a callback that shows the thank-you
 * dialog and starts the closing timer. The route wrapper at the end checks the untyped argument
 * before any of this is built.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppDefaultState, AppLoadingState, AppMessageState } from '@/core/common/blocs/app_state';
import { AppForm, FormKey, useFormFieldValidation } from '@/core/common/widgets/app_form';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { OVTextFieldType } from '@/core/common/widgets/ov_text_field_type';
import { getTextFormField } from '@/core/common/widgets/qv_text_form_feild';
import { RatingView } from '@/core/common/widgets/rating_view';
import { getTextFormValidator } from '@/core/common/widgets/string_validator';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { toSvg } from '@/core/extension/string_value';
import { hideKeyBoard, showMessage } from '@/core/utils/page_helpers';
import { ProductData } from '@/pdp/models/product_data';
import type { PhotoSource } from '@/platform/photo_picker';
import {
  LoadProductDataEvent,
  NOT_A_PHOTO_MESSAGE,
  PickImageFromSourceEvent,
  RemoveImageEvent,
  ReviewSubmitEvents,
  WriteReviewBloc,
} from '@/review/blocs/write_review_bloc';
import type { UploadImageModel } from '@/review/models/upload_image_model';
import type { AddReviewResult } from '@/review/services/review_repository';
import { ReviewRepository } from '@/review/services/review_repository';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { showDialog, showModalBottomSheet } from '@/toolkit/modal';
import { useCurrentRoute } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { ReviewSubmittedDialog } from './review_submitted_dialog';
import styles from './write_review.module.css';

export const RATING_MISSING_MESSAGE = 'Give star rating between 1-5';
/** How long the thank-you dialog shows before the page closes itself. */
export const CLOSE_AFTER_SUBMIT_MS = 5000;
/**
 * Serves as the maxLength of the title field, as the next constant does for the review field.
 */
const TITLE_LIMIT = 250;
const REVIEW_LIMIT = 2000;

/** The name in two lines: up to its last comma, and after it. */
export function productNameLines(name: string): readonly [string, string] {
  // In 'A, B, C' the last comma is at index 4, which gives 'A, B' and 'C'. Without a comma the
  // whole name is the first line and the second stays empty.
  const comma = name.lastIndexOf(',');
  if (comma < 0) return [name, ''];
  return [name.slice(0, comma).trim(), name.slice(comma + 1).trim()];
}

/**
 * Keys are tied to the photo object and not to its file or place in the list, so removing one
 * photo leaves the others' keys as they were. The weak map does not keep a removed photo alive.
 */
const keys = new WeakMap<UploadImageModel, number>();
/**
 * Shared by all mounts of the page and never reset, so a number is not given out twice.
 */
let lastKey = 0;

/** A picked photo's own key: two picks of one file are two photos. */
function keyOf(image: UploadImageModel): number {
  let key = keys.get(image);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(image, key);
  }
  return key;
}

function messageBar(text: string, size: 12 | 14): void {
  showSnackBar({ content: <span className={size === 12 ? styles.barSmall : styles.bar}>{text}</span> });
}

function ProductDetailBox({ bloc, showFeatures }: { bloc: WriteReviewBloc; showFeatures: boolean }) {
  const product = bloc.productData;
  // Before the product has loaded, the empty name gives two empty lines and the card still draws.
  const [first, second] = productNameLines(product?.nm ?? '');
  // Features are offered only when the caller says so, even if the loaded product has some. The
  // submit check follows the same condition; were the two to differ, a shopper could be asked for
  // a rating that is not on the page.
  const features = showFeatures ? (product?.rvw_resp?.feature ?? []) : [];
  return (
    <section className={styles.card} aria-label="Product">
      <div className={styles.productRow}>
        <span className={styles.productImage}>
          {getImageFromUrl(product?.primaryImageModel?.m_link, { boxFit: 'contain', width: 65, height: 85 })}
        </span>
        <div className={styles.productText}>
          <span className={styles.nameFirst}>{first}</span>
          <span className={styles.nameSecond}>{second}</span>
          <fieldset className={styles.ratingGroup}>
            <legend className={styles.hidden}>Your rating</legend>
            <RatingView
              initialRating={bloc.starRating}
              itemSize={24}
              onRatingUpdate={(rating) => {
                // The overall rating is kept in whole stars, so 4.5 becomes 4. Nothing redraws
                // here: the value is read again on submit, and RatingView takes it only as its
                // initial rating.
                bloc.starRating = Math.trunc(rating);
              }}
            />
          </fieldset>
        </div>
      </div>
      {features.map((feature, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: features carry no id and never reorder
        <fieldset key={index} className={styles.featureRow}>
          <legend className={styles.featureName}>{String(feature.featureName ?? '')}</legend>
          <RatingView
            initialRating={feature.userRating ?? 0}
            itemSize={20}
            onRatingUpdate={(rating) => {
              // Stored on the feature inside the product, untruncated. The submit check reads it
              // from there, and as the product object may come from the caller, the rating stays
              // on that object after the page is gone.
              feature.userRating = rating;
            }}
          />
        </fieldset>
      ))}
    </section>
  );
}

/** The where-did-you-buy choice: a field that shows the choice, with the list over it. */
function BoughtFromField({ bloc, onChanged }: { bloc: WriteReviewBloc; onChanged: () => void }) {
  // Empty text stands for no choice: the validator receives it, the hint is shown, and the list
  // rests on its disabled first option. This component is mounted only when there are options, so
  // a missing shop list cannot block the form.
  const chosen = bloc.selectedBoughtFrom?.boughtFrom ?? '';
  const message = useFormFieldValidation(() =>
    getTextFormValidator(chosen, OVTextFieldType.ovTextFieldTypeWhereDidYouBuy),
  );
  return (
    <div className={styles.boughtFrom}>
      <div className={`${styles.choiceBox} ${message === undefined ? '' : styles.invalid}`}>
        <span className={chosen === '' ? styles.hint : undefined}>
          {chosen === '' ? 'Ex: Amazon' : chosen}
        </span>
        <select
          className={styles.choiceList}
          aria-label="From where did you buy?"
          value={bloc.selectedBoughtFrom?.id ?? ''}
          onChange={(event) => {
            // The DOM gives the chosen value as text, so ids are compared as text too; a numeric
            // id 3 matches '3'.
            bloc.selectedBoughtFrom = bloc.boughtFromOptions.find(
              (option) => String(option.id) === event.target.value,
            );
            // Assigning a bloc field tells React nothing, so the parent is asked to validate and
            // redraw; without it the old choice would stay on screen.
            onChanged();
          }}
        >
          <option value="" disabled>
            Ex: Amazon
          </option>
          {bloc.boughtFromOptions.map((option) => (
            <option key={option.id} value={option.id}>
              {option.boughtFrom}
            </option>
          ))}
        </select>
      </div>
      {message === undefined ? null : (
        <p className={styles.message} role="alert">
          {message}
        </p>
      )}
    </div>
  );
}

/** A picked photo, shown from the device while the page lives. */
function PhotoThumb({
  image,
  position,
  onRemove,
}: {
  image: UploadImageModel;
  /**
   * Counts from 1 and is used only in the labels, so it shifts when an earlier photo is removed.
   */
  position: number;
  onRemove: () => void;
}) {
  // Undefined on the first render, when no address exists yet; the remove button is already there,
  // and the picture follows once the effect has run.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const address = URL.createObjectURL(image.file);
    setUrl(address);
    // An object address keeps its file in memory until it is revoked. Returning this from the
    // effect releases it when the photo is removed, when the page closes, or when another file
    // takes its place.
    return () => URL.revokeObjectURL(address);
  }, [image.file]);
  return (
    <li className={styles.thumb}>
      {url === undefined ? null : (
        <img src={url} alt={`Picked || ${position}`} className={styles.thumbImage} />
      )}
      <button
        type="button"
        className={styles.remove}
        aria-label={`Remove Photo || ${position}`}
        onClick={onRemove}
      >
        <SvgPicture asset={toSvg('review/review_close')} width={18} height={18} />
      </button>
    </li>
  );
}

function ImageSourceSheet({ onPick }: { onPick: (source: PhotoSource) => void }) {
  return (
    <div className={styles.sourceSheet}>
      <button type="button" className={styles.sourceRow} onClick={() => onPick('camera')}>
        <SvgPicture asset={toSvg('review/review_camera')} width={24} height={24} />
        Camera
      </button>
      <button type="button" className={styles.sourceRow} onClick={() => onPick('gallery')}>
        <SvgPicture asset={toSvg('review/review_gallery')} width={24} height={24} />
        Gallery
      </button>
    </div>
  );
}

/** The shopper's rating, title, text, shop and photos for a product, sent once per tap. */
export function WriteReview({ productData, navKey }: { productData?: ProductData; navKey?: string }) {
  const route = useCurrentRoute();
  // Either argument may be missing. A product is handed over as it is, while a key alone leaves
  // the bloc to find the product.
  const bloc = useBloc(() => new WriteReviewBloc(productData, navKey, new ReviewRepository()));
  const state = useBlocState(bloc);
  // The ref keeps the first object for the life of the page. Later renders build another and
  // discard it, so the form and its fields keep talking to the same key and controllers.
  const formKey = useRef(new FormKey()).current;
  const titleController = useRef(new TextEditingController()).current;
  const reviewController = useRef(new TextEditingController()).current;
  // Stays false until the first tap on Submit, so a shopper who is still filling in the form sees
  // no errors. A ref is enough, since changing it alone need not redraw anything.
  const autoValidate = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The value is never read; raising it forces a render after a bloc field was assigned directly.
  const [, redraw] = useState(0);

  useEffect(() => {
    // Only the default state starts the load, so the states that follow do not start it again.
    if (state instanceof AppDefaultState) bloc.add(new LoadProductDataEvent());
  }, [bloc, state]);
  useEffect(
    () => () => {
      // Leaving the page early must cancel the pending close, which would otherwise run for a page
      // that is already gone. The ref is read at cleanup time, so it finds a timer started long
      // after this effect ran.
      clearTimeout(closeTimer.current);
      titleController.dispose();
      reviewController.dispose();
    },
    [titleController, reviewController],
  );
  useBlocListener(bloc, (next) => {
    if (next instanceof AppMessageState) messageBar(next.message, 14);
  });

  // Called after the new value is in the bloc. Once a submit was tried, each change checks the
  // whole form again, so a message goes away as soon as its field is corrected.
  const changed = () => {
    if (autoValidate.current) formKey.validate();
    redraw((n) => n + 1);
  };

  const addPhoto = async () => {
    // Checked before the sheet opens, so nobody picks a source for a photo that cannot be added.
    if (!bloc.canAddPhoto) {
      messageBar(`Can not upload more than ${bloc.totalImages} image`, 12);
      return;
    }
    const source = await showModalBottomSheet<PhotoSource>(
      (close) => <ImageSourceSheet onPick={(picked) => close(picked)} />,
      { ariaLabel: 'Add a photo from', navigator: route.navigator },
    );
    // Closing the sheet without a pick gives undefined, and then nothing is sent to the bloc.
    if (source === undefined) return;
    bloc.add(
      new PickImageFromSourceEvent(source, {
        // Both refusals are reported through callbacks belonging to this one pick, apart from the
        // message states that the listener above shows.
        onOversize: (size, limit) => messageBar(`image size is ${size}, should be less than ${limit} MB`, 12),
        onNotAPhoto: () => messageBar(NOT_A_PHOTO_MESSAGE, 12),
      }),
    );
  };

  const onSubmitted = ([success]: AddReviewResult) => {
    // On failure this returns with the draft untouched, so the shopper can tap Submit again.
    if (!success) return;
    // Tracks whether the dialog is still up, since the shopper may close it before the timer does.
    // The promise below settles whichever way it was closed.
    let dialogOpen = true;
    let closeDialog: () => void = () => undefined;
    void showDialog(
      (close) => {
        // The close function exists only inside the builder, so it is carried out to the timer
        // from here. Until the builder has run, the placeholder makes calling it harmless.
        closeDialog = () => close();
        return <ReviewSubmittedDialog />;
      },
      { ariaLabel: 'Thank you!', navigator: route.navigator },
    ).then(() => {
      dialogOpen = false;
    });
    // The event needs a product to describe, so it is skipped when none was loaded; the dialog and
    // the timer do not depend on it.
    if (bloc.productData !== undefined) {
      VERazurarOdezavi.componentClickedEvent(
        { sectionName: 'Write Review Submit', eventName: 'WRITE_REVIEW_SUBMIT' },
        bloc.productData,
      );
    }
    // Only this page closes: the dialog first when it is still open, never the page below.
    closeTimer.current = setTimeout(() => {
      // If the page has already been left, there is nothing to close and the draft is not touched.
      if (!route.isActive) return;
      if (dialogOpen) closeDialog();
      // Removes this very route and not whichever is on top. A plain pop could take the page below
      // if this one had just gone, or another page opened above it.
      route.navigator.removeRoute(route);
      bloc.title = '';
      bloc.review = '';
      bloc.starRating = 0;
    }, CLOSE_AFTER_SUBMIT_MS);
  };

  const submit = () => {
    OVNewAddition.logGAComponentClick(
      new AnalyticsItemModel({
        itemId: productData?.navKey ?? '',
        creativeName: 'review written from write a review page',
        promotionName: 'write_a_review',
      }),
    );
    OVNewAddition.setMoengageEventsWithEmailUserId('WRITE_A_REVIEW_SUCCESSFUL');
    // Set before the checks, so even a tap stopped by a missing rating turns on live validation of
    // the fields.
    autoValidate.current = true;
    // The condition is the same as for drawing the features: opened by key alone, the page shows
    // none and therefore demands none.
    const features = productData === undefined ? [] : (bloc.productData?.rvw_resp?.feature ?? []);
    // A feature never touched has no rating and counts as 0. With 5 stars for the product but
    // Taste unrated, 0 <= 0 holds and the message appears. Ratings come first because they are not
    // part of the form's own validation.
    if (bloc.starRating === 0 || features.some((feature) => (feature.userRating ?? 0) <= 0)) {
      showMessage(RATING_MISSING_MESSAGE);
      return;
    }
    // Validating also makes the fields show their messages, so no further notice is needed when it
    // fails.
    if (!formKey.validate()) return;
    bloc.add(new ReviewSubmitEvents(onSubmitted));
    hideKeyBoard();
  };

  return (
    <OVFocusWidget logScreenView={true} screenName="Write Review Page" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="Write a Review" actionItems={[]} />
        <div className={styles.body}>
          <AppForm formKey={formKey} className={styles.form}>
            <ProductDetailBox bloc={bloc} showFeatures={productData !== undefined} />
            <section className={styles.card} aria-label="Your review">
              <h2 className={styles.heading}>Add a title</h2>
              <p className={styles.subheading}>Write a review about the product</p>
              {getTextFormField(titleController, {
                label: undefined,
                hintText: 'What’s most important to know ?',
                onChanged: (text) => {
                  // The bloc gets the text before validation and redraw, so both work with the
                  // current draft. The review field further down keeps the same order.
                  bloc.title = text;
                  changed();
                },
                keyboardType: 'text',
                fieldType: OVTextFieldType.ovTextFieldTypeTitle,
                maxLength: TITLE_LIMIT,
                fillColor: 0xffffffff,
              })}
              {bloc.boughtFromOptions.length > 0 ? (
                <>
                  <h2 className={styles.heading}>From where did you buy?</h2>
                  <BoughtFromField bloc={bloc} onChanged={changed} />
                </>
              ) : null}
              <h2 className={styles.heading}>Add a photo</h2>
              <p className={styles.subheading}>Visuals are more helpful than texts</p>
              <ul className={styles.photos} aria-label="Your photos">
                <li>
                  <button
                    type="button"
                    className={styles.camera}
                    aria-label="Add a photo"
                    onClick={() => void addPhoto()}
                  >
                    <SvgPicture asset={toSvg('review/review_camera')} width={75} height={75} />
                  </button>
                </li>
                {bloc.uploadedImages.map((image, index) => (
                  <PhotoThumb
                    key={keyOf(image)}
                    image={image}
                    position={index + 1}
                    onRemove={() => bloc.add(new RemoveImageEvent(image))}
                  />
                ))}
              </ul>
              <h2 className={styles.heading}>Add a review</h2>
              {getTextFormField(reviewController, {
                label: undefined,
                hintText: 'What did you like about product? What did you use this product for ?',
                onChanged: (text) => {
                  bloc.review = text;
                  changed();
                },
                keyboardType: 'multiline',
                fieldType: OVTextFieldType.ovTextFieldTypeReview,
                maxLength: REVIEW_LIMIT,
                maxLines: 5,
                fillColor: 0xffffffff,
              })}
            </section>
            <div className={styles.spacer} />
          </AppForm>
        </div>
        <div className={styles.bottomBar}>
          <button type="button" className={styles.submit} aria-label="Submit" onClick={submit}>
            Submit
          </button>
        </div>
        {state instanceof AppLoadingState ? <FullPageLoader /> : null}
      </div>
    </OVFocusWidget>
  );
}

/** The write-review page of the route's map: {"productData": a product} or {"navKey": its key}. */
export function WriteReviewRoute({ argument }: { argument: unknown }) {
  // The cast only names the two entries and proves nothing about them; the checks below do that. A
  // null or missing argument counts as an empty map and passes, leaving both values undefined.
  const { productData, navKey } = (argument ?? {}) as { productData?: unknown; navKey?: unknown };
  // A plain object with the right fields is refused as well: { id: 10101 } is not a ProductData
  // instance, and the page hands the value on as one.
  if (productData !== undefined && !(productData instanceof ProductData)) {
    throw new TypeError('Route /writeReview takes a ProductData as "productData"');
  }
  if (navKey !== undefined && typeof navKey !== 'string') {
    throw new TypeError('Route /writeReview takes a text as "navKey"');
  }
  return <WriteReview productData={productData} navKey={navKey} />;
}
