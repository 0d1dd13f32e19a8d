/*
 * Requests the static web pages over a mock server and checks their status, headers, title and
 * links. `open` fetches a page and reads its body once, for the tests to inspect as text. The
 * server runs for the whole suite, while handlers and back-end state are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { backendConfig, getRequestLog, resetBackend, setupBackendServer } from '../node';
import { WEB_PAGE_PATHS, webPagesHandlers } from './web_pages_handlers';

const web = backendConfig.urls.webUrl;
const server = setupBackendServer(
  ...webPagesHandlers({
    urls: backendConfig.urls,
    remoteConfigUrl: backendConfig.remoteConfigUrl,
    // A page handler that asked for a user would fail here, which proves that the pages need no
    // sign-in.
    requireUser: () => Promise.reject(new Error('no user is needed here')),
  }),
);
beforeAll(() => server.listen());
// The last test expects exactly one logged path, so requests of earlier tests must not linger in
// the log.
afterEach(() => {
  server.resetHandlers();
  resetBackend();
});
afterAll(() => server.close());

async function open(url: string): Promise<{ response: Response; html: string }> {
  const response = await fetch(url);
  return { response, html: await response.text() };
}

describe('web pages', () => {
  // Titles are written as they stand in the HTML: `escapeHtml` turns "&" into "&#38;" and the
  // apostrophe into "&#39;".
  it.each([
    [WEB_PAGE_PATHS.authenticity, '100% Authentic Products'],
    [WEB_PAGE_PATHS.about, 'About Us'],
    [WEB_PAGE_PATHS.terms, 'Terms &#38; Conditions'],
    [WEB_PAGE_PATHS.privacy, 'Privacy Policy'],
    [WEB_PAGE_PATHS.faq, 'FAQ&#39;s'],
    [WEB_PAGE_PATHS.feedback, 'Feedback'],
    [WEB_PAGE_PATHS.chat, 'Customer Support'],
  ])('serves %s as a static page, whatever its query', async (path, title) => {
    for (const url of [`${web}${path}?fromApp=true`, `${web}${path}?reftag=return&fromApp=true`]) {
      const { response, html } = await open(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
      expect(html).toContain(`<h1>${title}</h1>`);
      expect(html).not.toContain('<script');
    }
  });

  it('links the help page to another page of the site, a page of the app, the dialer and mail', async () => {
    const { html } = await open(`${web}${WEB_PAGE_PATHS.faq}`);
    // Links are compared in page order. The last two come from the contact settings in the
    // environment, so changing those changes the expected values.
    const links = [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]);
    expect(links).toEqual([`${web}cart`, `${web}feedback`, 'tel:18001234567', 'mailto:grievance@ovanta.in']);
  });

  it('shows nothing of what the chat link carries', async () => {
    // The user name decodes to a script element; looking for "alert" finds it whether or not its
    // brackets were escaped.
    const query = 'userName=%3Cscript%3Ealert(1)%3C%2Fscript%3E&userID=enc-42&authToken=enc-token';
    const { html } = await open(`${web}${WEB_PAGE_PATHS.chat}?${query}&fromApp=true`);
    expect(html).not.toContain('alert');
    expect(html).not.toContain('enc-');
    // The log is expected to hold the bare path, without the query and the token in it.
    expect(getRequestLog().map((entry) => entry.path)).toEqual([
      new URL(`${web}${WEB_PAGE_PATHS.chat}`).pathname,
    ]);
  });
});
