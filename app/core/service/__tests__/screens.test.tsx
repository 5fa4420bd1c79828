/*
 * Drives contact taps, the contact list and the chat page, with the clipboard, the link opener,
 * the toasts and the contact query mocked. Filtering, labels and the choice of action run for
 * real, so fixture records travel from the mocked query to rows and on to navigation. Before each
 * test the query is set to answer with the fixture and the online contact is emptied; single tests
 * override that for one call. After rendering, an empty async act lets pending promises settle
 * before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import fixture from '../../../../devserver/fixtures/contacts.json';
import { ContactServiceConfig } from '../../ContactServiceConfig';
import { Clipboard } from '../../platform/Clipboard';
import { Links } from '../../platform/Links';
import { HudToast } from '../../ui/HudToast';
import { ToastService } from '../../ui/ToastService';
import { UserQueries } from '../../UserQueries';
import { CustomerService } from '../CustomerService';
import { CustomerServiceScreen } from '../CustomerServiceScreen';
import { performContactTap } from '../contactTap';
import { filterContacts } from '../contacts';
import { fakeNavigation } from '../../navigation/__testutils__/fakeNavigation';

// Jest hoists these calls above the imports, so the code under test receives the fakes too.
// setString returns a promise because performContactTap awaits it before showing its message.
jest.mock('../../platform/Clipboard', () => ({ Clipboard: { setString: jest.fn(async () => undefined) } }));
// canOpenURL has no default answer and so gives undefined, which counts as "cannot open". A test
// that expects a link to open must arrange a true first.
jest.mock('../../platform/Links', () => ({
  Links: { openURL: jest.fn(async () => true), canOpenURL: jest.fn() },
}));

const links = jest.mocked(Links);
const origin = 'http://127.0.0.1:8787';
/**
 * The placeholder occurs plain and percent-encoded, and the encoded one needs an encoded origin,
 * or decoding the whole address would not be consistent. Going through JSON text also makes a
 * copy, so the imported fixture stays as it is.
 */
const contacts = JSON.parse(
  JSON.stringify(fixture.contacts)
    .replace(/\{standIn\}/g, origin)
    .replace(/%7BstandIn%7D/g, encodeURIComponent(origin)),
);

let hud: jest.SpyInstance;
let query: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the defaults given in the mock
  // factories survive from test to test.
  jest.clearAllMocks();
  hud = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
  query = jest
    .spyOn(UserQueries, 'queryContactConfig')
    .mockResolvedValue({ status: 10000, msg: '', data: contacts });
  // This is module state shared by the tests; an address set by one would otherwise spare the next
  // its query.
  ContactServiceConfig.onlineContact = null;
});

describe('performContactTap', () => {
  // Runs the overrides through the real filter, so absent texts are filled in as they are for the
  // list. Type 6 has no fixed action, which lets the href alone decide in the link cases.
  const item = (over: object) => filterContacts([{ type: 6, viewType: 0, isjump: 1, ...over }])[0];
  const open = jest.fn();

  it('copies with "复制成功" and opens nothing', async () => {
    await performContactTap(item({ type: 2, value: '800123', isjump: 0 }), open);
    expect(Clipboard.setString).toHaveBeenCalledWith('800123');
    expect(hud).toHaveBeenCalledWith('复制成功', 2000);
    expect(links.openURL).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens QQ when the QQ app is there, otherwise "请安装QQ"', async () => {
    // The answers are queued one per tap: the first finds the app, the second does not. The probe
    // is the bare scheme and not the full chat address.
    links.canOpenURL.mockResolvedValueOnce(true);
    await performContactTap(item({ type: 12, value: '800' }), open);
    expect(links.canOpenURL).toHaveBeenCalledWith('mqq://');
    expect(links.openURL).toHaveBeenCalledWith('mqq://im/chat?chat_type=wpa&uin=800&version=1&src_type=web');

    // The first tap has already called openURL; without this the final "not called" check would
    // fail.
    links.openURL.mockClear();
    links.canOpenURL.mockResolvedValueOnce(false);
    await performContactTap(item({ type: 7, value: '800' }), open);
    expect(hud).toHaveBeenCalledWith('请安装QQ', 2000);
    expect(links.openURL).not.toHaveBeenCalled();
  });

  // The arrangements are functions so that each one runs inside its own test, just before the tap.
  // A false answer and a rejected one must end in the same message.
  it.each([
    ['the system cannot open it', () => links.canOpenURL.mockResolvedValueOnce(false)],
    ['the test itself fails', () => links.canOpenURL.mockRejectedValueOnce(new Error('no activity'))],
  ])('a link shows "无法打开链接…，请联系客服" when %s', async (_n, arrange) => {
    arrange();
    await performContactTap(item({ href: 'https://x.test/a' }), open);
    expect(hud).toHaveBeenCalledWith('无法打开链接https://x.test/a，请联系客服', 2000);
    expect(links.openURL).not.toHaveBeenCalled();
  });

  it('never hands a link of another scheme to the system', async () => {
    await performContactTap(item({ href: 'intent://x#Intent;end' }), open);
    // Even the question whether the link opens must not reach the system: the scheme is refused
    // before that step.
    expect(links.canOpenURL).not.toHaveBeenCalled();
    expect(links.openURL).not.toHaveBeenCalled();
    expect(hud).toHaveBeenCalledWith('无法打开链接intent://x#Intent;end，请联系客服', 2000);
  });
});

