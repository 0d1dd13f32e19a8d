/**
 * Every shared view in its states, for the browser tests (never part of the app's build). The page is
 * one route of a navigator, so dialogs and the video page open over it as in the app. Nothing here
 * reaches a network: pictures come from the public assets and the video player is the fake one.
 */
import '@/core/common/values/theme.css';
import '@/core/common/values/fonts';
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { showAccountDeletionPopup } from '@/core/common/widgets/account_deletion_popup';
import { AddCardTC } from '@/core/common/widgets/add_card_tc';
import { AppForm, FormKey } from '@/core/common/widgets/app_form';
import { AppYouTubePlayer } from '@/core/common/widgets/app_you_tube_player';
import { assuredAndBetSellerSection } from '@/core/common/widgets/bestseller_badge';
import { getIconBtnFromSvg, getOutlinedBtn, getTextBackgroundBtn } from '@/core/common/widgets/button_item';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { cardOfferMsg } from '@/core/common/widgets/card_offer_msg';
import { DashedLineVerticalPainter } from '@/core/common/widgets/dashed_line_vertical_painter';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { highlightedTitle } from '@/core/common/widgets/highlighted_title';
import { internetNotAvailableWidget } from '@/core/common/widgets/internet_not_available_widget';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import { OVTextFieldType } from '@/core/common/widgets/ov_text_field_type';
import { ProgressTimer } from '@/core/common/widgets/progress_timer';
import { digitsOnly, getTextFormField, getTextFormField1 } from '@/core/common/widgets/qv_text_form_feild';
import { showRatingBar } from '@/core/common/widgets/rating_bar';
import { pdpRatingSection, ratingSection } from '@/core/common/widgets/rating_section';
import { RatingView } from '@/core/common/widgets/rating_view';
import { setErrorMsg } from '@/core/common/widgets/set_error_msg';
import { shimmerAddressWidget } from '@/core/common/widgets/shimmer_address_widget';
import { shimmerListingWidget } from '@/core/common/widgets/shimmer_listing_widget';
import { Skeleton } from '@/core/common/widgets/skeleton';
import { successPromptWidget } from '@/core/common/widgets/success_prompt_widget';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { textSpanForRichText } from '@/core/common/widgets/text_span_for_rich_text';
import { getTextWithStar } from '@/core/common/widgets/text_with_star';
import { wishlistCommonButton } from '@/core/common/widgets/wishlist_common_button';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { installFakePorts } from '@/platform/testing/fake_ports';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { Navigator, NavigatorView, ScreenUtilProvider, useNavigator } from '@/toolkit';
import styles from './kit_page.module.css';

/**
 * Made once for the whole module, so re-rendering the timers section does not create another
 * player, and each opening of the video page gets this same one.
 */
const videoPlayer = new FakeVideoPlayer();

/**
 * The title serves as both heading and accessible label. A labelled section has the region role,
 * so a test can find it by name and search only inside it. The smaller labelled sections further
 * down work the same way.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The tap counter shows whether a tap reached the button lying under the loader. The button that
 * hides and shows the loader sits outside that stage, so it can be used in either state. The first
 * skeleton is given its size, while the second gets none and sits in a sized box.
 */
function Loaders() {
  // The updater must stay pure: StrictMode runs it twice in development, and adding one to the
  // same count twice still gives one more tap.
  const [taps, setTaps] = useState(0);
  // Starts shown, so a test meets the loader as soon as the page opens.
  const [loading, setLoading] = useState(true);
  return (
    <Section title="Loaders and placeholders">
      <div className={styles.stage}>
        <button type="button" onClick={() => setTaps((count) => count + 1)}>
          Button under the loader
        </button>
        <p>{`Taps: ${taps}`}</p>
        {loading ? fullPageLoader() : null}
      </div>
      <button type="button" onClick={() => setLoading((shown) => !shown)}>
        {loading ? 'Hide loader' : 'Show loader'}
      </button>
      <div className={styles.row}>
        <Skeleton height={40} width={120} />
        <div className={styles.sized}>
          <Skeleton />
        </div>
      </div>
      <section className={`${styles.stage} ${styles.tall}`} aria-label="Listing placeholder">
        {shimmerListingWidget()}
      </section>
      <section className={`${styles.stage} ${styles.tall}`} aria-label="Address placeholder">
        {shimmerAddressWidget()}
      </section>
      <section className={`${styles.stage} ${styles.tall}`} aria-label="Offline view">
        {internetNotAvailableWidget()}
      </section>
    </Section>
  );
}

/**
 * The star values cover a small fraction, a half, fractions on both sides of a half, and a full
 * score. Each value is also the React key and part of the label, as in 'Stars for 3.85', so a
 * value may appear only once in the list. The rating sections come with reviews on and off, and
 * the badges with a 'Top 3' tag in both placements and with an unrelated tag.
 */
