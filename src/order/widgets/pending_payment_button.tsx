import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { afterNextFrame } from '@/core/utils/after_next_frame';

export interface PendingPaymentButtonProps {
  readonly event: string;
  readonly itemName: string;
  readonly position: string;
  readonly className: string | undefined;
  readonly label: string;
  readonly onTap: () => void;
}

/** A pending-payment button that reports itself each time it comes into view, and its tap. */
export function PendingPaymentButton({
  event,
  itemName,
  position,
  className,
  label,
  onTap,
}: PendingPaymentButtonProps) {
  const params = () => ({ itemName, position });
  return (
    <OVFocusWidget
      logScreenView={false}
      screenName=""
      // Reported once the frame that shows the button is drawn, which the report held back.
      onFocusGained={() =>
        afterNextFrame(() => VERazurarOdezavi.addEventsWithParams(event, params(), { isView: true }))
      }
    >
      <button
        type="button"
        className={className}
        onClick={() => {
          VERazurarOdezavi.addEventsWithParams(event, params());
          onTap();
        }}
      >
        {label}
      </button>
    </OVFocusWidget>
  );
}
