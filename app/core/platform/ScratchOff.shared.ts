// What both sides of the scratch-off layer share: the phone side's grid of touched cells and
// the progress and done reports. The web side measures its canvas pixels instead of a grid.
import type { ScratchOffProps } from './types';

export interface Point {
  x: number;
  y: number;
}

/** The layer cut into square cells; a cell counts as scratched once the brush covers its centre. */
export interface ScratchGrid {
  cols: number;
  rows: number;
  cell: number;
  scratched: Uint8Array;
  count: number;
}

/** Cells half a brush wide, so the share follows the brush's path closely. */
export function createScratchGrid(width: number, height: number, brushSize: number): ScratchGrid {
  const cell = Math.max(1, brushSize / 2);
  const cols = Math.max(1, Math.ceil(width / cell));
  const rows = Math.max(1, Math.ceil(height / cell));
  return { cols, rows, cell, scratched: new Uint8Array(cols * rows), count: 0 };
}

function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Marks the cells a brush stroke from `a` to `b` (a dot when they are equal) passes over. */
export function scratchSegment(grid: ScratchGrid, a: Point, b: Point, brushSize: number): void {
  const r = brushSize / 2;
  const { cell, cols, rows } = grid;
  const c0 = Math.max(0, Math.floor((Math.min(a.x, b.x) - r) / cell));
  const c1 = Math.min(cols - 1, Math.floor((Math.max(a.x, b.x) + r) / cell));
  const r0 = Math.max(0, Math.floor((Math.min(a.y, b.y) - r) / cell));
  const r1 = Math.min(rows - 1, Math.floor((Math.max(a.y, b.y) + r) / cell));
  for (let row = r0; row <= r1; row++) {
    for (let col = c0; col <= c1; col++) {
      const i = row * cols + col;
      if (grid.scratched[i]) continue;
      const centre = { x: (col + 0.5) * cell, y: (row + 0.5) * cell };
      if (distanceToSegment(centre, a, b) <= r) {
        grid.scratched[i] = 1;
        grid.count += 1;
      }
    }
  }
}

export function gridPercent(grid: ScratchGrid): number {
  return (grid.count / grid.scratched.length) * 100;
}

/** Share of pixels whose alpha is 0 in RGBA canvas data, in percent. */
export function clearedPercent(rgba: ArrayLike<number>): number {
  const pixels = Math.floor(rgba.length / 4);
  if (pixels === 0) return 0;
  let cleared = 0;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] === 0) cleared += 1;
  return (cleared / pixels) * 100;
}

/**
 * Turns measured shares into the view's events: progress whenever the share changed, done once
 * when it first reaches the threshold. Start it afresh whenever the layer is drawn anew.
 */
export function progressReporter(
  props: Pick<ScratchOffProps, 'id' | 'threshold'>,
  events: () => Pick<ScratchOffProps, 'onProgress' | 'onDone'>,
): (percent: number) => void {
  let last = 0;
  let done = false;
  return (percent) => {
    if (!Number.isFinite(percent) || percent === last) return;
    last = percent;
    const { onProgress, onDone } = events();
    onProgress?.({ id: props.id, progress: percent });
    if (!done && percent >= props.threshold) {
      done = true;
      onDone?.({ id: props.id });
    }
  };
}
