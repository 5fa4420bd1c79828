/*
 * Renders the tile grid with generated menu entries and checks what a player sees and can do: tile
 * sizes, picture and texts, the tap, the footer and the pull to refresh. Nodes are found by
 * `testID`, and expected sizes are worked out from the window width instead of being fixed. Each
 * test renders its own grid, so none depends on another having run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { HttpClient } from '../../../core/http/HttpClient';
import type { GameMenuEntry } from '../../../core/types';
import { MenuTileGrid } from '../MenuTileGrid';

const W = Dimensions.get('window').width;
/**
 * Each id equals its index, and `img` and `href` differ in host, so reading the wrong field fails
 * the picture check.
 */
const tiles = (n: number): GameMenuEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    menuNameCn: `项${i}`,
    remark: `说明${i}`,
    imgs: [{ img: `https://img.test/${i}.png`, href: `https://other.test/${i}.png` }],
  }));

/**
 * Flattens nested style arrays into one object; later styles win, as they do on screen.
 */
const styleOf = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));

it('draws two columns of tiles sized from the pane beside the sidebar, and a tap hands the entry on', () => {
  const gotoGame = jest.fn();
  const list = tiles(3);
  render(<MenuTileGrid dataList={list} gotoGame={gotoGame} />);
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
  // With W = 605 a tile is 260 wide and its picture 230 by 170.
  const tile = (W - 85) / 2;
  expect(styleOf('lobby.menuTileGrid.tile.1').width).toBe(tile);
  const picture = styleOf('lobby.menuTileGrid.tile.1.picture');
  expect(picture).toMatchObject({ width: tile - 30, height: ((tile - 30) * 17) / 23 });
  expect(picture.borderRadius).toBeGreaterThan(0);
  // The tile reads `img`, not the `href` the game lists use.
  expect(screen.getByTestId('lobby.menuTileGrid.tile.1.picture.picture').props.source).toEqual([
    { uri: 'https://img.test/1.png' },
  ]);
  expect(screen.getByTestId('lobby.menuTileGrid.tile.1.picture.placeholder')).toBeTruthy();
  expect(screen.getByTestId('lobby.menuTileGrid.tile.1.name')).toHaveTextContent('项1');
  expect(screen.getByTestId('lobby.menuTileGrid.tile.1.remark')).toHaveTextContent('说明1');
  expect(screen.getByTestId('lobby.menuTileGrid.tile.1.name').props.numberOfLines).toBe(1);
  expect(screen.getByTestId('lobby.menuTileGrid.tile.1.remark').props.numberOfLines).toBe(1);

  fireEvent.press(screen.getByTestId('lobby.menuTileGrid.tile.2'));
  expect(gotoGame).toHaveBeenCalledWith(list[2]);
});

it.each([
  [0, false],
  [11, false],
  [12, true],
])('%i tiles: footer %s', (n, footer) => {
  render(<MenuTileGrid dataList={tiles(n)} gotoGame={jest.fn()} />);
  // `queryByTestId` gives null where `getByTestId` would throw, which the rows without a footer
  // need.
  const spacer = screen.queryByTestId('lobby.menuTileGrid.footer');
  expect(spacer !== null).toBe(footer);
  if (spacer) expect(styleOf('lobby.menuTileGrid.footer').height).toBe(44);
});

it('a pull to refresh shows the given list again, asks the server nothing and stops at once', () => {
  // Spying before the render also catches a request made on mount.
  const get = jest.spyOn(HttpClient, 'get');
  const post = jest.spyOn(HttpClient, 'post');
  render(<MenuTileGrid dataList={tiles(2)} gotoGame={jest.fn()} />);
  // A function, so that each call reads the current props after a state change.
  const refresh = () => screen.getByTestId('lobby.menuTileGrid.list').props.refreshControl;
  expect(refresh().props.title).toBe('Loading...');
  act(() => refresh().props.onRefresh());
  expect(refresh().props.refreshing).toBe(false);
  // The anchored pattern counts tiles only, not their pictures or texts.
  expect(screen.getAllByTestId(/^lobby\.menuTileGrid\.tile\.\d+$/)).toHaveLength(2);
  expect(get).not.toHaveBeenCalled();
  expect(post).not.toHaveBeenCalled();
});
