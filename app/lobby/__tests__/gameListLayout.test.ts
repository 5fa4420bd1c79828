/*
 * Checks the layout arithmetic of the game lists as plain functions of window width and picture
 * size, without rendering. One part fixes when and how far the tab row scrolls, the other the
 * sizes of tiles, cells and header before and after a picture is measured. Expected values are
 * worked for a window 390 wide, where a tab takes 65.
 */
import {
  commonTileFromPicture,
  commonTileInitial,
  liveCellMargins,
  liveCellSize,
  liveHeaderSize,
  tabScrollAtMount,
  tabScrollForPosition,
} from '../gameListLayout';

const W = 390;
const TAB = W / 6;

describe('the kind tab bar scrolls', () => {
  // Six tabs fill the width, so the row stays. From seven on, positions up to 4 give 0 and later
  // ones (position - 2) tabs: position 5 gives 3 * 65 = 195.
  it.each([
    // position, tabs, x (null: the row stays)
    [0, 6, null],
    [5, 6, null],
    [9, 6, null],
    [0, 7, 0],
    [4, 7, 0],
    [5, 7, TAB * 3],
    [6, 7, TAB * 4],
    [3, 12, 0],
    [11, 12, TAB * 9],
  ])('with the page at %d of %d tabs to %p', (position, tabs, x) => {
    expect(tabScrollForPosition(position, tabs, W)).toBe(x);
  });

  // Low indexes give null here and not 0, so nothing is scrolled at mount; index 8 gives 6 * 65 =
  // 390.
  it.each([
    // active index at mount, x; the number of tabs plays no part
    [0, null],
    [4, null],
    [5, TAB * 3],
    [8, TAB * 6],
  ])('after mounting on tab %d to %p', (index, x) => {
    expect(tabScrollAtMount(index, W)).toBe(x);
  });
});

describe('tile sizes', () => {
  // A usable picture has two finite sides above zero; these would give a zero, negative or NaN
  // tile.
  const broken = [
    ['unreadable', null],
    ['zero wide', { width: 0, height: 40 }],
    ['zero high', { width: 40, height: 0 }],
    ['not a number', { width: NaN, height: 40 }],
    ['infinite', { width: Infinity, height: 40 }],
    ['negative', { width: -10, height: 40 }],
  ] as const;

  it('one and two columns start at the fixed sizes and scale from the first picture', () => {
    expect(commonTileInitial(1, W)).toEqual({ width: 280, height: 130 });
    expect(commonTileInitial(2, W)).toEqual({ width: 180, height: 85 });
    // One column leaves 390 - 20 = 370, so the height is 200 / 740 * 370 = 100. Two columns leave
    // (390 - 30) / 2 = 180 each, so 180 / 360 * 180 = 90.
    expect(commonTileFromPicture(1, W, { width: 740, height: 200 })).toEqual({ width: 370, height: 100 });
    expect(commonTileFromPicture(2, W, { width: 360, height: 180 })).toEqual({ width: 180, height: 90 });
  });

  it.each(broken)('a picture %s leaves the initial size', (_what, size) => {
    expect(commonTileFromPicture(1, W, size)).toEqual(commonTileInitial(1, W));
    expect(commonTileFromPicture(2, W, size)).toEqual(commonTileInitial(2, W));
    expect(liveCellSize(W, size)).toEqual(liveCellSize(W));
    expect(liveHeaderSize(W, size)).toEqual(liveHeaderSize(W));
  });

  it('three columns: 33.5 : 20 cells and a 70 : 20 header until their pictures are measured', () => {
    expect(liveCellSize(W)).toEqual({ width: 350 / 3, height: (20 / 33.5) * (350 / 3) });
    expect(liveHeaderSize(W)).toEqual({ width: 370, height: (20 / 70) * 370 });
    expect(liveCellSize(W, { width: 350, height: 700 })).toEqual({ width: 350 / 3, height: 700 / 3 });
    // Each column's margins add up to the 40 the cell width leaves.
    const m = [0, 1, 2].map(liveCellMargins);
    expect(m).toEqual([
      { marginLeft: 10, marginRight: 5 },
      { marginLeft: 5, marginRight: 5 },
      { marginLeft: 5, marginRight: 10 },
    ]);
    // Index 3 starts the second row, so it takes the margins of the first column.
    expect(liveCellMargins(3)).toEqual(m[0]);
  });
});
