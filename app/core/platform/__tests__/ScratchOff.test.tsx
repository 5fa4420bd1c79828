// The phone side of the scratch-off layer: touches through the responder system, share over a grid.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScratchOff } from '../ScratchOff';
import { createScratchGrid, gridPercent, scratchSegment } from '../ScratchOff.shared';
import type { ScratchOffProps } from '../types';
import { TEST_LAYER as LAYER } from '../__testutils__/scratchLayer';

describe('the grid of touched cells', () => {
  it.each([
    // A stroke along the middle of a 100 × 50 layer covers a band one brush high: 2 of 10 cell rows.
    ['a full-width stroke: 20 %', { x: 0, y: 25 }, { x: 100, y: 25 }, 20],
    ['a dot: 4 of 200 cells', { x: 50, y: 25 }, { x: 50, y: 25 }, 2],
    ['a stroke off the layer: nothing', { x: -50, y: -50 }, { x: -20, y: -50 }, 0],
  ] as const)('%s', (_name, a, b, percent) => {
    // A 100 × 50 layer with brush 10 gives 200 cells in 10 rows, so a cell is 5 × 5, half the
    // brush. A band one brush high covers 2 rows of 20 cells: 40 of 200, or 20 %.
    const grid = createScratchGrid(100, 50, 10);
    scratchSegment(grid, a, b, 10);
    expect(gridPercent(grid)).toBeCloseTo(percent);
  });

  it('a cell counts once however often the brush passes', () => {
    const grid = createScratchGrid(100, 50, 10);
    // Three passes touch the same 40 cells, so the share stays at 20 and does not grow to 60.
    for (let i = 0; i < 3; i++) scratchSegment(grid, { x: 0, y: 25 }, { x: 100, y: 25 }, 10);
    expect(gridPercent(grid)).toBeCloseTo(20);
  });
});

describe('ScratchOff on a phone', () => {
  const touch = (locationX: number, locationY: number) => ({ nativeEvent: { locationX, locationY } });

  // Mounts the layer with fresh callbacks; props given by a test come last and override the shared
  // ones.
  function show(props: Partial<ScratchOffProps> = {}) {
    const onProgress = jest.fn();
    const onDone = jest.fn();
    render(<ScratchOff {...LAYER} onProgress={onProgress} onDone={onDone} {...props} />);
    const layer = screen.getByTestId('layer');
    // The test renderer computes no layout, so the size has to be delivered by hand before any
    // touch can be placed on a 100 × 50 area.
    fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 50 } } });
    // One full-width stroke at height y: press at 0, ten moves in steps of 10 up to 100, then
    // release.
    const stroke = (y: number) => {
      fireEvent(layer, 'responderGrant', touch(0, y));
      for (let x = 10; x <= 100; x += 10) fireEvent(layer, 'responderMove', touch(x, y));
      fireEvent(layer, 'responderRelease', touch(100, y));
    };
    return { layer, onProgress, onDone, stroke };
  }
  const shares = (fn: jest.Mock) => fn.mock.calls.map(([e]) => Math.round(e.progress));

  it('reports the growing share with its id, and done once at the threshold', () => {
    // The strokes at 25, 5 and 45 cover separate bands of 20 % each, so the share goes 20, 40, 60.
    // The threshold of 35 is passed during the second stroke, and the third must not report done
    // again.
    const { onProgress, onDone, stroke } = show({ threshold: 35 });
    expect(screen.getByTestId('layer').props.onStartShouldSetResponder()).toBe(true);
    act(() => stroke(25));
    expect(onProgress.mock.calls[0][0].id).toBe(1);
    expect(shares(onProgress).at(-1)).toBe(20);
    expect(onDone).not.toHaveBeenCalled();
    act(() => stroke(5));
    expect(shares(onProgress).at(-1)).toBe(40);
    act(() => stroke(45));
    expect(shares(onProgress).at(-1)).toBe(60);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({ id: 1 });
    // Going over the same band again changes nothing, so nothing is reported.
    const reported = onProgress.mock.calls.length;
    act(() => stroke(45));
    expect(onProgress).toHaveBeenCalledTimes(reported);
  });

  it('draws the placeholder colour under the picture; without an address only the colour', () => {
    show();
    // Searches the whole rendered tree by props. One drawn element can match several times, as
    // component and as host node, so the checks ask for more than zero and not for a count.
    const nodes = (pick: (props: Record<string, any>) => boolean) =>
      screen.UNSAFE_root.findAll((n: { props: Record<string, any> }) => pick(n.props));
    const fills = () => nodes((p) => p.fill === '#b5b5b4' && p.width === 100);
    expect(fills().length).toBeGreaterThan(0);
    expect(nodes((p) => p.href?.uri === LAYER.imageUrl).length).toBeGreaterThan(0);
    // The first tree has to go before the second render, or its picture would still be there to
    // find.
    screen.unmount();
    show({ imageUrl: '' });
    expect(fills().length).toBeGreaterThan(0);
    expect(nodes((p) => p.href !== undefined)).toHaveLength(0);
  });
});
