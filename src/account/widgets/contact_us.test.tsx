/*
 * Tests the contact page inside a real navigator and snack bar host, with answers from a local
 * backend unless a test replaces them. The usual order is to set up the answer or the fakes, call
 * openPage, then wait for the first section, because the page loads its data after it mounts.
 * Login and the clipboard are replaced by recorders: one collects the callbacks that a login would
 * run, the other the copied strings. That lets a test finish a login by hand or make a copy fail.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLoginOpener } from '@/core/common/widgets/login_opener';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { hideCurrentSnackBar } from '@/toolkit/snack_bar';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { backendUrls } from '../../../dev-backend/node';
import { ContactUs } from './contact_us';

/**
 * Kept in a constant because single tests add their own handlers to it for the contact request.
 */
const server = serveLocalBackend();
const CONTACT_URL = `${backendUrls.crmUrl}divazez/contactAddress/get`;

let fakes: FakePorts;
let navigator: Navigator;
let logins: Array<() => void>;

beforeEach(async () => {
  fakes = await startAppHarness();
  logins = [];
  // Stands in for the login sheet: it opens nothing and keeps the callback, so a test decides when
  // the login is complete.
  setLoginOpener((_context, onLoggedIn) => logins.push(onLoggedIn));
});

// The opener is set through a module function and not through the rendered tree, so unmounting the
// page would not remove it.
afterEach(() => setLoginOpener(undefined));

async function openPage(): Promise<void> {
  navigator = new Navigator({
    // A route other than '/contact' builds its own name as text. That is how a later test can find
    // '/webView' on screen without the real web page.
    onGenerateRoute: (settings) => ({
      build: () => (settings.name === '/contact' ? <ContactUs /> : settings.name),
    }),
  });
  // Clears a message left by an earlier test before the new host is rendered, so an old text
  // cannot satisfy a query.
  hideCurrentSnackBar();
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={null} />
      <SnackBarHost />
    </>,
  );
  // The async act lets the pushed page mount and run its first effects before openPage returns.
  // Loaded sections may still come later, so callers use findBy queries for them.
  await act(async () => {
    void navigator.pushNamed('/contact');
  });
}

/**
 * Replaces the backend's contact list. Call it before openPage, since the page sends its request
 * as soon as it has mounted.
 */
function answer(data: unknown[]): void {
  server.use(http.get(CONTACT_URL, () => HttpResponse.json({ data, message: 'Success', code: 200 })));
}

/**
 * Gives the labels in document order, so comparing the array checks both which sections exist and
 * how they are sorted. The chat box is not a region and does not appear here.
 */
const sectionNames = () =>
  screen.queryAllByRole('region').map((section) => section.getAttribute('aria-label'));

/**
 * An omitted desc or type is undefined, and JSON drops such keys, so the page receives an entry
 * without them.
 */
const entry = (title: string, desc?: string, type?: string) => ({ title, desc, type });

