// Where the rebate-bonus pill may sit and how a press on it becomes a drag or a tap.

export interface Box {
  x: number;
  y: number;
}

export interface PillBounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export const PILL_START: Readonly<Box> = { x: 0, y: 15 };

/** The rectangle the whole pill stays inside. */
export function rebatePillBounds(width: number, height: number, notched: boolean): PillBounds {
  return { minX: 0, minY: 0, maxX: width, maxY: height - (notched ? 200 : 130) };
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, Math.max(lo, hi)));

/** Where a box of `size` may sit when asked for `at`. */
export function clampPill(at: Box, size: { width: number; height: number }, b: PillBounds): Box {
  return {
    x: clamp(at.x, b.minX, b.maxX - size.width),
    y: clamp(at.y, b.minY, b.maxY - size.height),
  };
}

/** Moves of fewer points than this are still a tap. */
export const DRAG_SLOP = 4;

/**
 * The pill under the member's finger: a press that moves drags it from where it was (kept inside
 * its bounds), a press that does not is a tap.
 */
export class PillDrag {
  private pos: Box = PILL_START;
  private start: Box = PILL_START;
  private size = { width: 0, height: 0 };
  private moved = false;
  private tap: () => void = () => undefined;

  constructor(
    private bounds: PillBounds,
    private readonly onMove: (at: Box) => void,
  ) {}

  get position(): Box {
    return this.pos;
  }

  setBounds(bounds: PillBounds): void {
    this.bounds = bounds;
    this.place(this.pos);
  }

  setSize(width: number, height: number): void {
    this.size = { width, height };
    this.place(this.pos);
  }

  grant(): void {
    this.start = this.pos;
    this.moved = false;
  }

  move(dx: number, dy: number): void {
    if (!this.moved && Math.abs(dx) <= DRAG_SLOP && Math.abs(dy) <= DRAG_SLOP) return;
    this.moved = true;
    this.place({ x: this.start.x + dx, y: this.start.y + dy });
  }

  /** What a tap does. */
  onTap(tap: () => void): void {
    this.tap = tap;
  }

  /** The press ends: a press that did not move is a tap. */
  release(): void {
    if (!this.moved) this.tap();
  }

  private place(at: Box): void {
    const next = clampPill(at, this.size, this.bounds);
    if (next.x === this.pos.x && next.y === this.pos.y) return;
    this.pos = next;
    this.onMove(next);
  }
}
