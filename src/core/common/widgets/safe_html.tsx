import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';

/** What the back-end's product texts may use: text markup, lists, tables, pictures and links. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'br',
  'caption',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
/** No sizes: the page lays the pictures and tables out itself. */
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];
/** Web addresses and the site's own paths; every other scheme (javascript:, data:) is dropped. */
const ALLOWED_URI_REGEXP = /^(?:https?:\/\/|\/(?!\/))/i;

/** Server HTML reduced to the allowed markup: no script, style, frame, event handler or foreign link. */
export function sanitiseHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
  });
}

export interface SafeHtmlProps {
  readonly html: string;
  readonly className?: string | undefined;
  /** Where a tapped link opens its page. */
  readonly route: NavigationContext;
}

/** Back-end HTML, sanitised; a tapped link goes through the URL router instead of leaving the app. */
export function SafeHtml({ html, className, route }: SafeHtmlProps) {
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (target === null) return;
    event.preventDefault();
    const href = target.getAttribute('href');
    if (href !== null) new OVAppUrlManager().openPageFromUrl(route, href);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside are the interactive elements; the box only routes their taps
    <div
      className={className}
      onClick={openLink}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is sanitised to an allow-list just above
      dangerouslySetInnerHTML={{ __html: sanitiseHtml(html) }}
    />
  );
}
