// "帮助中心" in a navigator: where each category opens (membership by the level switch at the
// tap), the grid's cells, the question tabs and the header's customer-service button.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BuildConfig } from '../../../core/BuildConfig';
import { GlobalState } from '../../../core/GlobalState';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { HelpCenterData as D } from '../../HelpCenterData';
import { HelpContentDetailScreen } from '../../lists/HelpContentDetailScreen';
import { HelpCenterScreen } from '../HelpCenterScreen';
import { membershipPictureUrl, showHelp } from '../helpCentre';

type Routes = {
  Home: undefined;
  HelpCenterScreen: undefined;
  HelpContentDetailScreen: object;
  CustomerService: object;
};
/**
 * The help centre and the detail page are the real screens, because the tests read the detail
 * page's title and question. For CustomerService only the entry on the stack is checked.
 */
const { mount, stack } = routesUnderTest<Routes>({
  Home: null,
  HelpCenterScreen,
  HelpContentDetailScreen,
  CustomerService: null,
});

/**
 * GlobalState is shared by the whole module, so the values the tests change are kept here and put
 * back after each one. OpenInfo is kept by reference: a test must assign a new object, since
 * changing the saved one in place would outlast the restore.
 */
const saved = {
  width: GlobalState.windowWidth,
  open: GlobalState.OpenInfo,
  host: GlobalState.h5ImageUrlHost,
};
afterEach(() => {
  GlobalState.windowWidth = saved.width;
  GlobalState.OpenInfo = saved.open;
  GlobalState.h5ImageUrlHost = saved.host;
});

/**
 * Takes the last header found, since screens lower in the stack can still be mounted with titles
 * of their own.
 */
const title = () => screen.getAllByTestId('core.header.title').at(-1)?.props.children;
const top = () => stack().at(-1);
/**
 * Flattens nested style arrays and merges them left to right, so later styles win as they do on
 * screen. The false left by an unselected underline adds nothing in Object.assign.
 */
const styleOf = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3));

describe('showHelp', () => {
  // Returns the full list of calls, so comparing it with a single [route, params] pair also proves
  // that navigate ran exactly once.
  const opened = (index: number) => {
    const navigation = { navigate: jest.fn() };
    showHelp(navigation, index);
    return navigation.navigate.mock.calls;
  };

  // Tile 5 is absent because its target depends on the level switch, which the next test covers.
  it.each<[number, string, object | undefined]>([
    [0, 'LoginRegisterHelpScreen', undefined],
    [1, 'CommonHelpHotScreen', { title: '存款流程', hotDes: D.depositHotDes, data: D.allHelpDepositData }],
    [2, 'CommonHelpHotScreen', { title: '取款流程', data: D.allHelpWithDrawData }],
    [3, 'CommonHelpHotScreen', { title: '转账流程', data: D.allHelpTransferData }],
    [4, 'CommonHelpHotScreen', { title: '账户安全', data: D.allHelpAccountSafeData }],
    [6, 'CommonHelpHotScreen', { title: '银行卡相关', data: D.allHelpBankInfoData }],
    [7, 'HelpContentDetailScreen', { title: '代理规则', item: D.allHelpAgencyData[0] }],
  ])('tile %i opens %s', (index, route, params) => {
    expect(opened(index)).toEqual([[route, params]]);
  });

  it('membership reads the level switch at the tap: only false shows the picture page', () => {
    GlobalState.h5ImageUrlHost = 'http://img.test/';
    const picture = [
      'DiscountDetail',
      { title: '会员制度', url: `http://img.test/${BuildConfig.WEBNUM}/image/help/HelpProcess23.png` },
    ];
    // An absent switch counts as open: undefined is not the value false, so the membership page is
    // shown.
    GlobalState.OpenInfo = {};
    expect(opened(5)).toEqual([['MembershipCenter', undefined]]);
    GlobalState.OpenInfo = { openLevel: false };
    expect(opened(5)).toEqual([picture]);
    // The address expected above is built from BuildConfig.WEBNUM and would follow a change to it.
    // This literal pins the site code as well.
    expect(membershipPictureUrl()).toBe('http://img.test/QVTB/image/help/HelpProcess23.png');
    // A switch sent as a number or a text is not the value false.
    for (const openLevel of [true, 0, 'false']) {
      GlobalState.OpenInfo = { openLevel } as never;
      expect(opened(5)).toEqual([['MembershipCenter', undefined]]);
    }
  });
});

