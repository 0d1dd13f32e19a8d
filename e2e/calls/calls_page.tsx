/*
 * Offers buttons for calls that several pages of the app share, adding to the cart, changing the
 * wishlist and logging out, and shows their outcome as text. Each click goes through run, which
 * writes the progress into the status line. The user id and wishlist ids are read from the app's
 * singletons while rendering, so they show new values when the status changes. start prepares the
 * runtime and a guest before it mounts the page.
 */
import '@/core/common/values/theme.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { AddToCartDTO, AddToWishlistRequestDTO } from '@/cart/models/add_to_cart_dto';
import { BaseRepository } from '@/core/common/services/base_repository';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { OVAppBar, OVAppBarItemType } from '@/core/common/widgets/ov_app_bar';
import { setEnvironment } from '@/core/constant/app_config';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { logout } from '@/core/utils/user_session';
import { wireApp } from '@/main/app_wiring';
import { createDefaultPorts } from '@/platform/default_ports';
import { installPorts, ports } from '@/platform/ports';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { ScreenUtilProvider } from '@/toolkit/screen_util';

/** A seeded whey protein variant and its seller. */
const VARIANT = { id: '10101', vendorId: '1' };

/**
 * Stores the guest's data first and then asks for the cart summary. It serves both the first start
 * and the moment after a logout.
 */
async function newGuest(): Promise<void> {
  await SharedPreference.instance.setUserData(await new LoginSignupRepository().guestLogin());
  await new BaseRepository().getCartSummary();
}

/**
 * The shared calls as a shopper reaches them, on the app's real runtime and the local back-end, with
 * the app bar that shows their effect.
 */
function CallsPage() {
  // Besides holding the text, this state is what redraws the page: a change in the singletons
  // alone would not make React render again.
  const [status, setStatus] = useState('');
  // Returns a click handler. For "Add to cart" the line reads "Add to cart…" while the call runs,
  // then "Add to cart: done", or the label followed by the error's message.
  const run = (label: string, action: () => Promise<unknown>) => () => {
    setStatus(`${label}…`);
    // Passing both handlers to then means that a rejected call ends as text in the status line and
    // not as an unhandled rejection.
    action().then(
      () => setStatus(`${label}: done`),
      (error: unknown) => setStatus(`${label}: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  // Both directions send the same request for VARIANT; only the repository method differs.
  const wishlist = (remove: boolean) => {
    const repository = new BaseRepository();
    const request = new AddToWishlistRequestDTO({ svId: VARIANT.id });
    return remove ? repository.removeFromWishList(request) : repository.addToWishList(request);
  };
  return (
    <main>
      <OVAppBar title="Shared calls" actionItems={[OVAppBarItemType.appbarCartItemType]} />
      <button
        type="button"
        onClick={run('Add to cart', () =>
          new BaseRepository().addToCart(new AddToCartDTO({ ...VARIANT, quantity: 1 }), false),
        )}
      >
        Add to cart
      </button>
      <button type="button" onClick={run('Add to wishlist', () => wishlist(false))}>
        Add to wishlist
      </button>
      <button type="button" onClick={run('Remove from wishlist', () => wishlist(true))}>
        Remove from wishlist
      </button>
      <button
        type="button"
        onClick={run('Log out', async () => {
          // The logout comes first, so it acts on the shopper who is leaving and not on the guest
          // stored after it.
          logout();
          await newGuest();
        })}
      >
        Log out
      </button>
      <p role="status">{status}</p>
      <p>
        User <output aria-label="User id">{SharedPreference.instance.userId}</output>, wishlist{' '}
        <output aria-label="Wishlist ids">{OVAppSingleton.instance.wishlistVariantIds.join(',')}</output>
      </p>
    </main>
  );
}

async function start(): Promise<void> {
  // The ports have to be installed before the next line asks for the preferences port.
  installPorts(createDefaultPorts());
  await SharedPreference.open(ports().preferences);
  await setEnvironment();
  wireApp();
  if (SharedPreference.instance.userId === '') await newGuest();
  // The route's name is ignored: any route on this navigator shows CallsPage, which is why no
  // route table is connected here.
  const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <CallsPage /> }) });
  const container = document.getElementById('root');
  // getElementById may give null, and createRoot needs an element, so a page without the root
  // stops here with a clear message.
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <ScreenUtilProvider>
      <NavigatorView navigator={navigator} />
    </ScreenUtilProvider>,
  );
}

void start();
