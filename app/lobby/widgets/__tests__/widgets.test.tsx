/*
 * Renders the notice dialog, the two game mosaics and the discount showcase, and checks what they
 * show and what their taps report. Notices and discounts are handed over through GlobalState,
 * which has to be filled before rendering, while the mosaics take their entries as props. Elements
 * are found by test ids that end in an index, and `caption`, `picture` and `image` read the props
 * behind them. Back presses go through the web version of the back button, which a test can
 * trigger itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalState } from '../../../core/GlobalState';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import type { GameMenuEntry, PromotionItem } from '../../../core/types';
import { DiscountShowcase } from '../DiscountShowcase';
import { AllGameTiles, HotGameTiles } from '../GameMosaics';
import { NoticeListDialog } from '../NoticeListDialog';

// Both the widgets and this test now use the same web module, so pressBackButton reaches the
// handler the dialog registered.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

/**
 * The href differs from img on purpose of the check: a tile that took the wrong one of the two
 * would fail the picture test.
 */
const game = (n: number, img = `https://img.test/g${n}.png`): GameMenuEntry => ({
  id: n,
  menuNameCn: `游戏${n}`,
  imgs: [{ img, href: `https://img.test/other${n}.png` }],
});
const caption = (id: string) => screen.getByTestId(`${id}.text`).props.children;
/**
 * Gives undefined both when a tile has no image element and when the image has no source, so the
 * tests need not tell these apart.
 */
const picture = (id: string) => screen.queryByTestId(`${id}.image`)?.props.source?.[0]?.uri;

