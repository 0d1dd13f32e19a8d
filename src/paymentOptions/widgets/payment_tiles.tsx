/*
 * Draws the sections and tappable rows of a payment page. The exported tiles share one private
 * button, which handles the tap, the keyboard and the disabled check, and one private icon, which
 * chooses between a remote image and a bundled picture. Model objects come in through props, and a
 * tile that has one hands the same object back through its tap callback, so no state is kept here
 * and what follows a tap is up to the caller. Only the issuer tile can be disabled, and it then
 * offers a second button that explains why in a dialog.
 */
import type { ReactNode } from 'react';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { cardOfferMsg } from '@/core/common/widgets/card_offer_msg';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { isPresentText } from '@/core/utils/json_readers';
import { hideKeyBoard } from '@/core/utils/page_helpers';
import type {
  PriorityIssuerModel,
  SavedCardsModel,
  SavedVpasModel,
} from '@/paymentOptions/models/payment_grp_model_response';
import { showDialog } from '@/toolkit/modal';
import styles from './payment_options.module.css';
import {
  CASH_ON_DELIVERY_MODE,
  type DisabledReason,
  deliveryCashLines,
  PAY_ON_DELIVERY_MODE,
  savedVpaLabel,
} from './payment_sections_logic';

/**
 * Bare names without folder or extension: TileIcon turns 'dummy_bank' into
 * assets/svg/dummy_bank.svg.
 */
const BANK_PLACEHOLDER = 'dummy_bank';
const DELIVERY_PLACEHOLDER = 'cod_dummy';

export function SectionHeaderName({ name }: { name: string }) {
  return <h2 className={styles.header}>{name}</h2>;
}

/**
 * The name serves as both the visible heading and the accessible label of the section. The heading
 * is drawn even when there are no children.
 */
export function PaymentSection({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <section className={styles.section} aria-label={name}>
      <SectionHeaderName name={name} />
      {children}
    </section>
  );
}

/**
 * The remote image and the placeholder are both 32 by 32, so rows keep the same layout whichever
 * is drawn.
 */
function TileIcon({
  url,
  placeholder,
  faded,
}: {
  /**
   * Spelling out undefined lets callers pass a model's optional field straight through, even under
   * exactOptionalPropertyTypes.
   */
  url?: string | undefined;
  placeholder: string;
  faded?: boolean;
}) {
  return (
    <span className={`${styles.icon} ${faded === true ? styles.faded : ''}`}>
      {isPresentText(url) ? (
        getImageFromUrl(url, { width: 32, height: 32 })
      ) : (
        <SvgPicture asset={`assets/svg/${placeholder}.svg`} width={32} height={32} />
      )}
    </span>
  );
}

/**
 * The label becomes the button's accessible name in place of its children, so promotion and note
 * texts are not part of that name.
 */
