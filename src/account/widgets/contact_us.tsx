/*
 * Draws the contact page: a chat entry at the top, then one block for each CRM section whose type
 * it knows. A bloc loads the sections after mounting, and each change of its state renders the
 * page again, which then reads `bloc.sections`. Section entries are positional, so the first and
 * last titles carry fixed meanings that depend on the section type. Copy buttons write to the
 * device clipboard and share one `copied` value, while the chat entry depends on the stored login
 * status, which is read directly and not held in React state.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { ContactUsBloc, GetContactUsDataEvent } from '@/account/contact/contact_us_bloc';
import type { ContactUsModel } from '@/account/contact/contact_us_model';
import { ContactUsViewCopyType } from '@/account/contact/contact_us_model';
import { ContactUsRepository } from '@/account/contact/contact_us_repository';
import { ContactUsService } from '@/account/contact/contact_us_service';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { AppDefaultState, AppErrorState } from '@/core/common/blocs/app_state';
import { openLogin } from '@/core/common/widgets/login_opener';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { wrapToVerloop } from '@/core/common/widgets/wrap_to_verloop';
import { showAppSnackBar } from '@/core/extension/device_size';
import { AppApiManager } from '@/core/services/app_api_manager';
import { openChatHaptik } from '@/core/utils/app_openers';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { RemoteConfig } from '@/core/utils/remote_config';
import { ports } from '@/platform/ports';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './contact_us.module.css';

const BRAND = 0xff00b5b7;
const icon = (name: string) => `assets/svg/ov_profile/${name}.svg`;
/**
 * The Record type demands a label for every copy type, so a new type fails to compile until it has
 * one. The entry for copyTypeNone is empty because tiles of that kind draw no button and never
 * read it.
 */
const COPY_LABELS: Readonly<Record<ContactUsViewCopyType, string>> = {
  copyTypeNone: '',
  copyTypePhone: 'Copy phone number',
  copyTypeContactCare: 'Copy customer care email',
  copyTypeSellerEmail: 'Copy seller email',
};

/**
 * Builds the whole chain from API manager to bloc in one place. It is at module level, so the
 * component passes the same function on every render.
 */
function createContactUsBloc(): ContactUsBloc {
  return new ContactUsBloc(new ContactUsRepository(new ContactUsService(new AppApiManager())));
}

/**
 * The opening line of a contact or seller section. An empty list or a missing title gives '', so
 * callers need no null check.
 */
const firstTitle = (section: ContactUsModel) => section.list[0]?.title ?? '';
/**
 * In a contact section this is the opening hours, in a seller section the text beside the heading.
 * For a list of one entry it equals firstTitle.
 */
const lastTitle = (section: ContactUsModel) => section.list.at(-1)?.title ?? '';