function Ratings() {
  // Fed to the first rating view and set by its callback, so choosing four stars makes the line
  // below read 'Chosen rating: 4'. The second view has no callback and cannot change this state.
  const [rating, setRating] = useState(3);
  // Both wishlist buttons share this flag: tapping either one flips the two together, which shows
  // the plain and the product page looks in the same state.
  const [wishlisted, setWishlisted] = useState(false);
  return (
    <Section title="Rating and badges">
      {[0.2, 2.3, 3.5, 3.8, 3.85, 5].map((value) => (
        <section key={value} className={styles.row} aria-label={`Stars for ${value}`}>
          {showRatingBar(value, 16)}
        </section>
      ))}
      {ratingSection({ rating: 4.3, ttl_rtng: 120, reviewEnabled: true })}
      {pdpRatingSection({ rating: 4.3, ttl_rtng: 120, reviewEnabled: true })}
      {ratingSection({ rating: 4.3, ttl_rtng: 120, reviewEnabled: false })}
      <RatingView initialRating={rating} itemSize={28} onRatingUpdate={setRating} />
      <p>{`Chosen rating: ${rating}`}</p>
      <RatingView initialRating={2.5} itemSize={20} />
      {assuredAndBetSellerSection({ tags: ['Top 3 in Protein'] })}
      {assuredAndBetSellerSection({ tags: ['Top 3 in Protein'] }, { isFromPdpPage: true })}
      {assuredAndBetSellerSection({ tags: ['Vegan'] })}
      <div className={styles.row}>
        {wishlistCommonButton(() => setWishlisted((value) => !value), wishlisted)}
        {wishlistCommonButton(() => setWishlisted((value) => !value), wishlisted, { isFromPDP: true })}
      </div>
    </Section>
  );
}

/**
 * Shows the message line as an error, as a notice with its own colours, and with empty text. The
 * prompt and the deletion popup report back through state, so a test can read from plain text
 * whether their callbacks ran.
 */
function Messages() {
  // The hook needs NavigatorView above it. The same navigator is handed to the popup and used to
  // close it.
  const navigator = useNavigator();
  // The prompt is mounted only while this is true, so showing it again starts a fresh one.
  const [prompt, setPrompt] = useState(false);
  // Counts runs of the prompt's action, so an action that fired twice for one prompt would show as
  // 2.
  const [promptRuns, setPromptRuns] = useState(0);
  const [deleted, setDeleted] = useState(false);
  return (
    <Section title="Messages and prompts">
      {setErrorMsg('Please enter a valid 6-digit pincode')}
      {setErrorMsg('Delivery in 2 days', {
        isError: false,
        errorColor: 0xff77777d,
        iconTintColor: 0xff77777d,
      })}
      {setErrorMsg('')}
      <div className={styles.stage}>
        <button type="button" onClick={() => setPrompt(true)}>
          Show success prompt
        </button>
        <p>{`Prompt actions: ${promptRuns}`}</p>
        {prompt
          ? successPromptWidget('You get 500 OV', () => {
              setPromptRuns((count) => count + 1);
              // The callback has to take the prompt down itself; without this line it would stay
              // mounted on the stage.
              setPrompt(false);
            })
          : null}
      </div>
      <button
        type="button"
        onClick={() =>
          void showAccountDeletionPopup(
            () => {
              // Pop removes the navigator's top route, which is the popup as long as it is still
              // open when this runs. The text underneath then changes to 'Deletion started'; until
              // the callback runs, it reads 'Account kept'.
              navigator.pop();
              setDeleted(true);
            },
            { supportChatUrl: 'https://www.ovanta.in/help/chat', customerCareEmail: 'care@ovanta.in' },
            navigator,
          )
        }
      >
        Delete my account
      </button>
      <p>{deleted ? 'Deletion started' : 'Account kept'}</p>
      <div className={styles.row}>{highlightedTitle('Top picks for you')}</div>
      {getTextWithStar('Full name')}
      <p>
        {textSpanForRichText('Plain run, ')}
        {textSpanForRichText('highlighted run', { color: 0xff2196f3, fontWeight: 800 })}
      </p>
      {ovSeparator()}
    </Section>
  );
}

/**
 * Three offer types, written in different letter cases, with one fractional amount (250.75) and
 * two whole ones, so that the wording and the number format can be compared side by side.
 */
function CardMessages() {
  return (
    <Section title="Card instruction and offers">
      <AddCardTC>
        {textSpanForRichText('Enter the 3-digit CVV of your ')}
        {textSpanForRichText('HDFC Visa card ending 4242', { fontWeight: 600 })}
      </AddCardTC>
      {cardOfferMsg({ cardOfferType: 'instant', discountForCart: 250.75 })}
      {cardOfferMsg({ cardOfferType: 'CASHBACK', discountForCart: 150 })}
      {cardOfferMsg({ cardOfferType: 'flat', discountForCart: 100 })}
    </Section>
  );
}

