/** The stages a payment's processing shows, in the words of the back-end's flow. */
export const ProcessingStatus = {
  PAYMENT_PROCESSING: 'PAYMENT_PROCESSING',
  PAYMENT_PENDING: 'PAYMENT_PENDING',
  PAYMENT_SUCCESS: 'PAYMENT_SUCCESS',
  PAYMENT_UNSUCCESSFUL: 'PAYMENT_UNSUCCESSFUL',
  ORDER_PROCESSING: 'ORDER_PROCESSING',
  ORDER_SUCCESSFUL: 'ORDER_SUCCESSFUL',
  ORDER_PENDING: 'ORDER_PENDING',
} as const;

/**
 * Union of the string values above. `as const` keeps them literal, so a stage added there widens
 * this type and stops STATUS_TEXTS compiling until it has an entry.
 */
export type ProcessingStatus = (typeof ProcessingStatus)[keyof typeof ProcessingStatus];

export const REFUND_NOTE = 'Any amount deducted will be\nrefunded in 6-7 business days';

/** What the page shows for a stage; the earned wallet cash is filled in for a placed order only. */
export interface StatusTexts {
  readonly statusTitle: string;
  readonly paymentStepText: string;
  /**
   * Empty for PAYMENT_SUCCESS, ORDER_PROCESSING and ORDER_SUCCESSFUL; ORDER_PENDING carries the
   * note although its payment step reads as successful.
   */
  readonly refundNote: string;
  /**
   * 'Order Placed' also stands in the texts of a pending or failed payment, so tell stages apart
   * by the status, not by this text.
   */
  readonly orderStepText: string;
  readonly animationName: string;
}

/**
 * One object shared by PAYMENT_PROCESSING and PAYMENT_PENDING: an edit here changes both stages.
 */
const IN_PROCESS: StatusTexts = {
  statusTitle: 'Payment in process',
  paymentStepText: 'Payment in process',
  refundNote: REFUND_NOTE,
  orderStepText: 'Order Placed',
  animationName: 'payment_in_process_img',
};

/**
 * The Record type demands an entry for every stage, but only at compile time: a string outside the
 * union looked up here gives undefined.
 */
export const STATUS_TEXTS: Readonly<Record<ProcessingStatus, StatusTexts>> = {
  PAYMENT_PROCESSING: IN_PROCESS,
  PAYMENT_PENDING: IN_PROCESS,
  PAYMENT_SUCCESS: {
    statusTitle: 'Payment Successful',
    paymentStepText: 'Payment Successful',
    refundNote: '',
    orderStepText: 'Order Processing',
    animationName: 'order_success_img',
  },
  PAYMENT_UNSUCCESSFUL: {
    statusTitle: 'Payment Failure',
    paymentStepText: 'Payment Unsuccessful',
    refundNote: REFUND_NOTE,
    orderStepText: 'Order Placed',
    animationName: 'payment_failure_img',
  },
  ORDER_PROCESSING: {
    statusTitle: 'Payment Successful',
    paymentStepText: 'Payment Successful',
    refundNote: '',
    orderStepText: 'Order Processing',
    animationName: 'payment_in_process_img',
  },
  ORDER_SUCCESSFUL: {
    statusTitle: 'Order Placed',
    paymentStepText: 'Payment Successful',
    refundNote: '',
    orderStepText: 'Order Placed',
    animationName: 'order_success_img',
  },
  ORDER_PENDING: {
    statusTitle: 'Payment Successful',
    paymentStepText: 'Payment Successful',
    refundNote: REFUND_NOTE,
    orderStepText: 'Order Pending',
    animationName: 'payment_in_process_img',
  },
};
