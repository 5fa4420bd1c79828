/*
 * Exercises the notice dialog in its two modes: picture bulletins that advance on a timer, and
 * text notices moved by buttons alone. The entries come from GlobalState rather than from props,
 * so a test fills noticeUrl or noticeList before it renders. Fake timers drive the 2 s beat, and a
 * replaced Image.getSize answers from the picture's own address. Rendering goes through show,
 * which waits for that first measurement before anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import { pressBackButton } from '../../core/platform/BackButton.web';
import type { PictureNotice } from '../../core/types';
import { NoticeDialog, type NoticeDialogProps } from '../NoticeDialog';

// Without this the dialog could register its back handler in a different module from the one
// pressBackButton acts on.
jest.mock('../../core/platform/BackButton', () => jest.requireActual('../../core/platform/BackButton.web'));

const W = Dimensions.get('window').width;
/**
 * The size travels in the query, where the getSize mock reads it: w=300&h=100 makes a picture
 * three times as wide as it is high.
 */
const bulletin = (n: number, img = `https://img.test/b${n}.png?w=300&h=100`): PictureNotice => ({
  title: `公告${n}`,
  downBulletinImg: img,
  downUrlLink: `https://site.test/${n}`,
});

const onClose = jest.fn();
const jumpToBanner = jest.fn();
let getSize: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // An address without w takes the failure path, which is how a test gets an unmeasurable picture.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    const q = new URL(uri).searchParams;
    if (q.get('w')) ok(Number(q.get('w')), Number(q.get('h')));
    else fail?.(new Error('unreadable'));
  });
  // GlobalState outlives a test, so both lists are set afresh here; tests that need other entries
  // overwrite them before calling show.
  GlobalState.noticeUrl = [bulletin(1), bulletin(2), bulletin(3)];
  GlobalState.noticeList = [];
});
afterEach(() => jest.useRealTimers());

const props = (over: Partial<NoticeDialogProps> = {}): NoticeDialogProps => ({
  visible: true,
  noticeType: 1,
  onClose,
  jumpToBanner,
  ...over,
});
/**
 * Gives undefined when no title line is drawn, instead of throwing as getByTestId would.
 */
const title = () => screen.queryByTestId('lobby.notice.title')?.props.children;
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;
const pictureSize = () => {
  const s = StyleSheet.flatten(screen.getByTestId('lobby.notice.picture').props.style);
  return { width: s.width, height: s.height };
};
/**
 * An async act lets pending promise callbacks and the state updates they cause finish; it does not
 * move the fake clock, so the bulletin shown stays the same.
 */
const settle = () => act(async () => undefined);
/** Renders and lets the first picture's measurement land. */
async function show(p: NoticeDialogProps) {
  const view = render(<NoticeDialog {...p} />);
  await settle();
  return view;
}

