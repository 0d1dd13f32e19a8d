import { cssColour } from '@/core/common/blocs/app_state';
import type { ScratchPoint, Size } from './scratcher_state';

const COVER_RADIUS = 10;

/** The part of a 2D canvas context the painter uses. */
export type ScratchCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'clearRect'
  | 'beginPath'
  | 'roundRect'
  | 'fill'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'globalCompositeOperation'
>;

/**
 * Paints the cover in `coverColour` and cuts the strokes out of it. A null in `strokePoints` ends a
 * stroke; a stroke of one touch has no line, so it cuts nothing.
 */
export function paintScratchCover(
  canvas: ScratchCanvas,
  { width, height }: Size,
  strokePoints: readonly (ScratchPoint | null)[],
  coverColour: number,
): void {
  canvas.save();
  canvas.clearRect(0, 0, width, height);
  canvas.globalCompositeOperation = 'source-over';
  canvas.fillStyle = cssColour(coverColour);
  canvas.beginPath();
  canvas.roundRect(0, 0, width, height, COVER_RADIUS);
  canvas.fill();

  canvas.globalCompositeOperation = 'destination-out';
  canvas.strokeStyle = '#000';
  canvas.lineCap = 'round';
  canvas.lineJoin = 'round';
  let open = false;
  for (const point of strokePoints) {
    if (point === null) {
      if (open) canvas.stroke();
      open = false;
      continue;
    }
    canvas.lineWidth = point.size;
    if (open) {
      canvas.lineTo(point.position.x, point.position.y);
    } else {
      canvas.beginPath();
      canvas.moveTo(point.position.x, point.position.y);
      open = true;
    }
  }
  if (open) canvas.stroke();
  canvas.restore();
}