describe('the screen', () => {
  it('a fixed band over eight tiles, each a quarter of the window wide', async () => {
    // Must come before mounting, because the screen reads the width while rendering: 360 / 4 = 90.
    GlobalState.windowWidth = 360;
    await mount('HelpCenterScreen');
    expect(title()).toBe('帮助中心');
    expect(screen.getByTestId('help.centre.band')).toHaveTextContent('热门分类');
    // Written out here and not taken from HELP_TILES, so a changed label or order in that list
    // fails the test.
    const labels = '登录注册 存款流程 取款流程 转账流程 账户安全 会员制度 银行卡相关 代理规则'.split(' ');
    labels.forEach((label, i) => {
      expect(screen.getByTestId(`help.centre.tile.${i}`)).toHaveTextContent(label);
      expect(styleOf(`help.centre.tile.${i}`).width).toBe(90);
    });
    expect(screen.queryByTestId('help.centre.tile.8')).toBeNull();
  });

  it('the tabs move the underline and replace the rows; a question opens under "问题详情"', async () => {
    await mount('HelpCenterScreen');
    // Besides each expected row, the next index must be absent. Going from ten hot questions to
    // eight others, this catches a ninth row left over from the first list.
    const rows = (list: readonly { title: string }[]) => {
      list.forEach((q, i) => expect(screen.getByTestId(`help.centre.row.${i}`)).toHaveTextContent(q.title));
      expect(screen.queryByTestId(`help.centre.row.${list.length}`)).toBeNull();
    };
    // One pair per tab, the accessibility flag and the underline colour, so the two signs of
    // selection are checked together.
    const selected = () =>
      [0, 1].map((t) => [
        screen.getByTestId(`help.centre.tab.${t}`).props.accessibilityState?.selected,
        styleOf(`help.centre.tab.${t}.underline`).backgroundColor,
      ]);
    const on = [true, ThemeColors.SpecialColor];
    const off = [false, 'transparent'];

    expect(selected()).toEqual([on, off]);
    rows(D.allHelpHotQuesData);
    fireEvent.press(screen.getByTestId('help.centre.tab.1'));
    expect(selected()).toEqual([off, on]);
    rows(D.allHelpOtherQuesData);
    // The rows were replaced inside the list's footer; the tiles above them must still be there.
    expect(screen.getByTestId('help.centre.tile.7')).toBeTruthy();
    // The selected tab again: nothing changes.
    fireEvent.press(screen.getByTestId('help.centre.tab.1'));
    rows(D.allHelpOtherQuesData);
    fireEvent.press(screen.getByTestId('help.centre.tab.0'));
    rows(D.allHelpHotQuesData);

    fireEvent.press(screen.getByTestId('help.centre.row.2'));
    // A row passes only its item, and the page then shows its general title. Tile 7 passes a title
    // of its own, which the next test checks.
    expect(top()).toEqual(['HelpContentDetailScreen', { item: D.allHelpHotQuesData[2] }]);
    expect(title()).toBe('问题详情');
  });

  it('"代理规则" opens its answer under its own title', async () => {
    await mount('HelpCenterScreen');
    fireEvent.press(screen.getByTestId('help.centre.tile.7'));
    expect(title()).toBe('代理规则');
    expect(screen.getByTestId('help.detail.question')).toHaveTextContent(D.allHelpAgencyData[0].title);
  });

  it('the header button opens customer service with its back button', async () => {
    await mount('HelpCenterScreen');
    act(() => fireEvent.press(screen.getByTestId('help.centre.service')));
    // The back flag is part of what the button sends, so dropping it from the parameters fails
    // here.
    expect(top()).toEqual(['CustomerService', { showBack: true }]);
  });
});
