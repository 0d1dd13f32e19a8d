import type {
  PaymentGroupModel,
  PriorityIssuerModel,
  SavedCardsModel,
  SavedVpasModel,
} from '@/paymentOptions/models/payment_grp_model_response';

/*
 * What each section shows, collected again from the loaded groups on every build. Collecting stamps
 * every issuer, saved UPI id and saved card with the id of the mode that lists it: the cart reads
 * the payment type from that stamp.
 */

export const SAVED_CARD_MODES: ReadonlySet<number> = new Set([5, 3001]);
export const CREDIT_CARD_MODE = 10;
export const DEBIT_CARD_MODE = 20;
export const SAVED_UPI_MODE = 3004;
export const NEW_UPI_ID_MODE = 3012;
export const CASH_ON_DELIVERY_MODE = 999;
export const PAY_ON_DELIVERY_MODE = 2010;
export const CRED_MODE = 3050;
export const PAY_IN_THREE_MODE = 50000;
/** Wallets beyond these are folded behind "Show more wallets". */
export const FOLDED_WALLETS_FROM = 3;

/** The UPI apps, in the order their tiles stand, with the Android package that must be installed. */
export const UPI_APPS: readonly (readonly [modeId: number, packageName: string])[] = [
  [1910, 'com.phonepe.app'],
  [3016, 'com.whatsapp'],
  [3017, 'com.csam.icici.bank.imobile'],
  [1930, 'com.google.android.apps.nbu.paisa.user'],
  [2040, 'in.amazon.mShop.android.shopping'],
  [2030, 'net.one97.paytm'],
];

/** The priority issuers of every mode of the group, stamped. */
export function priorityIssuersOf(group: PaymentGroupModel): PriorityIssuerModel[] {
  return (group.paymentModes ?? []).flatMap((mode) =>
    (mode.priorityIssuers ?? []).map((issuer) => {
      issuer.paymentTypeId = mode.id;
      return issuer;
    }),
  );
}

/** The priority banks and the other banks of the net banking group, stamped. */
export function banksOf(group: PaymentGroupModel): {
  priority: PriorityIssuerModel[];
  other: PriorityIssuerModel[];
} {
  const other = (group.paymentModes ?? []).flatMap((mode) =>
    (mode.otherIssuers ?? []).map((issuer) => {
      issuer.paymentTypeId = mode.id;
      return issuer;
    }),
  );
  return { priority: priorityIssuersOf(group), other };
}

export interface UpiSectionContent {
  readonly appTiles: PriorityIssuerModel[];
  readonly savedVpas: SavedVpasModel[];
  readonly newUpiIdIssuer: PriorityIssuerModel | undefined;
}

/**
 * The UPI section: a tile for each installed UPI app (in the apps' own order, the later of two
 * issuers of one app winning), the saved UPI ids, and the issuer of a newly typed UPI id.
 */
export function upiSectionContent(
  group: PaymentGroupModel,
  installedApps: Readonly<Record<string, string>> | undefined,
): UpiSectionContent {
  const issuers: PriorityIssuerModel[] = [];
  const savedVpas: SavedVpasModel[] = [];
  for (const mode of group.paymentModes ?? []) {
    for (const issuer of mode.priorityIssuers ?? []) {
      issuer.paymentTypeId = mode.id;
      issuers.push(issuer);
      if (mode.id !== SAVED_UPI_MODE) continue;
      for (const vpa of mode.savedVpas ?? []) {
        vpa.paymentTypeId = SAVED_UPI_MODE;
        vpa.issuerIdentifier = issuer.issuerIdentifier;
        vpa.promotionText = issuer.promotionText;
        savedVpas.push(vpa);
      }
    }
  }
  // The host reports the installed apps' packages by app name, as the cart reads them too.
  const packages = new Set(Object.values(installedApps ?? {}));
  const byMode = new Map<number, PriorityIssuerModel>();
  if (packages.size > 0) {
    for (const issuer of issuers) {
      const app = UPI_APPS.find(([modeId]) => modeId === issuer.paymentTypeId);
      if (app === undefined || !packages.has(app[1])) continue;
      issuer.upiAppPackageName = app[1];
      byMode.set(app[0], issuer);
    }
  }
  const appTiles = UPI_APPS.flatMap(([modeId]) => {
    const issuer = byMode.get(modeId);
    return issuer === undefined ? [] : [issuer];
  });
  return {
    appTiles,
    savedVpas,
    newUpiIdIssuer: issuers.find((issuer) => issuer.paymentTypeId === NEW_UPI_ID_MODE),
  };
}

export interface CardSectionContent {
  readonly savedCards: SavedCardsModel[];
  readonly debitIssuers: PriorityIssuerModel[];
  readonly creditIssuers: PriorityIssuerModel[];
}

export function cardSectionContent(group: PaymentGroupModel): CardSectionContent {
  const content: CardSectionContent = { savedCards: [], debitIssuers: [], creditIssuers: [] };
  for (const mode of group.paymentModes ?? []) {
    const id = mode.id ?? 0;
    if (SAVED_CARD_MODES.has(id)) {
      for (const card of mode.savedCards ?? []) {
        card.paymentTypeId = id;
        content.savedCards.push(card);
      }
    } else if (id === DEBIT_CARD_MODE || id === CREDIT_CARD_MODE) {
      const list = id === DEBIT_CARD_MODE ? content.debitIssuers : content.creditIssuers;
      for (const issuer of [...(mode.priorityIssuers ?? []), ...(mode.otherIssuers ?? [])]) {
        issuer.paymentTypeId = id;
        list.push(issuer);
      }
    }
  }
  return content;
}

/** The "earn wallet cash online" line under a delivery tile; none for other tiles or no cash. */
export function deliveryCashLines(
  issuer: PriorityIssuerModel,
  cash: number,
): readonly [string, string] | undefined {
  if (cash <= 0) return undefined;
  const kind =
    issuer.paymentTypeId === CASH_ON_DELIVERY_MODE
      ? 'COD'
      : issuer.paymentTypeId === PAY_ON_DELIVERY_MODE
        ? 'POD'
        : undefined;
  if (kind === undefined) return undefined;
  return [`You will earn 0 OV Cash through ${kind}`, `Pay online & earn Rs ${cash} OV Cash.`];
}

export interface DisabledReason {
  readonly title: string;
  readonly message: string;
}

/** Why an issuer tile cannot be chosen right now, or undefined when it can. */
export function disabledReason(
  issuer: PriorityIssuerModel,
  flags: { readonly isCredAppAvailable: boolean; readonly isBharatXEligible: boolean },
): DisabledReason | undefined {
  if (issuer.paymentTypeId === CRED_MODE && !flags.isCredAppAvailable) {
    return {
      title: 'This payment option is not available.',
      message: 'To use this option you need to install the CRED app on your device.',
    };
  }
  if (issuer.paymentTypeId === PAY_IN_THREE_MODE && !flags.isBharatXEligible) {
    return {
      title: 'You are not eligible to pay via VUViz-ir-3.',
      message: 'Please use any other payment method to place your order.',
    };
  }
  return undefined;
}

/** "userName@handle" of a saved UPI id; the empty text unless both parts are there. */
export function savedVpaLabel(vpa: SavedVpasModel): string {
  return vpa.userName !== undefined && vpa.handle !== undefined ? `${vpa.userName}@${vpa.handle}` : '';
}

/** React keys from what identifies each entry; an entry listed twice gets a numbered key. */
export function keyedBy<T>(items: readonly T[], identity: (item: T) => string): [string, T][] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = identity(item);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return [count === 0 ? base : `${base}#${count}`, item];
  });
}
