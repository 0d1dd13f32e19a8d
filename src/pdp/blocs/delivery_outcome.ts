import { isPresentText } from '@/core/utils/json_readers';
import type { TatModel } from '@/pdp/models/tat_model';

const SERVICEABLE = 'serviceable';
const NOT_SERVICEABLE = 'not serviceable';

/**
 * What a delivery answer sets on the product page, and what the pincode report says. A flag left
 * undefined keeps its value: the first fold sets only the flag of its own outcome.
 */
export interface DeliveryOutcome {
  readonly isServiceable?: boolean;
  readonly isNotServiceable?: boolean;
  readonly deliveryException: boolean;
  readonly deliveryMessage: string;
  readonly isCodAllowed: boolean;
  /** "EEE, dd MMM yyyy", or empty for no estimate. */
  readonly deliveryDate: string;
  readonly sourcePin: string;
  readonly cfaStoreId: string;
}

function serviceable(
  tat: TatModel,
  flags: Pick<DeliveryOutcome, 'isServiceable' | 'isNotServiceable'>,
): DeliveryOutcome {
  const first = tat.firstEstimate;
  return {
    ...flags,
    deliveryException: false,
    deliveryMessage: tat.messageTat ?? '',
    isCodAllowed: first?.codAllowed ?? false,
    deliveryDate: first?.estDeliveryDate ?? '',
    sourcePin: first?.sourcePin ?? SERVICEABLE,
    cfaStoreId: first === undefined ? SERVICEABLE : String(first.cfaStoreId ?? null),
  };
}

function notServiceable(
  tat: TatModel,
  flags: Pick<DeliveryOutcome, 'isServiceable' | 'isNotServiceable'>,
): DeliveryOutcome {
  return {
    ...flags,
    deliveryException: tat.exceptionTat ?? false,
    deliveryMessage: tat.messageTat ?? '',
    isCodAllowed: false,
    // An unserviceable pincode has no delivery date, whatever an earlier answer said.
    deliveryDate: '',
    sourcePin: NOT_SERVICEABLE,
    cfaStoreId: NOT_SERVICEABLE,
  };
}

/** The first fold's rule: serviceable only with an estimate and an exception flag that is exactly false. */
export function firstFoldOutcome(tat: TatModel): DeliveryOutcome {
  const hasEstimate = (tat.productTatDto?.length ?? 0) > 0;
  return hasEstimate && tat.exceptionTat === false
    ? serviceable(tat, { isServiceable: true })
    : notServiceable(tat, { isNotServiceable: true });
}

/**
 * The pincode check's rule: not serviceable only when the answer says so with a message; otherwise
 * serviceable, with the first estimate's date, or none when the answer lists no estimate.
 */
export function checkOutcome(tat: TatModel): DeliveryOutcome {
  const flags = (isServiceable: boolean) => ({ isServiceable, isNotServiceable: !isServiceable });
  if (tat.exceptionTat === true && isPresentText(tat.messageTat)) {
    return { ...notServiceable(tat, flags(false)), deliveryException: true };
  }
  return { ...serviceable(tat, flags(true)), deliveryException: tat.exceptionTat ?? false };
}
