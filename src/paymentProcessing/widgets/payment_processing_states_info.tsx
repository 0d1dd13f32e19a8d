/*
 * Draws the payment timeline as a list whose rows take their icon and colour from one
 * ProcessingStatus. Two functions map that same status, one for the payment row and one for the
 * order row, and each gives the neutral look to a status it does not name. Whether a row appears
 * is a separate matter, settled by whether the bloc's text for it is empty.
 */
import { cssColour } from '@/core/common/blocs/app_state';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import type { PaymentProcessingBloc } from '@/paymentProcessing/bloc/payment_processing_bloc';
import { ProcessingStatus } from '@/paymentProcessing/bloc/payment_processing_status';
import styles from './payment_processing_states_info.module.css';

/**
 * These numbers pass through cssColour before they reach a style, as a bare number is no CSS
 * colour.
 */
const AMBER = 0xfffeb700;
const GREEN = 0xff00a856;
const RED = 0xffff2531;
const NEUTRAL = 0xff484852;
/**
 * Also the mark by which StepIcon chooses the smaller size, so both uses must keep sharing this
 * constant.
 */
const DOT = 'ic_frame_timelin';

interface StepLook {
  readonly icon: string;
  readonly turning: boolean;
  readonly colour: number;
}

const NEUTRAL_STEP: StepLook = { icon: DOT, turning: false, colour: NEUTRAL };
const IN_PROCESS_STEP: StepLook = { icon: 'ic_payment_process', turning: true, colour: AMBER };
const SUCCESS_STEP: StepLook = { icon: 'ic_order_success', turning: false, colour: GREEN };

/**
 * ORDER_PENDING turns this step amber, while orderStepLook leaves its own step neutral for it.
 * Null and the unlisted statuses, ORDER_PROCESSING among them, fall to the default.
 */
export function paymentStepLook(status: ProcessingStatus | null): StepLook {
  switch (status) {
    case ProcessingStatus.PAYMENT_PROCESSING:
    case ProcessingStatus.PAYMENT_PENDING:
    case ProcessingStatus.ORDER_PENDING:
      return IN_PROCESS_STEP;
    case ProcessingStatus.PAYMENT_SUCCESS:
      return SUCCESS_STEP;
    case ProcessingStatus.PAYMENT_UNSUCCESSFUL:
      return { icon: 'ic_payment_unsuccessful', turning: false, colour: RED };
    default:
      return NEUTRAL_STEP;
  }
}

/**
 * No status puts both steps in process: ORDER_PROCESSING is amber here and neutral in
 * paymentStepLook.
 */
export function orderStepLook(status: ProcessingStatus | null): StepLook {
  if (status === ProcessingStatus.ORDER_PROCESSING) return IN_PROCESS_STEP;
  if (status === ProcessingStatus.ORDER_SUCCESSFUL) return SUCCESS_STEP;
  return NEUTRAL_STEP;
}

function StepIcon({ look }: { look: StepLook }) {
  const dot = look.icon === DOT;
  return (
    <span className={`${styles.icon} ${look.turning ? styles.turning : ''}`} data-turning={look.turning}>
      <SvgPicture asset={toSvg(look.icon)} width={dot ? 12 : 16} height={dot ? 12 : 16} />
    </span>
  );
}

/**
 * Without a look the icon cell stays but is empty, which keeps the text in line with the rows
 * above, and the colour comes from the stylesheet. The refund lines use this.
 */
function Step({ look, text, gap }: { look?: StepLook; text: string; gap: boolean }) {
  return (
    <li className={`${styles.step} ${gap ? styles.gap : ''}`}>
      <span className={styles.iconCell}>{look === undefined ? null : <StepIcon look={look} />}</span>
      <span
        className={styles.text}
        style={look === undefined ? undefined : { color: cssColour(look.colour) }}
      >
        {text}
      </span>
    </li>
  );
}

/** The three steps of a payment: requested, paid, placed; each in the colour of how far it got. */
export function PaymentProcessingStatesInfo({ bloc }: { bloc: PaymentProcessingBloc }) {
  const status = bloc.processingStatus;
  // The refund lines are nested in the payment step, so a refund note without a payment text shows
  // nothing. The note is tested for being empty; its own words are not drawn.
  return (
    <ol className={styles.timeline} aria-label="Payment steps">
      <li className={styles.step}>
        <span className={styles.iconCell}>
          <span className={styles.icon}>
            <SvgPicture asset={toSvg(DOT)} width={8} height={8} />
          </span>
        </span>
        <span className={styles.text} style={{ color: cssColour(NEUTRAL) }}>
          Order Requested
        </span>
      </li>
      {bloc.paymentStepText === '' ? null : (
        <>
          <Step look={paymentStepLook(status)} text={bloc.paymentStepText} gap={true} />
          {bloc.refundNote === '' ? null : (
            <>
              <Step text="Any amount deducted will be" gap={false} />
              <Step text="refunded in 6-7 business days" gap={false} />
            </>
          )}
        </>
      )}
      {bloc.orderStepText === '' ? null : (
        <Step look={orderStepLook(status)} text={bloc.orderStepText} gap={true} />
      )}
    </ol>
  );
}
