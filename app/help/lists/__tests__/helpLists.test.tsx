// The help lists, a document page and a question's answer in a navigator: which entry opens
// what, the intro, the headings, the extra line breaks and the customer-service links.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { HelpCenterData } from '../../HelpCenterData';
import type { HelpItem, HelpSection } from '../../helpTypes';
import { CommonHelpHotScreen } from '../CommonHelpHotScreen';
import { CommonHelpUrlScreen } from '../CommonHelpUrlScreen';
import { HelpContentDetailScreen } from '../HelpContentDetailScreen';
import { LoginRegisterHelpScreen } from '../LoginRegisterHelpScreen';
import { showDetail } from '../showDetail';

/**
 * Params are typed loosely as `object`, so a test can mount a screen with any set of them, such as
 * an undefined title.
 */
type Routes = {
  Home: undefined;
  LoginRegisterHelpScreen: undefined;
  CommonHelpHotScreen: object;
  CommonHelpUrlScreen: object;
  HelpContentDetailScreen: object;
  CustomerService: object;
};
/**
 * Home and CustomerService get no component here; the tests only look for their names and params
 * in the stack.
 */
const { mount, navRef, stack, routeNames } = routesUnderTest<Routes>({
  Home: null,
  LoginRegisterHelpScreen,
  CommonHelpHotScreen,
  CommonHelpUrlScreen,
  HelpContentDetailScreen,
  CustomerService: null,
});

/**
 * The first title is empty to cover a section without a heading. Every text ends in two line
 * breaks, so a third one shows exactly where the page added it.
 */
const SECTIONS: HelpSection[] = [
  { title: '', content: '前言第一段。\n\n前言第二段。\n\n' },
  { title: '定义', content: '本条款所称会员。\n\n' },
  { title: '其他', content: '最后一段。\n\n' },
];
const DOCUMENT: HelpItem = { title: '示例条款', content: SECTIONS, isUrl: true };
/**
 * No customer-service words and one final line break, so the detail page has to show two.
 */
const QUESTION: HelpItem = { title: '如何存款？', content: '打开存款页面，选择渠道。\n' };
/**
 * The words occur twice, giving links 0 and 1, and the single final line break has to stay single.
 */
const WITH_LINKS: HelpItem = { title: '提款被拒绝？', content: '请联系在线客服，或在线客服热线。\n' };

// The top screen's header title (screens below keep theirs mounted).
const title = () => screen.getAllByTestId('core.header.title').at(-1)?.props.children;
/**
 * Gives the exact `children` value, line breaks included. It suits texts with a single child; the
 * answer's children are an array of parts, so those tests use toHaveTextContent.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * The entry on top of the stack, compared below as a [name, params] pair.
 */
const top = () => stack().at(-1);
// Line breaks kept as they are: they are what is tested.
const raw = { normalizer: (t: string) => t };

describe('showDetail', () => {
  // 'true' and 1 are truthy without being `true`, so a loose check of the flag would fail these
  // two rows.
  it.each<[string, unknown]>([
    ['false', false],
    ['missing', undefined],
    ['the text "true"', 'true'],
    ['1', 1],
  ])('an entry whose isUrl is %s opens the detail screen with the entry alone', (_case, isUrl) => {
    // showDetail needs nothing but `navigate`, so a plain mock stands in for a navigator.
    const navigation = { navigate: jest.fn() };
    const item = { ...QUESTION, isUrl } as HelpItem;
    showDetail(navigation, item);
    // Comparing the whole call list also proves that it navigated exactly once.
    expect(navigation.navigate.mock.calls).toEqual([['HelpContentDetailScreen', { item }]]);
  });

  it('only isUrl true opens the document page, with the shared section list itself', () => {
    const navigation = { navigate: jest.fn() };
    showDetail(navigation, DOCUMENT);
    expect(navigation.navigate.mock.calls).toEqual([
      ['CommonHelpUrlScreen', { title: '示例条款', data: SECTIONS }],
    ]);
    // toEqual above would accept a copy; toBe demands the very same array.
    expect(navigation.navigate.mock.calls[0][1].data).toBe(SECTIONS);
  });
});

describe('CommonHelpHotScreen', () => {
  it('shows the intro over the rows; a document row opens its page, a question row its answer', async () => {
    // The question is row 0 and the document row 1, so each press below must open the entry at its
    // own index.
    await mount('CommonHelpHotScreen', {
      title: '账户安全',
      hotDes: '支付全程加密。\n',
      data: [QUESTION, DOCUMENT],
    });
    expect(title()).toBe('账户安全');
    expect(textOf('help.hot.intro')).toBe('支付全程加密。\n');
    expect(screen.getByTestId('help.hot.row.1')).toHaveTextContent('示例条款');

    fireEvent.press(screen.getByTestId('help.hot.row.1'));
    expect(top()).toEqual(['CommonHelpUrlScreen', { title: '示例条款', data: SECTIONS }]);
    // Back to the list first, so that the next press is made on the screen in front. `act` lets
    // the navigator finish its update.
    act(() => navRef.goBack());
    fireEvent.press(screen.getByTestId('help.hot.row.0'));
    expect(top()).toEqual(['HelpContentDetailScreen', { item: QUESTION }]);
    // The row passed no title, hence the default header.
    expect(title()).toBe('问题详情');
  });

  // Both cases must leave out the intro element itself, not draw it with an empty text.
  it.each([
    ['without an intro', undefined],
    ['with an empty intro', ''],
  ])('%s starts with the list', async (_case, hotDes) => {
    await mount('CommonHelpHotScreen', { title: '取款流程', hotDes, data: [QUESTION] });
    expect(screen.queryByTestId('help.hot.intro')).toBeNull();
    expect(screen.getByTestId('help.hot.row.0')).toHaveTextContent('如何存款？');
  });
});

