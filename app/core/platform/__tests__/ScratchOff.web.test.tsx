// The web side of the scratch-off layer, in jsdom with a fake 2D context: jsdom draws nothing,
// so the context reports the cleared share a test scripts, and records what was painted.
import { act } from 'react';

import { ScratchOff } from '../ScratchOff.web';
import { clearedPercent } from '../ScratchOff.shared';
import type { ScratchOffProps } from '../types';
import { TEST_LAYER as LAYER } from '../__testutils__/scratchLayer';

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };
// Tells React that updates are wrapped in act; without it React warns about an environment not set
// up for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** RGBA data of 100 pixels, `cleared` of them transparent. */
const pixels = (cleared: number) => {
  // Four bytes a pixel, all opaque at first; byte i * 4 + 3 is the alpha of pixel i, so pixel 30
  // is cleared through byte 123. With 100 pixels, the number cleared is also the percentage.
  const data = new Uint8ClampedArray(400).fill(255);
  for (let i = 0; i < cleared; i++) data[i * 4 + 3] = 0;
  return data;
};

let painted: string[];
let shares: number[];
let unreadable: boolean;
const fakeContext = () => {
  const ctx = {
    fillStyle: '',
    globalCompositeOperation: 'source-over',
    lineWidth: 1,
    fillRect: () => painted.push(`fill ${ctx.fillStyle}`),
    drawImage: () => painted.push(`picture ${ctx.globalCompositeOperation}`),
    beginPath: () => undefined,
    moveTo: () => undefined,
    lineTo: () => undefined,
    // Notes the blend mode and width in force at the moment of drawing, so a mode set too late
    // shows up in the record.
    stroke: () => painted.push(`stroke ${ctx.globalCompositeOperation} ${ctx.lineWidth}`),
    getImageData: () => {
      // Browsers throw this error when a canvas holds a picture from another origin that did not
      // permit reading.
      if (unreadable) throw new DOMException('tainted', 'SecurityError');
      // Each read takes the next scripted share; once the list is empty, nothing counts as
      // cleared.
      return { data: pixels(shares.shift() ?? 0) };
    },
  };
  return ctx;
};

/**
 * Loads nothing by itself. The latest instance is kept so that a test can fire onload or onerror
 * when it wants to.
 */
class FakeImage {
  static last: FakeImage | null = null;
  crossOrigin = '';
  src = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeImage.last = this;
  }
}

let root: Root;
let container: HTMLDivElement;
beforeEach(() => {
  painted = [];
  shares = [];
  unreadable = false;
  FakeImage.last = null;
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(fakeContext as never);
  // jsdom lays nothing out and reports 0 for these sizes, so the layer is given 100 × 50.
  jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(50);
  jest.spyOn(window, 'Image').mockImplementation(() => new FakeImage() as never);
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounts while the mocks are still in place, so that any cleanup in the component meets the
  // same fakes as its setup.
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

function show(props: Partial<ScratchOffProps> = {}) {
  const onProgress = jest.fn();
  const onDone = jest.fn();
  act(() => root.render(<ScratchOff {...LAYER} onProgress={onProgress} onDone={onDone} {...props} />));
  const canvas = container.querySelector('[data-testid="layer"] canvas') as HTMLCanvasElement;
  // Sends a mouse event under a pointer event's name. It must bubble to reach listeners above the
  // canvas, such as those React puts on its root.
  const pointer = (type: string, x: number) =>
    act(() => {
      canvas.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 20 }));
    });
  return { canvas, onProgress, onDone, pointer };
}

it('counts the transparent pixels of RGBA data', () => {
  expect(clearedPercent(pixels(0))).toBe(0);
  expect(clearedPercent(pixels(31))).toBe(31);
  expect(clearedPercent(pixels(100))).toBe(100);
  // Empty data gives 0 and not the NaN that dividing zero by zero would.
  expect(clearedPercent(new Uint8ClampedArray(0))).toBe(0);
});

it('paints the placeholder colour, then the picture over what is not scratched yet', () => {
  const { canvas } = show();
  expect([canvas.width, canvas.height]).toEqual([100, 50]);
  expect(painted).toEqual(['fill #b5b5b4']);
  expect(FakeImage.last).toMatchObject({ src: LAYER.imageUrl, crossOrigin: 'anonymous' });
  act(() => FakeImage.last!.onload!());
  // source-atop paints where the canvas is still opaque, so spots scratched before the picture
  // arrived stay open.
  expect(painted).toEqual(['fill #b5b5b4', 'picture source-atop']);
});

it('a picture that does not load, or no address, leaves the placeholder colour', () => {
  show();
  act(() => FakeImage.last!.onerror!());
  expect(painted).toEqual(['fill #b5b5b4']);
  // Cleared so that the next check proves no picture was requested for an empty address, instead
  // of seeing the earlier one.
  FakeImage.last = null;
  show({ imageUrl: '' });
  expect(FakeImage.last).toBeNull();
});

it('a pressed pointer scratches with the brush; the share measured after each stroke is reported, done once', () => {
  const { onProgress, onDone, pointer } = show();
  // A move without a press must not scratch.
  pointer('pointermove', 10);
  expect(painted.filter((p) => p.startsWith('stroke'))).toHaveLength(0);
  // One share for each of the five strokes: the press and four moves. The repeated 10 yields no
  // second report, so five reads give four reports.
  shares = [10, 10, 31, 70, 90];
  pointer('pointerdown', 10);
  for (const x of [20, 30, 40, 50]) pointer('pointermove', x);
  pointer('pointerup', 50);
  // The pointer is up again, so this move adds no sixth stroke.
  pointer('pointermove', 60);
  expect(painted.filter((p) => p.startsWith('stroke'))).toEqual(Array(5).fill('stroke destination-out 10'));
  // An unchanged share is not reported again.
  expect(onProgress.mock.calls.map(([e]) => e)).toEqual([
    { id: 1, progress: 10 },
    { id: 1, progress: 31 },
    { id: 1, progress: 70 },
    { id: 1, progress: 90 },
  ]);
  expect(onDone.mock.calls).toEqual([[{ id: 1 }]]);
  // Read back after every stroke: the context is asked for cheap reads.
  for (const args of jest.mocked(HTMLCanvasElement.prototype.getContext).mock.calls) {
    expect(args).toEqual(['2d', { willReadFrequently: true }]);
  }
});

it('pixels that cannot be read report nothing and throw nothing', () => {
  const { onProgress, pointer } = show();
  // Switched on after mounting, so painting has gone normally and the reads after each stroke are
  // what fails.
  unreadable = true;
  pointer('pointerdown', 10);
  pointer('pointermove', 40);
  expect(onProgress).not.toHaveBeenCalled();
});