function Tile({
  label,
  icon,
  disabled = false,
  onTap,
  children,
}: {
  label: string;
  icon: ReactNode;
  disabled?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${disabled ? styles.disabled : ''}`}
      aria-label={label}
      aria-disabled={disabled}
      onClick={() => {
        // aria-disabled does not stop clicks as the disabled attribute would, so a disabled tile
        // still gets here: it hides the keyboard, and the check that follows is what holds back
        // onTap.
        hideKeyBoard();
        if (!disabled) onTap();
      }}
    >
      {icon}
      <span className={styles.texts}>{children}</span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

function openInfoDialog(imageUrl: string | undefined, reason: DisabledReason): void {
  void showDialog((close) => (
    <div className={styles.dialog}>
      <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
        ✕
      </button>
      <TileIcon url={imageUrl} placeholder={BANK_PLACEHOLDER} />
      <p className={styles.dialogTitle}>{reason.title}</p>
      <p className={styles.dialogMessage}>{reason.message}</p>
    </div>
  ));
}

/** An issuer of a payment mode: a wallet, an app, a bank, a pay-later service, delivery payment. */
export function CommonTile({
  issuer,
  disabled,
  onTap,
  totOvCash = 0,
}: {
  issuer: PriorityIssuerModel;
  /**
   * Carries the reason itself instead of a flag; undefined means the issuer can be used. The faded
   * icon, the blocked tap and the info button all derive from this one value, so they cannot
   * disagree.
   */
  disabled: DisabledReason | undefined;
  onTap: (issuer: PriorityIssuerModel) => void;
  totOvCash?: number;
}) {
  // Affects the fallback picture only; the cash note depends on deliveryCashLines alone.
  const isDelivery =
    issuer.paymentTypeId === CASH_ON_DELIVERY_MODE || issuer.paymentTypeId === PAY_ON_DELIVERY_MODE;
  // An undefined result means no note. Otherwise the lines are joined with newlines inside one
  // span, so they appear as separate lines only while the note style preserves white space.
  const cash = deliveryCashLines(issuer, totOvCash);
  // The info button is a sibling of the Tile because HTML does not allow a button inside a button.
  // It also keeps its click out of Tile's handler, so the reason can be opened while the tile
  // itself is blocked.
  return (
    <div className={styles.row}>
      <Tile
        label={issuer.name ?? ''}
        disabled={disabled !== undefined}
        onTap={() => onTap(issuer)}
        icon={
          <TileIcon
            url={issuer.imageUrl}
            placeholder={isDelivery ? DELIVERY_PLACEHOLDER : BANK_PLACEHOLDER}
            faded={disabled !== undefined}
          />
        }
      >
        {isPresentText(issuer.name) ? <span>{issuer.name}</span> : null}
        {isPresentText(issuer.promotionText) ? (
          <span className={styles.promotion}>{issuer.promotionText}</span>
        ) : null}
        {cash === undefined ? null : <span className={styles.note}>{cash.join('\n')}</span>}
      </Tile>
      {disabled === undefined ? null : (
        <button
          type="button"
          className={styles.info}
          aria-label={`Why ${issuer.name ?? 'this option'} is unavailable`}
          onClick={() => openInfoDialog(issuer.imageUrl, disabled)}
        >
          ⓘ
        </button>
      )}
    </div>
  );
}

/**
 * The accessible name is the same fixed text for every saved id; only the visible label tells them
 * apart.
 */
export function SavedUpiTile({ vpa, onTap }: { vpa: SavedVpasModel; onTap: (vpa: SavedVpasModel) => void }) {
  const label = savedVpaLabel(vpa);
  return (
    <Tile label="Saved Upi Mode" onTap={() => onTap(vpa)} icon={<TileIcon placeholder={BANK_PLACEHOLDER} />}>
      <span>{label}</span>
      {isPresentText(vpa.promotionText) ? (
        <span className={styles.promotion}>{vpa.promotionText}</span>
      ) : null}
    </Tile>
  );
}

/**
 * A card without a number gets an empty label and no number line, yet stays tappable and is still
 * handed to onTap.
 */
export function SavedCardTile({
  card,
  onTap,
}: {
  card: SavedCardsModel;
  onTap: (card: SavedCardsModel) => void;
}) {
  return (
    <Tile
      label={card.card_no ?? ''}
      onTap={() => onTap(card)}
      icon={<TileIcon url={card.brandUrl} placeholder={BANK_PLACEHOLDER} />}
    >
      {isPresentText(card.card_no) ? <span>{card.card_no}</span> : null}
      {cardOfferMsg(card.cardOffer)}
    </Tile>
  );
}

export function NetBankingTile({ onTap }: { onTap: () => void }) {
  return (
    <Tile label="Netbanking" onTap={onTap} icon={<TileIcon placeholder={BANK_PLACEHOLDER} />}>
      <span>Netbanking</span>
    </Tile>
  );
}

/**
 * Has no disabled state: Tile's default of false applies, so each tap reaches onTap.
 */
export function BankTile({
  bank,
  onTap,
}: {
  bank: PriorityIssuerModel;
  onTap: (bank: PriorityIssuerModel) => void;
}) {
  return (
    <Tile
      label={bank.name ?? ''}
      onTap={() => onTap(bank)}
      icon={<TileIcon url={bank.imageUrl} placeholder={BANK_PLACEHOLDER} />}
    >
      {isPresentText(bank.name) ? <span>{bank.name}</span> : null}
      {isPresentText(bank.promotionText) ? (
        <span className={styles.promotion}>{bank.promotionText}</span>
      ) : null}
    </Tile>
  );
}
