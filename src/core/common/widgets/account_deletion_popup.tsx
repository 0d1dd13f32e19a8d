/*
 * Shows the confirmation dialog that stands between a shopper and the deletion of the account. The
 * opener hands the contacts and the delete action down to a content component, which holds no
 * state and reports each of its two buttons through a callback. Keeping the account closes the
 * dialog from here, while deleting leaves the closing to the caller. The returned promise carries
 * no value, so the shopper's choice is known only through the delete callback.
 */
import { ph } from '@/core/extension/empty_padding';
import { showDialog } from '@/toolkit/modal';
import type { Navigator } from '@/toolkit/navigator';
import styles from './account_deletion_popup.module.css';
import { TextSpanForRichText } from './text_span_for_rich_text';

/**
 * Spread into a text span after its `text`, so the emphasised pieces share one look and a change
 * here reaches all of them.
 */
const HIGHLIGHT = { color: 0xff2196f3, fontWeight: 800 } as const;

/** Where a shopper can still get help before deleting the account: settings of the product. */
export interface SupportContacts {
  /** Web address of the support chat. */
  readonly supportChatUrl: string;
  /** Customer-care e-mail address. */
  readonly customerCareEmail: string;
}

/**
 * Both actions are plain callbacks, so the content can be drawn without a dialog around it.
 */
export interface AccountDeletionContentProps {
  contacts: SupportContacts;
  /**
   * Called straight from the click, with no further question to the shopper.
   */
  onDelete: () => void;
  onKeep: () => void;
}

/** The text and the two actions of the account-deletion dialog. */
export function AccountDeletionContent({ contacts, onDelete, onKeep }: AccountDeletionContentProps) {
  return (
    <div className={styles.content}>
      {ph(20)}
      <p className={styles.paragraph}>
        <TextSpanForRichText text="Sorry to see you go" {...HIGHLIGHT} />
      </p>
      {ph(20)}
      <p className={styles.paragraph}>
        <TextSpanForRichText text="If you're experiencing any issue, please give us the opportunity to help you by getting in touch with our customer support at " />
        <TextSpanForRichText text={contacts.supportChatUrl} {...HIGHLIGHT} />
        <TextSpanForRichText text=" or email us at " />
        <TextSpanForRichText text={`${contacts.customerCareEmail}.`} {...HIGHLIGHT} />
        <TextSpanForRichText text=" We guarantee to resolve your concerns." />
      </p>
      {ph(10)}
      <p className={styles.paragraph}>
        <TextSpanForRichText text="If you continue, your account will be deleted within a maximum of 90 days. Ovanta may continue to retain certain information as required or permitted by law." />
      </p>
      {ph(10)}
      <p className={styles.paragraph}>
        <TextSpanForRichText text="Post account deletion, " />
        <TextSpanForRichText
          text="your account, saved items, order history, invoices, unused OV cash and discount/coupons will be inaccessible with immediate effect."
          {...HIGHLIGHT}
        />
        <TextSpanForRichText text=" Any pending installments/remittances towards services like BNPL or credit lines from 3rd party platforms and credit providers/lenders (if any) will continue to be in effect as specified during the time of transaction." />
      </p>
      {ph(20)}
      <p className={styles.paragraph}>
        <TextSpanForRichText text="By clicking on Delete Account you agree to the above mentioned terms and conditions" />
      </p>
      {ph(20)}
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.keep}`} onClick={onKeep}>
          No, I'm good
        </button>
        <button type="button" className={styles.action} onClick={onDelete}>
          Delete Account
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the account-deletion dialog. "Delete Account" runs `onDelete` and leaves the dialog open, so
 * that the action closes it (`navigator.pop()`) before it starts the deletion. Settles when the
 * dialog closes.
 */
export function showAccountDeletionPopup(
  onDelete: () => void,
  contacts: SupportContacts,
  navigator?: Navigator,
): Promise<void> {
  // Only the keep button gets `close`, so a caller whose `onDelete` doesn't pop the route leaves
  // the dialog on screen. The `navigator` key is added only when one was given, so the options
  // never hold it as undefined. The last `then` drops whatever the dialog settles with, but a
  // rejection still reaches the caller.
  return showDialog<void>(
    (close) => <AccountDeletionContent contacts={contacts} onDelete={onDelete} onKeep={() => close()} />,
    { ariaLabel: 'Sorry to see you go', className: styles.dialog, ...(navigator ? { navigator } : {}) },
  ).then(() => undefined);
}
