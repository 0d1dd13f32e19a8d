export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One reported touch of a stroke, drawn with a brush of `size`. */
export interface ScratchPoint {
  readonly position: Offset;
  readonly size: number;
}

/** How dense the grid of measured positions is. */
export type ScratchAccuracy = 'high';

const CHECKPOINTS_PER_AXIS: Readonly<Record<ScratchAccuracy, number>> = { high: 100 };

/** Progress is reported in steps of at least this many percentage points. */
const PROGRESS_STEP = 0.1;

export interface ScratcherOptions {
  /** Percentage at which `onThreshold` fires. */
  readonly threshold: number;
  /** Stroke width in CSS pixels; a checkpoint within half of it of a touch counts as scratched. */
  readonly brushSize: number;
  readonly accuracy: ScratchAccuracy;
  readonly onProgress: (percent: number) => void;
  readonly onThreshold: () => void;
}

const keyOf = ({ x, y }: Offset): string => `${x},${y}`;

/**
 * What a scratch-off cover has been through: the strokes to paint and the share of a checkpoint grid
 * they took away. Only the reported touch positions are measured, not the line between two of them,
 * so a fast stroke can leave checkpoints that its painted line covers.
 */
export class ScratcherState {
  /** The grid positions not yet scratched. */
  checkpoints: Offset[] = [];
  checkpointCount = 0;
  /** The strokes so far; a null ends a stroke. */
  readonly strokePoints: (ScratchPoint | null)[] = [];
  readonly measuredPositions = new Set<string>();
  lastTouchPosition: Offset | undefined;
  scratchedPercent = 0;
  reportedPercent = 0;
  thresholdFired = false;
  fullyScratched = false;
  paintedSize: Size | undefined;

  constructor(private readonly options: ScratcherOptions) {}

  /**
   * The size of a paint. The first one lays out the grid; a later, different one means the area
   * must start over: the caller runs `reset()` once the current frame is drawn (true is returned).
   */
  reportSize(size: Size): boolean {
    const previous = this.paintedSize;
    this.paintedSize = size;
    if (previous === undefined) {
      this.computeCheckpoints(size);
      return false;
    }
    return previous.width !== size.width || previous.height !== size.height;
  }

  /** A touch at `position`; false when it repeats the last one (nothing to draw). */
  addPoint(position: Offset): boolean {
    const last = this.lastTouchPosition;
    if (last !== undefined && last.x === position.x && last.y === position.y) return false;
    this.lastTouchPosition = position;
    this.strokePoints.push({ position, size: this.options.brushSize });
    const key = keyOf(position);
    if (this.measuredPositions.has(key)) return true;
    this.measuredPositions.add(key);
    this.measure(position);
    return true;
  }

  endStroke(): void {
    this.strokePoints.push(null);
  }

  /** Back to an untouched cover over the current size; reports 0. */
  reset(): void {
    this.fullyScratched = false;
    this.thresholdFired = false;
    this.lastTouchPosition = undefined;
    this.strokePoints.length = 0;
    this.measuredPositions.clear();
    this.scratchedPercent = 0;
    this.reportedPercent = 0;
    if (this.paintedSize !== undefined) this.computeCheckpoints(this.paintedSize);
    this.options.onProgress(0);
  }

  private computeCheckpoints({ width, height }: Size): void {
    const perAxis = CHECKPOINTS_PER_AXIS[this.options.accuracy];
    const unique = new Map<string, Offset>();
    for (let i = 0; i < perAxis; i++) {
      for (let j = 0; j < perAxis; j++) {
        const point = { x: (width / perAxis) * i, y: (height / perAxis) * j };
        unique.set(keyOf(point), point);
      }
    }
    this.checkpoints = [...unique.values()];
    this.checkpointCount = this.checkpoints.length;
  }

  private measure(position: Offset): void {
    // Touches before the first paint have no grid to measure against.
    if (this.checkpointCount === 0) return;
    const reach = this.options.brushSize / 2;
    this.checkpoints = this.checkpoints.filter((point) => {
      const dx = point.x - position.x;
      const dy = point.y - position.y;
      return Math.round(Math.sqrt(dx * dx + dy * dy)) > reach;
    });
    const count = this.checkpointCount;
    this.scratchedPercent = ((count - this.checkpoints.length) / count) * 100;
    const percent = this.scratchedPercent;
    if (percent - this.reportedPercent >= PROGRESS_STEP || percent === 100) {
      this.reportedPercent = percent;
      this.options.onProgress(percent);
    }
    if (!this.thresholdFired && percent >= this.options.threshold) {
      this.thresholdFired = true;
      this.options.onThreshold();
    }
    if (percent === 100) this.fullyScratched = true;
  }
}
