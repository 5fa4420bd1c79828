/*
 * Renders the drawer over a menu written straight into `GlobalState.CategoryData` and checks which
 * entries become rows, how wide the list is and which callback a press reaches. Back presses are
 * sent through the web version of the back-button module, which the mock puts in place of the
 * platform's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import { pressBackButton } from '../../core/platform/BackButton.web';
import { GameKindDrawer } from '../GameKindDrawer';

// The drawer and the test must share one module: the drawer subscribes to the same handlers that
// `pressBackButton` then calls.
jest.mock('../../core/platform/BackButton', () => jest.requireActual('../../core/platform/BackButton.web'));

const onClose = jest.fn();
const onPick = jest.fn();
beforeEach(() => {
  jest.clearAllMocks();
  // Two of the five must not become rows: the `viplevel` entry and the one without a `url`. That
  // leaves ids 1, 3 and 5 as rows 0 to 2.
  GlobalState.CategoryData = [
    { id: 1, url: 'electronic', menuNameCn: '电子' },
    { id: 2, url: 'viplevel', menuNameCn: '会员' },
    { id: 3, url: 'live', menuNameCn: '真人' },
    { id: 4, menuNameCn: '无类' },
    { id: 5, url: 'Playforfun', menuNameCn: '试玩' },
  ];
});

it('lists the displayable top entries, a quarter of the width, in menu order', () => {
  render(<GameKindDrawer visible onClose={onClose} onPick={onPick} />);
  const rows = [0, 1, 2].map((i) => screen.getByTestId(`lobby.drawer.row.${i}`));
  ['电子', '真人', '试玩'].forEach((name, i) => expect(rows[i]).toHaveTextContent(name));
  expect(screen.queryByText('会员')).toBeNull();
  expect(screen.queryByTestId('lobby.drawer.row.3')).toBeNull();
  expect(StyleSheet.flatten(rows[0].props.style).height).toBe(40);
  const width = StyleSheet.flatten(screen.getByTestId('lobby.drawer.list').props.style).width;
  expect(width).toBe(Dimensions.get('window').width / 4);
  fireEvent.press(rows[1]);
  // Row 1 is menu index 2, because rows are numbered after the filtering. The pick hands over the
  // menu's entry, not the row index.
  expect(onPick).toHaveBeenCalledWith(GlobalState.CategoryData[2]);
});

it('the dimmed rest and the platform back close it', () => {
  render(<GameKindDrawer visible onClose={onClose} onPick={onPick} />);
  fireEvent.press(screen.getByTestId('lobby.drawer.mask'));
  expect(pressBackButton()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(onPick).not.toHaveBeenCalled();
});
