import type { PriorityIssuerModel, SavedCardsModel, SavedVpasModel } from './payment_grp_model_response';

/**
 * The kind of the shopper's choice. The order of the members is their index; the names are sent as
 * they are (`SelectedPaymentType[type]`, "upiIntnet" included) by the hosted-checkout hand-off.
 */
export enum SelectedPaymentType {
  saveCardType,
  newCardType,
  saveVpaType,
  newVpaType,
  upiIntnet,
  walletType,
  netBankingType,
  cashOnDelivery,
  payLater,
  cred,
  bharatX,
}

/**
 * The shopper's choice among the loaded payment modes. It points at the objects of the loaded
 * `PaymentGrpModelResponse`, which the payment pages write in place; a hand-back sets exactly one of
 * the issuer, saved UPI id and saved card.
 */
export class UserSelectedPaymentMode {
  priorityIssuer?: PriorityIssuerModel | undefined;
  /** Set only by the cart's preselection of the last payment mode. */
  otherIssuer?: PriorityIssuerModel | undefined;
  savedVpa?: SavedVpasModel | undefined;
  savedCard?: SavedCardsModel | undefined;
  selectedPaymentType?: SelectedPaymentType | undefined;
}
