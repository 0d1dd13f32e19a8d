import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import { appWebUrl } from '@/core/constant/app_config';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { openWebViewPage } from '@/core/utils/app_openers';
import { joinUrl } from '@/core/utils/join_url';
import type { PgSection, ScItm } from '@/membership/models/loyalty_model';
import styles from './loyalty_sections.module.css';

/** The programme's two information pages. */
export enum PageType {
  FAQ = 'FAQ',
  TnC = 'TnC',
}

/** Where each information page is on the web site, and its title. */
const WEB_PAGES: Readonly<Record<PageType, { readonly path: string; readonly title: string }>> = {
  [PageType.FAQ]: { path: '/loyalty/faq', title: 'FAQ' },
  [PageType.TnC]: { path: '/loyalty/tnc-app', title: 'Terms & Conditions' },
};

/** The information page a block's title leads to: "faq" in any case is the FAQ, anything else the terms. */
export function pageTypeOf(title: string): PageType {
  return title.toLowerCase() === 'faq' ? PageType.FAQ : PageType.TnC;
}

/** The address and title of an information page. */
export function webPageOf(type: PageType): { readonly url: string; readonly title: string } {
  const { path, title } = WEB_PAGES[type];
  return { url: joinUrl(appWebUrl() ?? '', path), title };
}

function openWebView(context: NavigationContext, title: string): void {
  const page = webPageOf(pageTypeOf(title));
  void openWebViewPage(context, page.url, page.title);
}

/** A benefit row: the item's small icon and its name. */
function benefitRow(item: ScItm, index: number) {
  const imageUrl = item.imgItm?.imageUrl;
  return (
    <li key={index} className={styles.row}>
      <span className={styles.icon}>
        {imageUrl === undefined ? null : getImageFromUrl(imageUrl, { width: 25, height: 25 })}
      </span>
      <span>{item.dis_nm ?? ''}</span>
    </li>
  );
}

function fullWidthImage(item: ScItm, index: number) {
  const imageUrl = item.imgItm?.imageUrl;
  return (
    <li key={index} className={styles.image}>
      {imageUrl === undefined ? null : getImageFromUrl(imageUrl, { boxFit: 'contain' })}
    </li>
  );
}

/** A benefits section: design 36 lists icon rows, any other design shows its items' pictures full width. */
export function membershipBenefitsAndCompareWidget(section: PgSection) {
  const rows = section.pgDesignTyp === 36;
  return (
    <>
      {ovSeparator()}
      <section className={styles.section} aria-label={section.dis_nm ?? 'Membership benefits'}>
        {section.dis_nm === undefined ? null : <h3 className={styles.title}>{section.dis_nm}</h3>}
        <ul className={styles.items}>{section.scItms.map(rows ? benefitRow : fullWidthImage)}</ul>
      </section>
    </>
  );
}

function informationBlock(context: NavigationContext, title: string) {
  return (
    <>
      {ovSeparator()}
      <section className={styles.section} aria-label={title}>
        <h3 className={styles.title}>{title}</h3>
        <p className={styles.line}>
          <button type="button" className={styles.link} onClick={() => openWebView(context, title)}>
            {title}
          </button>
          {" of the Ovanta's Loyalty Program"}
        </p>
      </section>
    </>
  );
}

/** The terms block, then the FAQ block, each linking to its web page. */
export function faqAndTermsAndConditionWidget(context: NavigationContext) {
  return (
    <>
      {informationBlock(context, 'Terms & Conditions')}
      {informationBlock(context, 'FAQ')}
    </>
  );
}