describe('NoticeListDialog', () => {
  it('numbers every notice from 1, each ending in a line break', () => {
    // Set before rendering, since the dialog takes its notices from here and not from a prop.
    GlobalState.noticeList = [
      { title: 'A', data: '系统维护' },
      { title: 'B', data: '新活动上线' },
    ];
    render(<NoticeListDialog visible onClose={jest.fn()} />);
    expect(screen.getByText('公告')).toBeTruthy();
    // Number, text and line break form a single string child, so an exact comparison works. The
    // row id counts from 0, the shown number from 1.
    expect(screen.getByTestId('home.noticeList.row.0').props.children).toBe('1、系统维护\n');
    expect(screen.getByTestId('home.noticeList.row.1').props.children).toBe('2、新活动上线\n');
  });

  it('with no notices shows only the bar; the close picture and the back press close it', () => {
    GlobalState.noticeList = [];
    const onClose = jest.fn();
    render(<NoticeListDialog visible onClose={onClose} />);
    expect(screen.queryByTestId('home.noticeList.row.0')).toBeNull();
    fireEvent.press(screen.getByTestId('home.noticeList.close'));
    // No element can be pressed for this, so the handler is called through the platform module,
    // inside act in case it updates state.
    act(() => void pressBackButton());
    // One call from the picture and one from the back press. The mock leaves `visible` true, so
    // the dialog is still open for the second.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('mosaics', () => {
  it('HotGameTiles fills one entry up with two blank tiles that tap with a blank entry', () => {
    const pressHandler = jest.fn();
    render(<HotGameTiles hotGames={[game(1)]} pressHandler={pressHandler} />);
    expect(caption('home.hotTiles.tile.0')).toBe('游戏1');
    expect(picture('home.hotTiles.tile.0')).toBe('https://img.test/g1.png');
    // The one entry takes tile 0; tiles 1 and 2 are padding, with an empty caption and no picture.
    for (const i of [1, 2]) {
      expect(caption(`home.hotTiles.tile.${i}`)).toBe('');
      expect(picture(`home.hotTiles.tile.${i}`)).toBeUndefined();
    }
    fireEvent.press(screen.getByTestId('home.hotTiles.tile.2'));
    // Padding tiles are not disabled: the handler receives the blank entry with its index and has
    // to cope with empty `imgs`.
    expect(pressHandler).toHaveBeenCalledWith({ menuNameCn: '', imgs: [] }, 2);
    fireEvent.press(screen.getByTestId('home.hotTiles.tile.0'));
    expect(pressHandler).toHaveBeenLastCalledWith(game(1), 0);
  });

  it('AllGameTiles shows the first six; an entry without pictures gets none', () => {
    const pressHandler = jest.fn();
    const list = [1, 2, 3, 4, 5, 6, 7].map((n) => game(n));
    // The fourth entry loses its pictures but keeps its place, so the indexes of the others do not
    // shift.
    list[3] = { menuNameCn: '无图', imgs: [] };
    render(<AllGameTiles allGames={list} pressHandler={pressHandler} />);
    expect(caption('home.allTiles.tile.5')).toBe('游戏6');
    // Seven entries were given; the seventh, index 6, is cut off.
    expect(screen.queryByTestId('home.allTiles.tile.6')).toBeNull();
    expect(picture('home.allTiles.tile.3')).toBeUndefined();
    fireEvent.press(screen.getByTestId('home.allTiles.tile.5'));
    expect(pressHandler).toHaveBeenCalledWith(list[5], 5);
  });
});

describe('DiscountShowcase', () => {
  // Takes `unknown` so that a test can pass a number or undefined as the picture; the title is the
  // same value as text, which tells the promotions apart.
  const promo = (smallImg: unknown): PromotionItem => ({ title: String(smallImg), smallImg });
  const place = (i: number) => screen.getByTestId(`home.discountShowcase.picture.${i}`);
  const image = (i: number) =>
    screen.queryByTestId(`home.discountShowcase.image.${i}`)?.props.source?.[0]?.uri;

  it('shows empty pictures that do nothing when no picture is a web address', () => {
    // None of the three contains "http", so all of them are filtered out and the three places stay
    // empty.
    GlobalState.discountsList = [promo('/img/a.png'), promo('img/b.png'), promo('c.png')];
    const gotoDiscoutDetail = jest.fn();
    render(<DiscountShowcase gotoDiscoutDetail={gotoDiscoutDetail} />);
    for (const i of [0, 1, 2]) {
      expect(image(i)).toBeUndefined();
      fireEvent.press(place(i));
    }
    expect(gotoDiscoutDetail).not.toHaveBeenCalled();
  });

  it('takes the first three with a web address once, skipping the rest, and links to all', () => {
    const kept = [promo('https://img.test/1.png'), promo('http://img.test/2.png')];
    // Of these five only the second and the last have a string containing "http"; the relative
    // path, the number and undefined are skipped without leaving gaps.
    GlobalState.discountsList = [promo('/rel.png'), kept[0], promo(7), promo(undefined), kept[1]];
    const gotoDiscout = jest.fn();
    const gotoDiscoutDetail = jest.fn();
    render(<DiscountShowcase gotoDiscout={gotoDiscout} gotoDiscoutDetail={gotoDiscoutDetail} />);
    // The list is swapped between two renders of the same mounted showcase. The first pictures
    // must stay, which shows that the choice is made once and not on every render.
    GlobalState.discountsList = [promo('https://img.test/later.png')];
    screen.rerender(<DiscountShowcase gotoDiscout={gotoDiscout} gotoDiscoutDetail={gotoDiscoutDetail} />);

    // Two promotions fill places 0 and 1, and the third place remains empty.
    expect([0, 1, 2].map(image)).toEqual(['https://img.test/1.png', 'http://img.test/2.png', undefined]);
    fireEvent.press(place(1));
    fireEvent.press(place(2));
    // Only the tap on place 1 reports, with the original promotion object; the tap on empty place
    // 2 adds no call.
    expect(gotoDiscoutDetail.mock.calls).toEqual([[kept[1]]]);
    fireEvent.press(screen.getByTestId('home.discountShowcase.more'));
    expect(gotoDiscout).toHaveBeenCalledTimes(1);
  });
});
