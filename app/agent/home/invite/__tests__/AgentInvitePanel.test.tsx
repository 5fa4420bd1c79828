// The invitation panel against a fetch double: its one load, the copies and the QR saves (over the
// photo layer's double).
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { emit } from '../../../../core/events';
import type { Answer, SentRequest } from '../../../../core/http/__fixtures__/fetchDouble';
import {
  loggedInServer,
  NOT_JSON,
  ok,
  pathOf,
  refused,
} from '../../../../core/http/__fixtures__/queuedServer';
import { routesUnderTest } from '../../../../core/navigation/__testutils__/routesUnderTest';
import { Clipboard } from '../../../../core/platform/Clipboard';
import { PhotoLibrary } from '../../../../core/platform/PhotoLibrary';
import type { PhotoLibraryLayer } from '../../../../core/platform/types';
import { DRAWN_QR_PNG } from '../../../../core/ui/__fixtures__/drawnQr';
import { recordSaveRoad } from '../../../../core/ui/__fixtures__/saveRoad';
import { HudToast } from '../../../../core/ui/HudToast';
import { AgentManager } from '../../AgentManager';
import { AgentInvitePanel } from '../AgentInvitePanel';

// Jest lifts mock calls above the imports, so the factory may not use an imported name; it fetches
// the fixture itself with requireActual.
jest.mock('../../../../core/platform/PhotoLibrary', () =>
  jest.requireActual('../../../../core/ui/__fixtures__/saveRoad').photoLibraryModule(),
);
jest.mock('react-native-qrcode-svg', () =>
  jest.requireActual('../../../../core/ui/__fixtures__/drawnQr').drawnQrModule(),
);

/**
 * The cast changes only the type: the import is already the double, and this view of it allows
 * once-only answers and reading the recorded calls.
 */
const library = PhotoLibrary as jest.Mocked<PhotoLibraryLayer>;
/**
 * Both texts are far longer than their panels can show, so a copy that took only the visible part
 * would differ from the expected string.
 */
const LINK = `https://agent.example/register?code=A7F3K9&channel=${'x'.repeat(200)}`;
const SHARE = `注册就送彩金，邀请好友一起赢！${'每日签到领红包，'.repeat(30)}立即加入`;
const METHOD = { inviteLink: LINK, shareText: SHARE };

/**
 * Set up once for the whole file; toasts lists the shown messages in order, and the tests compare
 * it as a whole list.
 */
const road = recordSaveRoad();
let sent: SentRequest[];

/** The panel mounted against one answer of the method, once that answer is in. */
async function mount(answer: Answer = ok(METHOD)) {
  // The answer has to be queued before render, because the panel sends its request from the effect
  // that runs at mount.
  sent = await loggedInServer({ 'agency/invited/method': [answer] });
  render(<AgentInvitePanel />);
  // An empty async act lets the answer's promise chain finish and the resulting state update draw
  // before a test looks at the screen.
  await act(async () => {});
}
const byId = (id: string) => screen.getByTestId(`agent.invite.${id}`);
/**
 * The async act also waits for promise work that the handler starts without awaiting it, such as
 * the copy's toast.
 */
const press = (id: string) => act(async () => fireEvent.press(byId(id)));
/**
 * fireEvent looks for an onLongPress handler on this element and then up through its parents.
 */
const longPress = () => act(async () => fireEvent(byId('qr'), 'longPress'));

beforeEach(() => {
  jest.spyOn(HudToast, 'showSpinIndeterminate').mockImplementation(() => undefined);
  jest.spyOn(HudToast, 'dismiss').mockImplementation(() => undefined);
});

describe('the load at mount', () => {
  it('asks once under the spinner and draws the block', async () => {
    await mount();
    // The panel's loader names only the path, so the host, the api prefix and the terminal
    // parameter are added by the HTTP layer and its set-up.
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'http://10.0.0.7/api/agency/invited/method?terminal=2'],
    ]);
    expect(HudToast.showSpinIndeterminate).toHaveBeenCalledTimes(1);
    expect(HudToast.dismiss).toHaveBeenCalledTimes(1);

    expect(byId('title')).toHaveTextContent('邀请方式');
    expect(byId('qr')).toHaveStyle({ width: 120, height: 120, borderRadius: 5, backgroundColor: '#FFFFFF' });
    const QRCode = jest.requireActual('react-native-qrcode-svg').default;
    // The 110 code sits centred in the 120 box, which leaves about 5 on each side as a white
    // margin. The panel passes no ecl, so that value is set below it.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: LINK, size: 110, ecl: 'L' });
    expect(byId('link')).toHaveTextContent(`推广链接：${LINK}`);
    expect(byId('linkText')).toHaveTextContent(LINK);
    expect(byId('text')).toHaveTextContent(`推广文案：${SHARE}`);
    expect(byId('shareText')).toHaveTextContent(SHARE);
    expect(byId('hint')).toHaveTextContent(
      '长按二维码可保存邀请图至相册，点击推广链接或推广文案复制到剪贴板',
    );
  });

  it('shows the link on one cut line and the text on at most four lines of 20', async () => {
    await mount();
    // The caption and the text are nested in one outer Text, so the joined string finds that outer
    // element, the one that carries the line limit.
    const linkLine = screen.getByText(`推广链接：${LINK}`);
    const textLines = screen.getByText(`推广文案：${SHARE}`);
    expect(linkLine.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(textLines.props).toMatchObject({ numberOfLines: 4 });
    // Four lines fill 80. The row of 120 less the link panel (20 + 2 × 3 = 26) and the gap of 6
    // leaves 88, or 82 inside the padding, so a fifth line would not fit.
    expect(textLines).toHaveStyle({ lineHeight: 20 });
  });

  // The refusal carries a usable record on purpose: the answer's code must reject it before its
  // data is looked at. The other rows fail on the body or on the record's shape.
  it.each<[string, Answer]>([
    ['a refusal', refused('请先登录', METHOD)],
    ['a body that is no JSON', NOT_JSON],
    ['a success without data', ok()],
    ['data that is a list', ok([METHOD])],
    ['a link that is no text', ok({ inviteLink: 7, shareText: SHARE })],
    ['an empty link', ok({ inviteLink: '', shareText: SHARE })],
    ['no share text', ok({ inviteLink: LINK })],
  ])('%s leaves the block empty and says nothing', async (_name, answer) => {
    await mount(answer);
    expect(screen.queryByTestId('agent.invite.panel')).toBeNull();
    // Checks that the component rendered nothing at all, which a missing panel id alone would not
    // prove.
    expect(screen.toJSON()).toBeNull();
    expect(road.toasts).toEqual([]);
  });
});

