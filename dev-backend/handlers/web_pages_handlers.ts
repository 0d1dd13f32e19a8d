/*
 * Serves the web site's pages as small HTML documents built from fixed text. Each entry of `pages`
 * pairs a path with a function that assembles the answer through `page`, and the handler family
 * turns every entry into a GET route. Text is escaped by the helpers that wrap it in markup, while
 * `page` joins the finished parts as they are. The one outside input is the site's address and
 * contact details, read when the handlers are built.
 */
import { HttpResponse } from 'msw';
import { readViteEnv } from '../backend_env';
import { type HandlerFamily, route } from '../routes';

/** The web site's pages that the app opens in its web view, by their path under `webUrl`. */
export const WEB_PAGE_PATHS = {
  authenticity: 'authenticity-guaranteed',
  about: 'ov/AboutUs.action',
  terms: 'ov/TermsConditions.action',
  privacy: 'ov/PrivacyPolicy.action',
  faq: 'ov/FAQ.action',
  feedback: 'feedback',
  chat: 'chat',
  loyaltyFaq: 'loyalty/faq',
  loyaltyTerms: 'loyalty/tnc-app',
} as const;

/** Static pages only: no script runs, nothing is loaded from elsewhere, no form is sent. */
const PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'; base-uri 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * The styles are inlined in the page because the policy above allows inline styles and blocks a
 * linked stylesheet.
 */
const STYLE = [
  'body{margin:0;padding:16px;font-family:system-ui,sans-serif;color:#1f1f1f;background:#fff;line-height:1.5}',
  'h1{font-size:20px;margin:0 0 12px}h2{font-size:16px;margin:20px 0 8px}a{color:#00a3a5}',
].join('');

/**
 * Replaces each special character by its decimal reference, "<" becoming "&#60;". One pass handles
 * all five, so the "&" of a reference just written is not escaped again. Quotes are included
 * because `link` puts its address inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * The title is plain text and is escaped here; the parts are HTML and go in untouched. A caller
 * must therefore build parts with `paragraphs` or `link`, or write valid markup by hand.
 */