/** The retailer's contact channels as the CRM describes them; numbers and addresses copy to the clipboard. */
export function ContactUs() {
  const route = useCurrentRoute();
  const bloc = useBloc(createContactUsBloc);
  const state = useBlocState(bloc);
  const [copied, setCopied] = useState<ContactUsViewCopyType>(ContactUsViewCopyType.copyTypeNone);
  // The counter's value is never used; raising it only forces a render. That is needed after a
  // login, because the stored login status is not React state and its change alone would not
  // redraw the page.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The request goes out only while the bloc is in its default state. Once loading moves it to
    // another state, further runs of this effect send nothing, so a failed load is not repeated in
    // a loop.
    if (state instanceof AppDefaultState) bloc.add(new GetContactUsDataEvent());
  }, [bloc, state]);
  // The page keeps showing the chat section alone; the message tells a failed load from no contact data.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showAppSnackBar(next.message);
  });

  // Only a copy the clipboard took is highlighted, so the tint never claims a copy that failed.
  const copy = (kind: ContactUsViewCopyType, text: string) => {
    // Both outcomes are handled here, so a refused copy ends in the debug log and not in an
    // unhandled rejection. It also leaves `copied` as it was: if the phone was highlighted and the
    // e-mail copy fails, the phone stays highlighted.
    ports()
      .clipboard.write({ string: text })
      .then(
        () => setCopied(kind),
        (error: unknown) => debugLog('Could not copy to the clipboard', error),
      );
  };

  // One icon and text row, with a copy button unless the kind is copyTypeNone. Because `copied`
  // holds a single kind, copying the e-mail after the phone moves both the tint and aria-pressed.
  const tile = (iconName: string, text: string, kind: ContactUsViewCopyType) => (
    <div className={styles.tile}>
      <SvgPicture asset={icon(iconName)} width={20} height={20} />
      <span className={styles.tileText}>{text}</span>
      {kind === ContactUsViewCopyType.copyTypeNone ? null : (
        <button
          type="button"
          className={styles.copy}
          aria-label={COPY_LABELS[kind]}
          aria-pressed={copied === kind}
          onClick={() => copy(kind, text)}
        >
          <SvgPicture
            asset={icon('ic_contact_us_copy')}
            width={16}
            height={18}
            color={copied === kind ? BRAND : undefined}
          />
        </button>
      )}
    </div>
  );

  // The bloc picks out the phone and the e-mail, and '' means that the section has none. The hours
  // tile hangs on the e-mail: with the entries Help, a phone and '9 to 9', only the phone tile
  // appears and '9 to 9' is not shown.
  const contactSection = (section: ContactUsModel, key: string) => {
    const phone = bloc.getPhoneNumber(section);
    const email = bloc.getContactEmail(section);
    return (
      <Section key={key} heading={section.heading ?? ''}>
        <p className={styles.line}>{firstTitle(section)}</p>
        {phone === '' ? null : tile('ic_contact_us_call', phone, ContactUsViewCopyType.copyTypePhone)}
        {email === '' ? null : tile('ic_contact_us_mail', email, ContactUsViewCopyType.copyTypeContactCare)}
        {email === ''
          ? null
          : tile(
              'ic_contact_us_group',
              `Hour of operations  ${lastTitle(section)}`,
              ContactUsViewCopyType.copyTypeNone,
            )}
      </Section>
    );
  };

  // Uses the list by position: first title under the heading, last title at the side, first desc
  // as the e-mail to copy. A single entry therefore shows its title twice.
  const sellerSection = (section: ContactUsModel, key: string) => (
    <Section
      key={key}
      heading={section.heading ?? ''}
      aside={<span className={styles.aside}>{lastTitle(section)}</span>}
      subheading={firstTitle(section)}
    >
      {tile('ic_contact_us_mail', section.list[0]?.desc ?? '', ContactUsViewCopyType.copyTypeSellerEmail)}
    </Section>
  );

  // Every entry is one line of the address, in list order. A missing title still keeps its
  // paragraph, with empty text.
  const addressSection = (section: ContactUsModel, key: string) => (
    <Section key={key} heading={section.heading ?? ''}>
      {section.list.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: address lines have no id and keep their order
        <p key={index} className={styles.line}>
          {entry.title ?? ''}
        </p>
      ))}
    </Section>
  );

  const sectionView = (section: ContactUsModel, index: number): ReactNode => {
    // A section without an id is keyed by its position, so the third one gets 'section-2'.
    const key = section.id ?? `section-${index}`;
    switch (section.type) {
      case 'contact':
        return contactSection(section, key);
      case 'seller':
        return sellerSection(section, key);
      case 'address':
        return addressSection(section, key);
      default:
        // Sections with an unknown or missing type draw nothing, so the CRM can send new kinds
        // without breaking the page.
        return null;
    }
  };

  // Chooses the wrapper below: Verloop needs both its remote flag and a logged-in user. A guest
  // gets the plain button even with the flag on, since the click has to lead to the login first.
  const loggedIn = SharedPreference.instance.isUserLoggedIn;
  const chatBox = (
    <div className={styles.chat}>
      <SvgPicture asset={icon('ic_chat_with_us')} width={24} height={24} />
      <span>Chat with us</span>
    </div>
  );
  const openChat = () => {
    // The status is read again at the click and not taken from the render, so a login that
    // happened in between counts. For a guest, `redraw` runs after the login; the chat itself does
    // not open until the next click.
    if (SharedPreference.instance.isUserLoggedIn) {
      openChatHaptik(route).catch((error: unknown) => debugLog('the web chat did not open', error));
    } else {
      openLogin(route, redraw);
    }
  };

  return (
    <OVFocusWidget
      logScreenView={true}
      screenName="CONTACT PAGE"
      onFocusGained={() => OVNewAddition.setMoengageEventsWithEmailUserId('CONTACT_US')}
    >
      <div className={styles.page}>
        <OVAppBar title="Contact Us" actionItems={[]} />
        <div className={styles.body}>
          {RemoteConfig.instance.isVerloopEnabled && loggedIn ? (
            wrapToVerloop(chatBox, 'Contact Us')
          ) : (
            <button type="button" className={styles.chatButton} onClick={openChat}>
              {chatBox}
            </button>
          )}
          {bloc.sections.map(sectionView)}
        </div>
      </div>
    </OVFocusWidget>
  );
}

/**
 * The aria-label turns the section element into a named region, which is what lets assistive tools
 * and the tests find it by its heading. An undefined subheading leaves the paragraph out, while an
 * empty string still draws it; the aside sits in the heading row and the children below it.
 */
function Section({
  heading,
  subheading,
  aside,
  children,
}: {
  heading: string;
  subheading?: string;
  aside?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className={styles.section} aria-label={heading}>
      <div className={styles.sectionHead}>
        <div className={styles.headingBox}>
          <h2 className={styles.heading}>{heading}</h2>
          {subheading === undefined ? null : <p className={styles.line}>{subheading}</p>}
        </div>
        {aside}
      </div>
      {children}
    </section>
  );
}