describe('copying', () => {
  it.each([
    ['link', LINK],
    ['text', SHARE],
  ])('a tap on the %s panel puts the whole text on the clipboard, then says 复制成功', async (id, whole) => {
    await mount();
    let written!: () => void;
    // The write stays pending until the test calls written. That function is assigned only when
    // setString runs, so it cannot be called before the press.
    const setString = jest
      .spyOn(Clipboard, 'setString')
      .mockImplementation(() => new Promise<void>((done) => (written = done)));
    const getString = jest.spyOn(Clipboard, 'getString');
    await press(id);
    expect(setString).toHaveBeenCalledWith(whole);
    // The write has been asked for but has not finished, so a success message here would be too
    // early.
    expect(road.toasts).toEqual([]);
    await act(async () => written());
    expect(road.toasts).toEqual(['复制成功']);
    // not read back: the web target would ask a permission, iOS would show its paste notice
    expect(getString).not.toHaveBeenCalled();
  });
});

describe('saving the QR code', () => {
  it("writes the code's PNG to share-qr.png and adds it to the library; twice overwrites and adds twice", async () => {
    await mount();
    await longPress();
    await longPress();
    // The complete call lists are compared, so a call left over from an earlier test would fail
    // this one.
    expect(library.writeCacheFile.mock.calls).toEqual([
      ['share-qr.png', DRAWN_QR_PNG],
      ['share-qr.png', DRAWN_QR_PNG],
    ]);
    expect(library.saveToLibrary.mock.calls).toEqual([
      [{ uri: 'file:///cache/share-qr.png', name: 'share-qr.png' }],
      [{ uri: 'file:///cache/share-qr.png', name: 'share-qr.png' }],
    ]);
    expect(road.toasts).toEqual(['保存图片成功!', '保存图片成功!']);
  });

  it('a refused permission saves and says nothing; the next long press asks again', async () => {
    await mount();
    // Only the next request is refused; the second long press falls back to the double's usual
    // answer, which grants it.
    library.requestSavePermission.mockResolvedValueOnce(false);
    await longPress();
    expect(library.writeCacheFile).not.toHaveBeenCalled();
    expect(library.saveToLibrary).not.toHaveBeenCalled();
    expect(road.toasts).toEqual([]);
    await longPress();
    // Two requests for two presses: the permission is asked for at each save, and a refusal is not
    // remembered.
    expect(library.requestSavePermission).toHaveBeenCalledTimes(2);
    expect(road.toasts).toEqual(['保存图片成功!']);
  });

  // The two failures differ for the member: a file that was not written (null) gives the failure
  // message, while a library that answers false gives no message.
  it.each([
    ['the file cannot be written', 'write', ['保存图片失败!']],
    ['the library refuses it', 'library', []],
  ] as const)('when %s: %j', async (_name, failing, shown) => {
    await mount();
    if (failing === 'write') library.writeCacheFile.mockResolvedValueOnce(null);
    else library.saveToLibrary.mockResolvedValueOnce(false);
    await longPress();
    // Without a written file there is nothing to hand over, so the library must not be called; in
    // the other case it is called once and refuses.
    expect(library.saveToLibrary).toHaveBeenCalledTimes(failing === 'write' ? 0 : 1);
    expect(road.toasts).toEqual(shown);
  });
});

describe('in the agent home', () => {
  const home = routesUnderTest({ Start: null, AgentManager });

  it("stays drawn through the home's reloads and does not load again", async () => {
    const methodAsks = () => sent.filter((r) => pathOf(r) === 'agency/invited/method').length;
    // The method is queued three times: two asks while the home opens and one after the event.
    sent = await loggedInServer({
      'agency/user/info': [ok({ withdraw: true }), ok({ withdraw: true })],
      'agency/invited/method': [ok(METHOD), ok(METHOD), ok(METHOD)],
    });
    await home.mount('AgentManager');
    await act(async () => {});
    // the home's own load and the panel's
    expect(methodAsks()).toBe(2);
    expect(byId('linkText')).toHaveTextContent(LINK);

    act(() => emit('userInfoChanged'));
    await act(async () => {});
    // One more ask, not two: the home reloads, while the panel stays mounted and its effect does
    // not run again. A count of 4 would mean that the panel was mounted anew.
    expect(methodAsks()).toBe(3);
    expect(byId('linkText')).toHaveTextContent(LINK);
  });
});