describe('CustomerServiceScreen', () => {
  it('lists the kept contacts in order, with labels, and opens the online chat titled "在线客服"', async () => {
    const navigation = fakeNavigation();
    render(<CustomerServiceScreen navigation={navigation} route={{ params: { showBack: true } }} />);
    // The list is empty on the first render; the rows appear once the mocked query has resolved.
    await act(async () => {});
    expect(query).toHaveBeenCalledWith(true);
    // The pattern is anchored at both ends, so it matches labels and not the rows or pictures.
    // Twelve contacts give eleven labels here.
    const labels = screen
      .queryAllByTestId(/^core\.service\.contact\.\d+\.label$/)
      .map((n) => n.props.children);
    expect(labels).toEqual([
      '在线客服7×24小时在线',
      '客服QQ：800123456',
      '财务QQ：800654321',
      '企业QQ：938001234',
      '网页客服',
      // 15 draws its picture instead of a label
      '专属客服小美',
      '意见反馈',
      'APay钱包',
      '微信客服：kefu_wx01',
      '邮件客服service@quillory.test',
      '官方频道',
    ]);
    // Index 5 is the sixth kept contact, type 15, in the order 1, 2, 12, 7, 9, 15.
    expect(screen.getByTestId('core.service.contact.5.picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('core.service.contact.0'));
    await act(async () => {});
    expect(navigation.navigate).toHaveBeenCalledWith('CommonWebviewScreen', {
      url: `${origin}/support/chat.html`,
      title: '在线客服',
    });
  });

  it('shows the back button only with showBack', async () => {
    // Each render gets its own navigation, because the header options are recorded on that object
    // and the second screen would overwrite the first one's. The number 1 also checks that
    // showBack need not be a boolean.
    const withBack = fakeNavigation();
    render(<CustomerServiceScreen navigation={withBack} route={{ params: { showBack: 1 } }} />);
    const tab = fakeNavigation();
    render(<CustomerServiceScreen navigation={tab} route={{ params: undefined }} />);
    await act(async () => {});
    expect(withBack.options.headerLeft()).not.toBeNull();
    expect(tab.options.headerLeft()).toBeNull();
  });

  it('a failed query leaves the list empty; pull to refresh loads again', async () => {
    // Only the first query fails, and it does so by an answer without data, not by throwing. The
    // refresh falls back to the default answer from beforeEach and so yields all 12 rows.
    query.mockResolvedValueOnce({ status: -1004, msg: '网络异常，请稍后再试！' });
    render(<CustomerServiceScreen navigation={fakeNavigation()} />);
    await act(async () => {});
    expect(screen.queryAllByTestId(/^core\.service\.contact\.\d+$/)).toHaveLength(0);
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the handler of the refresh control directly in place of a pull gesture; the async act
    // waits for the reload it starts.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId(/^core\.service\.contact\.\d+$/)).toHaveLength(12);
  });
});

describe('CustomerService', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  });
  // A function, so that each call reads the props as they are after the latest render.
  const page = () => screen.getByTestId('core.service.online.web').props;

  it('loads the known online contact without asking the server', async () => {
    ContactServiceConfig.onlineContact = { type: 1, href: 'https://chat.test/r' };
    render(<CustomerService navigation={fakeNavigation()} route={{ params: { showBack: true } }} />);
    await act(async () => {});
    expect(query).not.toHaveBeenCalled();
    expect(page()).toMatchObject({
      source: { uri: 'https://chat.test/r' },
      showsVerticalScrollIndicator: false,
    });
  });

  it('asks once when the contact is not known yet', async () => {
    // The mocked query returns no contacts and only sets the shared onlineContact. The page can
    // therefore show the address only if the lookup reads it from there after the query.
    query.mockImplementationOnce(async () => {
      ContactServiceConfig.onlineContact = { type: 1, href: 'https://chat.test/late' };
      return { status: 10000, msg: '', data: [] };
    });
    render(<CustomerService navigation={fakeNavigation()} />);
    await act(async () => {});
    expect(query).toHaveBeenCalledTimes(1);
    expect(page().source).toEqual({ uri: 'https://chat.test/late' });
  });

  // The query is mocked and does not set onlineContact, so the lookup ends without an address
  // although the fixture has an online contact.
  it('without an online contact shows the toast and an empty page; back goes home unless showBack', async () => {
    const navigation = fakeNavigation();
    render(<CustomerService navigation={navigation} />);
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('尚未配置在线客服，请联系管理员！');
    expect(page().source).toBeUndefined();
    // The fake navigation draws no header, so the button is rendered on its own to be pressed.
    render(<>{navigation.options.headerLeft() as never}</>);
    fireEvent.press(screen.getByTestId('core.header.back'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(navigation.goBack).not.toHaveBeenCalled();

    const withBack = fakeNavigation();
    render(<CustomerService navigation={withBack} route={{ params: { showBack: true } }} />);
    await act(async () => {});
    render(<>{withBack.options.headerLeft() as never}</>);
    // Takes the last match, so that the button pressed is the one just rendered.
    fireEvent.press(screen.getAllByTestId('core.header.back').slice(-1)[0]);
    expect(withBack.goBack).toHaveBeenCalled();
    expect(withBack.navigate).not.toHaveBeenCalled();
  });
});