function page(title: string, ...parts: string[]): HttpResponse<string> {
  const html = [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>`,
    `<body><main><h1>${escapeHtml(title)}</h1>${parts.join('')}</main></body></html>`,
  ].join('');
  return HttpResponse.html(html, { headers: PAGE_HEADERS });
}

function paragraphs(...texts: string[]): string {
  return texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('');
}

function link(href: string, text: string): string {
  return `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
}

interface Contact {
  readonly phone: string;
  readonly mail: string;
}

function contactLinks({ phone, mail }: Contact): string {
  // The dialer gets digits and plus signs only, so "1800-123-4567" dials as "tel:18001234567",
  // while the visible text keeps the number as written.
  const dial = `tel:${phone.replace(/[^\d+]/g, '')}`;
  return `<p>Call us at ${link(dial, phone)} or write to ${link(`mailto:${mail}`, mail)}.</p>`;
}

/**
 * The pages of the retailer's web site that the app shows in its web view: the policies, the help
 * page, feedback and the support chat. They are simple stand-ins with links of each kind the web view
 * treats differently: another page of the site, a page of the app, the dialer and mail.
 */
export const webPagesHandlers: HandlerFamily = ({ urls }) => {
  // Paths are appended without a separator, so this address has to end in a slash.
  const web = urls.webUrl;
  // Read once while the handlers are built; a later change of the environment does not reach these
  // pages. An unset value becomes an empty string, and the contact line then shows links without
  // text.
  const env = readViteEnv();
  const contact: Contact = {
    phone: env.VITE_CUSTOMER_CARE_NUMBER ?? '',
    mail: env.VITE_GRIEVANCE_MAIL_ID ?? '',
  };
  // Gives an absolute address, so a link does not depend on the folder of the page it stands on:
  // "feedback" opened from a page under "ov/" would otherwise resolve inside "ov/".
  const siteLink = (path: string, text: string) => link(`${web}${path}`, text);

  // The values are functions, not finished answers, because the body of a response can be read
  // just once; every request needs a new one.
  const pages: Record<string, () => HttpResponse<string>> = {
    [WEB_PAGE_PATHS.authenticity]: () =>
      page(
        '100% Authentic Products',
        paragraphs(
          'Every product we sell comes straight from its brand or its authorised importer, and every batch is checked before it reaches our shelves.',
          'Each pack carries a unique code. Scratch it and enter it on the brand’s own site to confirm that your product is genuine.',
        ),
        contactLinks(contact),
      ),
    [WEB_PAGE_PATHS.about]: () =>
      page(
        'About Us',
        paragraphs(
          'Ovanta is an online store for nutrition, supplements and fitness, with genuine products delivered across India.',
          'We work with the brands themselves, so that what reaches you is fresh, sealed and authentic.',
        ),
        `<p>How we handle your data: ${siteLink(WEB_PAGE_PATHS.privacy, 'Privacy Policy')}.</p>`,
      ),
    // The title holds a bare "&", since `page` escapes it; an entity written here would be escaped
    // a second time and show up as text.
    [WEB_PAGE_PATHS.terms]: () =>
      page(
        'Terms & Conditions',
        paragraphs(
          'These terms govern your use of the Ovanta app and web site and every order you place through them.',
          'Prices, offers and stock may change without notice. An order is confirmed once it has been shipped.',
        ),
        `<p>How we handle your data: ${siteLink(WEB_PAGE_PATHS.privacy, 'Privacy Policy')}.</p>`,
      ),
    [WEB_PAGE_PATHS.privacy]: () =>
      page(
        'Privacy Policy',
        paragraphs(
          'We collect only what we need to deliver your orders and to support you: your name, contact details, addresses and order history.',
          'We never sell your personal data. You can ask us to delete your account at any time.',
        ),
        `<p>Read also our ${siteLink(WEB_PAGE_PATHS.terms, 'Terms & Conditions')}.</p>`,
      ),
    // The headings are handwritten markup that bypasses `escapeHtml`, hence the entity in
    // "Returns". Their ids let an address ending in "#delivery" or "#return" open the page at that
    // section.
    [WEB_PAGE_PATHS.faq]: () =>
      page(
        "FAQ's",
        '<h2 id="delivery">Delivery</h2>',
        paragraphs('Orders are shipped within 24 hours and usually arrive in 2 to 5 working days.'),
        '<h2 id="return">Returns &amp; refunds</h2>',
        paragraphs('Unopened products can be returned within 14 days of delivery for a full refund.'),
        '<h2>Still need help?</h2>',
        `<p>${link(`${web}cart`, 'Go to your cart')} or ${siteLink(WEB_PAGE_PATHS.feedback, 'send us feedback')}.</p>`,
        contactLinks(contact),
      ),
    // This page and the loyalty terms link to each other, so the web view can go back and forth
    // between them.
    [WEB_PAGE_PATHS.loyaltyFaq]: () =>
      page(
        'FAQ',
        '<h2>What are the loyalty levels?</h2>',
        paragraphs(
          'Normal, Premium and Select. Each level gives you more off every order, and you move up as your purchases in a year add up.',
        ),
        '<h2>How do I become a Premium member?</h2>',
        paragraphs('Buy the membership for a year, or shop for the Premium level’s amount and get it free.'),
        `<p>Read the ${siteLink(WEB_PAGE_PATHS.loyaltyTerms, 'Terms & Conditions')} of the programme.</p>`,
      ),
    [WEB_PAGE_PATHS.loyaltyTerms]: () =>
      page(
        'Terms & Conditions',
        paragraphs(
          'A membership is valid for 365 days from the day its order is delivered and cannot be transferred or refunded.',
          'Levels are worked out from your net purchases: returned and cancelled orders do not count.',
        ),
        `<p>Questions? See the ${siteLink(WEB_PAGE_PATHS.loyaltyFaq, 'FAQ')}.</p>`,
      ),
    [WEB_PAGE_PATHS.feedback]: () =>
      page(
        'Feedback',
        paragraphs('Tell us what you like and what we could do better. We read every message.'),
        contactLinks(contact),
      ),
    // Like the other answers, this one takes no argument, so the user name and token in the chat
    // link cannot end up in the page.
    [WEB_PAGE_PATHS.chat]: () =>
      page(
        'Customer Support',
        paragraphs('Hi! Our support team is here to help with your orders, payments and account.'),
        contactLinks(contact),
      ),
  };

  // A page added to the record is served without further wiring, whereas a path added to
  // `WEB_PAGE_PATHS` alone is not.
  return Object.entries(pages).map(([path, answer]) => route('get', `${web}${path}`, answer));
};