describe('picture bulletins', () => {
  it('move on every 2 s and wrap from the last to the first', async () => {
    await show(props());
    const seen = [title()];
    // Three beats over three bulletins: 1 to 2, 2 to 3, then 3 back to 1, so the wrap is part of
    // the expected list.
    for (let i = 0; i < 3; i++) {
      advance(2000);
      seen.push(title());
    }
    expect(seen).toEqual(['公告1', '公告2', '公告3', '公告1']);
  });

  it('"下一条" on the second shows the third; the timer keeps its beat and shows the first next', async () => {
    await show(props());
    advance(2000);
    expect(enabled('lobby.notice.prev')).toBe(true);
    fireEvent.press(screen.getByTestId('lobby.notice.next'));
    // The press moves from the second to the third without any time passing. The next beat
    // therefore steps on from the third and wraps to the first, rather than repeating the third.
    expect(title()).toBe('公告3');
    expect(enabled('lobby.notice.next')).toBe(false);
    advance(2000);
    expect(title()).toBe('公告1');
    expect(enabled('lobby.notice.prev')).toBe(false);
    // "Previous" is disabled on the first bulletin, so this press must not wrap round to the last
    // one; only the timer wraps.
    fireEvent.press(screen.getByTestId('lobby.notice.prev'));
    expect(title()).toBe('公告1');
  });

  it('each opening starts at the first, and closing stops the timer', async () => {
    const view = await show(props());
    advance(2000);
    expect(title()).toBe('公告2');
    view.rerender(<NoticeDialog {...props({ visible: false })} />);
    // A timer left running after closing would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(<NoticeDialog {...props()} />);
    await settle();
    expect(title()).toBe('公告1');
  });

  it('draws every picture at the first bulletin ratio, measured once', async () => {
    // The second picture is square, so measuring it by itself would change the height. With a
    // window 376 wide, both pictures must be 300 by 100.
    GlobalState.noticeUrl = [bulletin(1), bulletin(2, 'https://img.test/b2.png?w=100&h=100')];
    await show(props());
    expect(pictureSize()).toEqual({ width: W - 76, height: (W - 76) / 3 });
    advance(2000);
    expect(pictureSize()).toEqual({ width: W - 76, height: (W - 76) / 3 });
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it('an unmeasurable first picture leaves 4 to 3', async () => {
    // The first picture has no size in its query and fails to measure. The second could be
    // measured at 3 to 1 but is not used in its place: at 376 wide the result is 300 by 225.
    GlobalState.noticeUrl = [bulletin(1, 'https://img.test/broken.png'), bulletin(2)];
    await show(props());
    expect(pictureSize().height).toBeCloseTo(((W - 76) * 3) / 4);
  });

  it('a tap on the picture hands over the current bulletin, also without a usable picture', async () => {
    // A relative path and a javascript: address both draw no image, yet the picture area must stay
    // pressable and hand over its bulletin.
    GlobalState.noticeUrl = [bulletin(1), bulletin(2, 'img/b2.png'), bulletin(3, 'javascript:alert(1)')];
    await show(props());
    expect(screen.getByTestId('lobby.notice.image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lobby.notice.picture'));
    expect(jumpToBanner).toHaveBeenLastCalledWith(GlobalState.noticeUrl[0]);
    for (const n of [1, 2]) {
      fireEvent.press(screen.getByTestId('lobby.notice.next'));
      expect(screen.queryByTestId('lobby.notice.image')).toBeNull();
      fireEvent.press(screen.getByTestId('lobby.notice.picture'));
      expect(jumpToBanner).toHaveBeenLastCalledWith(GlobalState.noticeUrl[n]);
    }
  });

  it('an empty title draws no title line', async () => {
    GlobalState.noticeUrl = [{ ...bulletin(1), title: '' }];
    await show(props());
    expect(screen.queryByTestId('lobby.notice.title')).toBeNull();
  });

  it('the close cross and the platform back call onClose', async () => {
    await show(props());
    fireEvent.press(screen.getByTestId('lobby.notice.close'));
    // onClose is a mock and visible stays true, so the dialog is still open to receive the back
    // press after the cross.
    expect(pressBackButton()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('text notices', () => {
  it('one notice: both buttons disabled', async () => {
    GlobalState.noticeList = [{ title: '维护通知', data: '今晚维护' }];
    // noticeType 2 switches the source from noticeUrl to noticeList, although the picture list is
    // still filled by beforeEach.
    await show(props({ noticeType: 2 }));
    expect(title()).toBe('维护通知');
    expect(screen.getByTestId('lobby.notice.text').props.children).toBe('今晚维护');
    expect(enabled('lobby.notice.prev')).toBe(false);
    expect(enabled('lobby.notice.next')).toBe(false);
  });

  it('step through with the buttons only (no timer); the panel is the screen width less 30 high', async () => {
    GlobalState.noticeList = [
      { title: 'A', data: 'a' },
      { title: 'B', data: 'b' },
    ];
    await show(props({ noticeType: 2 }));
    expect(StyleSheet.flatten(screen.getByTestId('lobby.notice.dialog').props.style).height).toBe(W - 30);
    fireEvent.press(screen.getByTestId('lobby.notice.next'));
    expect(title()).toBe('B');
    // Long enough for three picture beats; with two notices, a running timer would have ended on
    // "A".
    advance(6000);
    expect(title()).toBe('B');
    fireEvent.press(screen.getByTestId('lobby.notice.prev'));
    expect(title()).toBe('A');
  });
});
