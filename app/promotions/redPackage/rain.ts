// The rain's draws: how many packets fall, where each stands across the banner, and how it falls.

type Random = () => number;

export const PACKET_WIDTH = 50;
export const PACKET_HEIGHT = 62;
/** A packet starts this far above the banner's top. */
export const FALL_START = -80;

/** r = (1000 × a random fraction) mod 5, plus 5: from 5 up to (not including) 10. */
export function drawRainCount(random: Random = Math.random): number {
  return ((1000 * random()) % 5) + 5;
}

/** The packets 0, 1, 2 … while below r, packet i at i / r across. */
export function packetPositions(r: number): number[] {
  const positions: number[] = [];
  for (let i = 0; i < r; i++) positions.push(i / r);
  return positions;
}

/** A packet's left edge: the window less 50 on each side, spread by `pos`. */
export const packetLeft = (pos: number, windowWidth: number): number => pos * (windowWidth - 100) + 50;

export interface Fall {
  /** Before the fall, ms. */
  delay: number;
  /** Of one fall, ms. */
  duration: number;
  /** Degrees turned by the end of a fall. */
  rotation: number;
  /** How far below the banner's top the fall ends. */
  distance: number;
}

/** One packet's fall, drawn once when it is created; every figure uniform over its range. */
export function drawFall(random: Random = Math.random): Fall {
  const delay = random() * 2000;
  const duration = 2000 + random() * 3000;
  const size = random() * 180;
  const rotation = random() > 0.5 ? size : -size;
  const distance = 300 + random() * 100;
  return { delay, duration, rotation, distance };
}

/** The fade over one fall (0 to 1). */
export const FALL_OPACITY = { inputRange: [0, 0.9, 1], outputRange: [1, 0.8, 0.01] };

/** The packet turned one way or the other has its own picture. */
export const turnedRight = (fall: Fall): boolean => fall.rotation > 0;
