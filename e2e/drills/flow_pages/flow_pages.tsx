import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { AppRoutes } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { SectionItems } from '@/home/models/page_section_model';
import { SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';
import { isFirstRoute, type Navigator } from '@/toolkit/navigator';
import { useCurrentRoute } from '@/toolkit/route_context';
import { hideCurrentSnackBar } from '@/toolkit/snack_bar';
import { offerCallerId } from '../account_pages/caller_id_offer';
import {
  announceUserChange,
  signIn,
  signOut,
  startDrillPage,
  storeUser,
  UserLine,
  useRedraw,
} from '../drill_page_host';
import { FLOW_CONTROLS_GLOBAL, type FlowDrillControls } from './flow_controls';

function controls(navigator: Navigator): FlowDrillControls {
  return {
    signIn,
    async signUp(mobile, code) {
      const repository = new LoginSignupRepository();
      await repository.sendOtpToSignUp(mobile);
      await storeUser(await repository.verifyOtpToSignUp(mobile, code));
    },
    signOut,
    user() {
      const prefs = SharedPreference.instance;
      return { userId: prefs.userId, signedIn: prefs.isUserLoggedIn, mobile: prefs.mobileNumber };
    },
    backToHost() {
      navigator.popUntil(isFirstRoute);
      hideCurrentSnackBar();
      // A page under drill may have logged the user in or out.
      announceUserChange();
    },
    dismissMessage: hideCurrentSnackBar,
    offerCallerId,
  };
}

/** The routes under drill, each opened by its name as the app's own pages open them. */
const ENTRIES = [
  ['Open onboarding login', '/onboarding'],
  ['Open profile form', '/onboardingProfileForm'],
  ['Open questionnaire', '/KnowMorePage'],
  ['Open store locator', '/storeLocator'],
  ['Open contact us', '/contact'],
  ['Open goals page', '/goalPage'],
] as const;

/** The shopper's saved VISA card as the cart asks its CVV before paying with it. */
const SAVED_VISA = new SavedCardsModel({
  cardId: 8812,
  card_bin: '424242',
  card_no: 'XXXX XXXX XXXX 4242',
  isCvvRequired: 1,
  network_tokenized: false,
  paymentTypeId: 5,
});

const WEB = 'https://www.ovanta.example/';

/** The category listing's tabs: no page of the app opens it, so its map is the drill's own. */
const CATEGORY_TABS = [
  new SectionItems({ disNm: 'Whey Protein', lp: `${WEB}whey-protein?navKey=CL-101` }),
  new SectionItems({ disNm: 'Creatine', lp: `${WEB}creatine?navKey=CL-103` }),
];

const categoryListingArguments = () => ({
  category: CATEGORY_TABS,
  index: 0,
  name: CATEGORY_TABS[0]?.disNm ?? '',
  url: CATEGORY_TABS[0]?.lp ?? '',
});

/** The page the onboarding, store-locator, contact, CVV and category listing drills start from. */
function HostPage() {
  const route = useCurrentRoute();
  useRedraw();
  return (
    <main>
      <h1>Flow drills</h1>
      <UserLine />
      {ENTRIES.map(([label, name]) => (
        <button key={name} type="button" onClick={() => void route.navigator.pushNamed(name)}>
          {label}
        </button>
      ))}
      <button
        type="button"
        onClick={() =>
          void AppRoutes.navigateCvvPage(route, {
            defaultCCDCGatewayId: 0,
            paymentTypeId: 5,
            savedCard: SAVED_VISA,
            onCvvEntered: () => undefined,
          })
        }
      >
        Open CVV page
      </button>
      <button
        type="button"
        onClick={() => void route.navigator.pushNamed('/catListing', categoryListingArguments())}
      >
        Open category listing
      </button>
    </main>
  );
}

void startDrillPage(HostPage, (navigator) => {
  window[FLOW_CONTROLS_GLOBAL] = controls(navigator);
});
