import { cssColour } from '@/core/common/blocs/app_state';
import styles from './dashed_line_vertical_painter.module.css';

export interface DashedLineVerticalPainterProps {
  /** ARGB colour of the dashes. */
  color: number;
  /** Width of the box it is painted in; the height is its parent's. */
  width?: number;
}

/**
 * The vertical dashed connector of the payment and order timelines: 1-wide dashes 5 long with gaps
 * of 3 down the left edge, starting at the top.
 */
export function DashedLineVerticalPainter({ color, width = 1 }: DashedLineVerticalPainterProps) {
  return (
    <svg className={styles.line} width={width} aria-hidden="true" focusable="false">
      <line
        x1="0.5"
        y1="0"
        x2="0.5"
        y2="100%"
        stroke={cssColour(color)}
        strokeWidth={1}
        strokeDasharray="5 3"
      />
    </svg>
  );
}