/**
 * Four outcomes of one image helper: no address, a picture that loads, and two missing files, one
 * with the default placeholder and one naming its own. The first missing file has a space in its
 * path, so that kind of address is covered too. Each box has its own label, so a test can check
 * one outcome at a time.
 */
function Images() {
  return (
    <Section title="Cached images">
      <div className={styles.row}>
        <section className={styles.sized} aria-label="No address">
          {getImageFromUrl(null, { width: 120, height: 120 })}
        </section>
        <section className={styles.sized} aria-label="Loaded picture">
          {getImageFromUrl('/assets/svg/bestseller.svg', { width: 120, height: 120 })}
        </section>
        <section className={styles.sized} aria-label="Failed picture">
          {getImageFromUrl('/assets/images/missing photo.png', { width: 120, height: 120 })}
        </section>
        <section className={styles.sized} aria-label="Own placeholder">
          {getImageFromUrl('/assets/images/missing.png', {
            width: 120,
            height: 120,
            placeHolder: 'ic_edit_address',
          })}
        </section>
      </div>
    </Section>
  );
}

/**
 * Links the form to the button outside it: AppForm receives the key, and Validate calls validate()
 * on the same object. Both must keep using this one instance.
 */
const formKey = new FormKey();
/**
 * Created at module level so that they outlive renders. Built inside the component, they would be
 * replaced whenever the result or the submitted text changes, and the fields would be handed new
 * ones.
 */
const controllers = {
  name: new TextEditingController(),
  phone: new TextEditingController(),
  email: new TextEditingController(),
  pincode: new TextEditingController(),
  address: new TextEditingController(),
  review: new TextEditingController(),
  card: new TextEditingController(),
  coupon: new TextEditingController(),
};

/**
 * One field for each field type the page covers, each with its own controller, so no two fields
 * share their text. The phone and pincode fields also pass digitsOnly as an input formatter; the
 * card number field uses the number keyboard but passes no formatter.
 */
function Form() {
  // Holds the outcome of the last press on Validate. Typing afterwards does not reset it, so a
  // test must press again to judge new input.
  const [result, setResult] = useState('Not validated');
  const [submitted, setSubmitted] = useState('');
  // The fields are given an onChanged handler, but this page reads nothing from it: the text lives
  // in the controllers.
  const ignore = () => undefined;
  return (
    <Section title="Form fields">
      <AppForm formKey={formKey} className={styles.fields}>
        {getTextFormField(controllers.name, {
          label: 'Full name',
          onChanged: ignore,
          keyboardType: 'name',
          fieldType: OVTextFieldType.ovTextFieldName,
          maxLength: 50,
          fillColor: 0xffffffff,
        })}
        {getTextFormField(controllers.phone, {
          label: 'Mobile number',
          onChanged: ignore,
          keyboardType: 'phone',
          fieldType: OVTextFieldType.ovTextFieldPhone,
          maxLength: 10,
          fillColor: 0xffffffff,
          inputFormatters: [digitsOnly],
        })}
        {getTextFormField(controllers.email, {
          label: 'Email',
          onChanged: ignore,
          keyboardType: 'emailAddress',
          fieldType: OVTextFieldType.ovTextFieldEmail,
          maxLength: 100,
          fillColor: 0xffffffff,
        })}
        {getTextFormField(controllers.pincode, {
          label: 'Pincode',
          onChanged: ignore,
          keyboardType: 'number',
          fieldType: OVTextFieldType.ovTextFieldPinCode,
          maxLength: 6,
          fillColor: 0xffffffff,
          inputFormatters: [digitsOnly],
        })}
        {getTextFormField(controllers.address, {
          label: 'Address',
          onChanged: ignore,
          keyboardType: 'streetAddress',
          fieldType: OVTextFieldType.ovTextFieldAddress,
          maxLength: 200,
          fillColor: 0xffffffff,
        })}
        {getTextFormField(controllers.review, {
          label: 'Review',
          onChanged: ignore,
          keyboardType: 'multiline',
          fieldType: OVTextFieldType.ovTextFieldTypeReview,
          maxLength: 2000,
          maxLines: 4,
          fillColor: 0xffffffff,
        })}
        {getTextFormField(controllers.card, {
          label: 'Card number',
          onChanged: ignore,
          keyboardType: 'number',
          fieldType: OVTextFieldType.ovTextFieldTypeCardNumber,
          maxLength: 19,
          fillColor: 0xffffffff,
        })}
        {getTextFormField1(controllers.coupon, {
          onChanged: ignore,
          // The submitted text arrives as the argument, so this works without pressing Validate
          // and leaves the validation result as it was.
          onFieldSubmitted: (text) => setSubmitted(text),
          keyboardType: 'text',
          fieldType: OVTextFieldType.ovTextFieldCouponCode,
          maxLength: 15,
          hint: 'Enter gift card number',
          customErrorMessage: 'Enter a valid gift card number',
        })}
      </AppForm>
      {getTextBackgroundBtn(
        'Validate',
        () => setResult(formKey.validate() ? 'Form valid' : 'Form has errors'),
        0xff00b5b7,
        0xffffffff,
      )}
      <p>{result}</p>
      <p>{submitted === '' ? 'Nothing submitted' : `Submitted ${submitted}`}</p>
    </Section>
  );
}