it('LoginRegisterHelpScreen lists the login and registration help; its first row opens "开户条约"', async () => {
  await mount('LoginRegisterHelpScreen');
  expect(title()).toBe('登录注册');
  // The expected rows come from the same data the screen draws, so the test follows edits to the
  // list. Looking up index `list.length` then proves that there is no row too many.
  const list = HelpCenterData.allHelpLoginRegisterData;
  list.forEach((item, i) => expect(screen.getByTestId(`help.login.row.${i}`)).toHaveTextContent(item.title));
  expect(screen.queryByTestId(`help.login.row.${list.length}`)).toBeNull();
  fireEvent.press(screen.getByTestId('help.login.row.0'));
  // The order matters here: the terms have to remain the first entry of the list.
  expect(top()).toEqual(['CommonHelpUrlScreen', { title: '开户条约', data: HelpCenterData.kaihuRule }]);
  expect(title()).toBe('开户条约');
});

describe('CommonHelpUrlScreen', () => {
  it('the name, then each section: no heading for an empty one, one line break more after the last', async () => {
    await mount('CommonHelpUrlScreen', { title: '示例条款', data: SECTIONS });
    expect(title()).toBe('示例条款');
    expect(textOf('help.doc.name')).toBe('示例条款');
    expect(screen.queryByTestId('help.doc.heading.0')).toBeNull();
    expect(textOf('help.doc.section.0')).toBe('前言第一段。\n\n前言第二段。\n\n');
    expect(textOf('help.doc.heading.1')).toBe('定义');
    expect(textOf('help.doc.section.1')).toBe('本条款所称会员。\n\n');
    // Stored with two line breaks and drawn with three; the sections before it are drawn as
    // stored.
    expect(textOf('help.doc.section.2')).toBe('最后一段。\n\n\n');
  });

  it('"规则与条款" shows a heading exactly for its sections that have one', async () => {
    // Found by title, so the entry may move within the list. The throw gives a clear message if it
    // is gone and lets TypeScript treat `terms` as defined.
    const terms = HelpCenterData.allHelpAccountSafeData.find((e) => e.title === '规则与条款');
    if (!terms) throw new Error('no "规则与条款" in the account-safety list');
    await mount('CommonHelpHotScreen', { title: '账户安全', data: HelpCenterData.allHelpAccountSafeData });
    fireEvent.press(screen.getByText('规则与条款'));
    const sections = HelpCenterData.allHelpGZTK;
    sections.forEach((s, i) => {
      // Without a heading the query gives null and `?.` turns that into undefined, while `'' ||
      // undefined` is undefined too, so one comparison covers both kinds of section. A heading
      // drawn with an empty text would still fail, as '' is not undefined.
      expect(screen.queryByTestId(`help.doc.heading.${i}`)?.props.children).toBe(s.title || undefined);
      expect(screen.getByTestId(`help.doc.section.${i}`)).toBeTruthy();
    });
  });
});

describe('HelpContentDetailScreen', () => {
  // An empty title counts as none, so the first two rows expect the same header.
  it.each([
    ['no title', '问题详情', undefined],
    ['an empty title', '问题详情', ''],
    ['the title "代理规则"', '代理规则', '代理规则'],
  ])('with %s the header reads %s', async (_case, header, t) => {
    await mount('HelpContentDetailScreen', { item: QUESTION, title: t });
    expect(title()).toBe(header);
  });

  it('an answer without "在线客服" gets one line break more and no link', async () => {
    await mount('HelpContentDetailScreen', { item: QUESTION });
    expect(textOf('help.detail.question')).toBe('如何存款？');
    // The default normalizer trims and collapses whitespace, which would hide the difference
    // between one and two line breaks; `raw` turns that off.
    expect(screen.getByTestId('help.detail.answer')).toHaveTextContent('打开存款页面，选择渠道。\n\n', raw);
    // Links are numbered from 0, so a missing link 0 means there are none.
    expect(screen.queryByTestId('help.detail.service.0')).toBeNull();
  });

  it('every "在线客服" is a red link to customer service with its back button; nothing is added', async () => {
    await mount('HelpContentDetailScreen', { item: WITH_LINKS });
    // The text of nested links is joined with the runs around them, so the sentence must read
    // exactly as stored.
    expect(screen.getByTestId('help.detail.answer')).toHaveTextContent(
      '请联系在线客服，或在线客服热线。\n',
      raw,
    );
    for (const i of [0, 1]) {
      const link = screen.getByTestId(`help.detail.service.${i}`);
      expect(link).toHaveTextContent('在线客服');
      expect(link).toHaveStyle({ color: 'red' });
    }
    // Two occurrences give numbers 0 and 1; a number 2 would be a link too many.
    expect(screen.queryByTestId('help.detail.service.2')).toBeNull();
    // The second link is pressed, to show that a later one works too.
    fireEvent.press(screen.getByTestId('help.detail.service.1'));
    expect(top()).toEqual(['CustomerService', { showBack: true }]);
    // Customer service is put on top of the answer instead of replacing it, so going back returns
    // to the answer.
    expect(routeNames()).toEqual(['Home', 'HelpContentDetailScreen', 'CustomerService']);
  });
});