describe('ContactUs', () => {
  it('shows the chat section, then the known sections in display order', async () => {
    await openPage();
    expect(await screen.findByRole('region', { name: 'Customer Care' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat with us' })).toBeTruthy();
    expect(sectionNames()).toEqual(['Customer Care', 'Seller Details', 'Registered Office']);
    const care = screen.getByRole('region', { name: 'Customer Care' });
    expect(within(care).getByText('For orders, payments, returns and refunds')).toBeTruthy();
    // The page puts two spaces after "operations". The text query collapses runs of white space
    // before it compares, so one space matches here.
    expect(within(care).getByText('Hour of operations Mon - Sat, 9:00 AM - 9:00 PM')).toBeTruthy();
    const office = screen.getByRole('region', { name: 'Registered Office' });
    expect(
      within(office)
        .getAllByRole('paragraph')
        .map((line) => line.textContent),
    ).toEqual([
      'Ovanta Health Retail Pvt. Ltd.',
      '4th Floor, Lakeview Towers',
      'Powai, Mumbai 400076',
      'Maharashtra, India',
    ]);
  });

  // Each row holds the case name, the entries, the expected copy button labels and whether the
  // hours tile shows. In the first row '9 to 9' is present but stays hidden, because the hours
  // tile depends on the e-mail and not on its own entry.
  it.each([
    [
      'without an e-mail entry: no e-mail and no hours tile',
      [entry('Help'), entry('Call', '1800 123 4567', 'phone'), entry('9 to 9')],
      ['Copy phone number'],
      false,
    ],
    [
      'without a phone entry: no phone tile',
      [entry('Help'), entry('Write', 'care@ovanta.in', 'email'), entry('9 to 9')],
      ['Copy customer care email'],
      true,
    ],
    ['with an empty list: no tile', [], [], false],
  ])('shows a contact section %s', async (_case, list, copyButtons, hours) => {
    answer([{ heading: 'Customer Care', type: 'contact', list }]);
    await openPage();
    const care = await screen.findByRole('region', { name: 'Customer Care' });
    // The hours tile has no copy button, so it never adds a label to this list, even in the row
    // that expects the tile.
    expect(
      within(care)
        .queryAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(copyButtons);
    expect(within(care).queryByText(/^Hour of operations/) !== null).toBe(hours);
  });

  it('shows a one-entry seller list under the heading and at the end, and skips unknown sections', async () => {
    // The seller comes with the highest `do` and is still the one section drawn: 'social' has no
    // view, and the last item has neither a type nor a list.
    answer([
      {
        heading: 'Seller',
        type: 'seller',
        do: 2,
        list: [entry('Ovanta Retail', 'seller@ovanta.in', 'email')],
      },
      { heading: 'Follow us', type: 'social', do: 1, list: [entry('Instagram')] },
      { heading: 'Untyped', do: 0 },
    ]);
    await openPage();
    const seller = await screen.findByRole('region', { name: 'Seller' });
    // With a single entry the first and the last title are the same string, once under the heading
    // and once at the side, hence two matches.
    expect(within(seller).getAllByText('Ovanta Retail')).toHaveLength(2);
    expect(within(seller).getByText('seller@ovanta.in')).toBeTruthy();
    expect(sectionNames()).toEqual(['Seller']);
  });

  it('copies the exact text of a tile and moves the highlight to the last copy', async () => {
    await openPage();
    const phone = await screen.findByRole('button', { name: 'Copy phone number' });
    const email = screen.getByRole('button', { name: 'Copy customer care email' });
    await userEvent.click(phone);
    expect(fakes.clipboard.written).toEqual(['1800 123 4567']);
    expect(phone.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(email);
    // The recorder appends, so the second click adds to the array and the first string stays at
    // index 0.
    expect(fakes.clipboard.written).toEqual(['1800 123 4567', 'care@ovanta.in']);
    expect(phone.getAttribute('aria-pressed')).toBe('false');
    expect(email.getAttribute('aria-pressed')).toBe('true');
  });

  it('highlights nothing when the clipboard refuses the copy', async () => {
    fakes.clipboard.failing = true;
    await openPage();
    const phone = await screen.findByRole('button', { name: 'Copy phone number' });
    await userEvent.click(phone);
    expect(phone.getAttribute('aria-pressed')).toBe('false');
  });

  it('asks a guest to log in before the chat, and opens the web chat for a logged-in user', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Chat with us' }));
    expect(logins).toHaveLength(1);
    // Two routes are the one the navigator already had plus '/contact', so the guest's click has
    // pushed nothing.
    expect(navigator.routes).toHaveLength(2);

    // The user is stored before the callback runs, because the page reads the login status again
    // during the redraw which that callback causes.
    await SharedPreference.instance.setUserData({ id: 1001, numVerified: true, authToken: 'tok-1' });
    await act(async () => logins[0]?.());
    await userEvent.click(screen.getByRole('button', { name: 'Chat with us' }));
    await screen.findByText('/webView');
    expect(navigator.routes.at(-1)?.settings.name).toBe('/webView');
  });

  it('shows the chat section alone when the server is down, and says why', async () => {
    server.use(http.get(CONTACT_URL, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    await openPage();
    expect(await screen.findByText('Oops something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat with us' })).toBeTruthy();
    // The chat button is outside the sections, so it survives a failed load while the list of
    // regions stays empty.
    expect(sectionNames()).toEqual([]);
  });
});