/**
 * The four buttons write to one state, so the last line names the button pressed most recently.
 * The icon buttons have no text and are told apart by their semantics labels.
 */
function Buttons() {
  // Pressing the same button twice leaves the line unchanged, so it shows which button answered
  // but not how often.
  const [pressed, setPressed] = useState('None');
  return (
    <Section title="Buttons">
      {getTextBackgroundBtn('Add to cart', () => setPressed('Add to cart'), 0xff00b5b7, 0xffffffff)}
      {getOutlinedBtn('Cancel order', () => setPressed('Cancel order'), 0xff1c1c28)}
      <div className={styles.row}>
        {getIconBtnFromSvg('ic_edit_address', () => setPressed('Edit address'), {
          semanticsLabel: 'Edit address',
        })}
        {getIconBtnFromSvg('delete_cart_item', () => setPressed('Remove item'), {
          semanticsLabel: 'Remove item',
          tintColor: 0xffadb0bc,
        })}
      </div>
      <p>{`Pressed: ${pressed}`}</p>
    </Section>
  );
}

/**
 * The first timer starts at 3725 seconds, which is 1 hour, 2 minutes and 5 seconds, so hours,
 * minutes and seconds are all in use. The second starts at 0, the case where no time is left.
 */
function Timers() {
  // The video page is pushed on the navigator that holds the kit page, so it opens over the kit
  // and going back returns here.
  const navigator = useNavigator();
  // Used as the first timer's key. A new key makes React discard the old timer and mount another,
  // which counts from the full 3725 seconds again; the second timer has no key and is left alone.
  const [run, setRun] = useState(0);
  return (
    <Section title="Countdown, timeline and video">
      <section aria-label="Centred timer">
        <ProgressTimer key={run} isEndAligned={false} totalSeconds={3725} />
      </section>
      <section aria-label="End-aligned timer">
        <ProgressTimer isEndAligned totalSeconds={0} />
      </section>
      <button type="button" onClick={() => setRun((count) => count + 1)}>
        Restart timer
      </button>
      <div className={styles.timeline}>
        <DashedLineVerticalPainter color={0xffa3a3a9} />
        <DashedLineVerticalPainter color={0xff00b5b7} width={2} />
      </div>
      <button
        type="button"
        onClick={() =>
          void navigator.push(() => <AppYouTubePlayer videoId="kitVideo01" player={videoPlayer} />)
        }
      >
        Play video
      </button>
    </Section>
  );
}

/**
 * Each section keeps its own state and takes no props from here, so acting on one does not
 * re-render the others.
 */
function KitPage() {
  return (
    <main className={styles.page}>
      <h1>Shared UI kit</h1>
      <Loaders />
      <Ratings />
      <Messages />
      <CardMessages />
      <Images />
      <Form />
      <Buttons />
      <Timers />
    </main>
  );
}

/**
 * The order matters: ports first, then the preferences opened on them, then the first render.
 * Views drawn earlier could ask for something that is not ready yet.
 */
async function start(): Promise<void> {
  const ports = installFakePorts();
  // Awaited, so that no view renders before the preferences are open.
  await SharedPreference.open(ports.preferences);
  // The route factory ignores what it is asked for, so any route name leads to the kit page.
  // Dialogs and the video page are put on top of it.
  const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <KitPage /> }) });
  const root = document.getElementById('root');
  // getElementById may give null. Stopping here gives a clear message and lets TypeScript treat
  // the root as present below.
  if (!root) throw new Error('The kit page has no #root');
  // StrictMode repeats renders and effects in development, so a view that does not clean up after
  // itself is more likely to show it here. ScreenUtilProvider wraps the navigator view, so pages
  // pushed later are inside it as well.
  createRoot(root).render(
    <StrictMode>
      <ScreenUtilProvider>
        <NavigatorView navigator={navigator} />
      </ScreenUtilProvider>
    </StrictMode>,
  );
}

// Nothing waits for this promise, so an error during the start appears in the console as an
// unhandled rejection and the page stays empty.
void start();
