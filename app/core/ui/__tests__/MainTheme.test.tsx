/*
 * Checks the shared theme object: its colour conversion, its fixed look values, and the render
 * helpers for header items, buttons and empty views. The helpers are plain functions returning
 * elements, so each test calls one, renders the result and presses it by test id. Navigation is a
 * small fake object holding just the functions a helper needs. Button widths depend on the window,
 * which is therefore pinned to 375 by 667 for that group.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ContactServiceConfig } from '../../ContactServiceConfig';
import { color2RGBA, MainTheme } from '../MainTheme';

describe('color2RGBA', () => {
  // Short hex doubles each digit: '#abc' becomes aa, bb, cc, or 170, 187, 204. The alpha of 1 is
  // appended unless withAlpha is false. Input that is not a three- or six-digit hex string, such
  // as a colour name, an rgba text, an array or undefined, gives an empty array instead of
  // throwing.
  test.each<[unknown, boolean | undefined, number[]]>([
    ['#abc', undefined, [170, 187, 204, 1]],
    ['#ABC', false, [170, 187, 204]],
    ['#c83434', undefined, [200, 52, 52, 1]],
    ['#FFFFFF', true, [255, 255, 255, 1]],
    ['red', undefined, []],
    ['#abcd', undefined, []],
    ['', undefined, []],
    ['rgba(0,0,0,0.5)', undefined, []],
    [MainTheme.LinearColors, undefined, []],
    [['#abc'], undefined, []],
    [undefined, undefined, []],
  ])('%p (alpha %p) → %p', (color, withAlpha, rgba) => {
    expect(color2RGBA(color, withAlpha)).toEqual(rgba);
  });
});

describe('theme values', () => {
  it('names the look by key', () => {
    expect(MainTheme).toMatchObject({
      SpecialColor: '#c83434',
      NavigationBGColor: '#DD1D2C',
      LinearColors: ['#c83434', '#c83434'],
      CM01: ['#DD1D2C', '#DD1D2C'],
      CB02: ['#AF0000', '#AF0000'],
      HomeMiddleLinearBlackColors: ['#FFFFFF', '#FFFFFF', '#FFFFFF'],
      SubmitTextColor: '#FFF',
      ModalPageBGColor: 'rgba(52,52,52,0.5)',
      SignMaskBg: 'rgba(0,0,0,0.5)',
      BorderRadius: 5,
    });
    expect(MainTheme.ONE_PIXEL).toBeGreaterThan(0);
  });

  // Some theme keys exist without a value; used in a style they must come out as undefined, not as
  // an invalid colour.
  it('a key without a value leaves the style attribute unset', () => {
    render(<Text style={{ color: MainTheme.TipsTextColor }}>x</Text>);
    expect(screen.getByText('x').props.style.color).toBeUndefined();
  });
});

describe('renderCommonBack', () => {
  const nav = (params?: object) => ({
    goBack: jest.fn(),
    // Index 1 makes the second route the current one, and only that route carries the params under
    // test. Reading the first route would miss onGoBack.
    getState: () => ({ index: 1, routes: [{ params: {} }, { params }] }),
  });

  // A given onPress replaces the default step back, so a caller passing one has to navigate by
  // itself. The route's onGoBack still runs, and runs before it.
  it('runs the route onGoBack first, then onPress, and does not go back by itself', () => {
    const order: string[] = [];
    const navigation = nav({ onGoBack: () => order.push('onGoBack') });
    render(MainTheme.renderCommonBack(navigation, () => order.push('onPress')));
    fireEvent.press(screen.getByTestId('core.header.back'));
    expect(order).toEqual(['onGoBack', 'onPress']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // onGoBack is optional and may hold anything: the text 'x' must be ignored, not called, and the
  // screen still goes back once.
  test.each([
    ['with onGoBack', { onGoBack: jest.fn() }],
    ['without params', undefined],
    ['with a non-function onGoBack', { onGoBack: 'x' }],
  ])('without onPress goes back one screen (%s)', (_name, params) => {
    const navigation = nav(params);
    render(MainTheme.renderCommonBack(navigation));
    fireEvent.press(screen.getByTestId('core.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    if (params && typeof params.onGoBack === 'function') {
      expect(params.onGoBack).toHaveBeenCalledTimes(1);
    }
  });

  // With no getState there are no route params to look up, and the button must still go back.
  it('works with a navigation object that has no state', () => {
    const goBack = jest.fn();
    render(MainTheme.renderCommonBack({ goBack }));
    fireEvent.press(screen.getByTestId('core.header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  beforeEach(() => {
    // A fixed window makes the widths below exact, whatever size the test environment reports.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  // The margin is taken off both sides: 375 - 2 × 30 = 315. With 22.5 it is 375 - 45 = 330, the
  // same width as with no margin given.
  test.each([
    [undefined, 330],
    [22.5, 330],
    [30, 315],
  ])('submit button with margin %p on a 375-wide window is %d wide', (margin, width) => {
    const onPress = jest.fn();
    render(MainTheme.renderCommonSubmitButton(onPress, undefined, margin));
    const button = screen.getByTestId('core.button.submit');
    expect(button).toHaveStyle({ width, height: 40, borderRadius: 5, backgroundColor: '#c83434' });
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('cancel button is the window less 45, outlined, with the style laid over', () => {
    // The extra style is merged over the base one: marginTop is added while width and border stay.
    // The missing title falls back to the default caption.
    render(MainTheme.renderCommonCancelButton(undefined, undefined, { marginTop: 7 }));
    expect(screen.getByTestId('core.button.cancel')).toHaveStyle({
      width: 330,
      borderWidth: 1,
      borderColor: '#c83434',
      marginTop: 7,
    });
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('gradient button calls onPress with its title', () => {
    const onPress = jest.fn();
    render(MainTheme.renderLinearGradientButton('领取', undefined, onPress));
    // The press is fired on the text and travels up to the nearest ancestor that handles it, the
    // button itself.
    fireEvent.press(screen.getByText('领取'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('empty views and header items', () => {
  // The rows hold functions, so each view is built inside its own test. A text passed in replaces
  // the default one.
  test.each([
    ['renderCommonEmptyView', () => MainTheme.renderCommonEmptyView(), '暂无记录'],
    ['renderTaskCommonEmptyView', () => MainTheme.renderTaskCommonEmptyView(), '暂无任务，敬请期待'],
    ['with a text', () => MainTheme.renderCommonEmptyView('没有数据'), '没有数据'],
  ])('%s shows its text', (_name, draw, text) => {
    render(draw());
    expect(screen.getByTestId('core.empty.text').props.children).toBe(text);
  });

  it('empty view passes presses on the whole box', () => {
    const onPress = jest.fn();
    render(MainTheme.renderTaskCommonEmptyView('', onPress));
    fireEvent.press(screen.getByTestId('core.empty.view'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the crypto tutorial item opens the in-app browser on the configured link', () => {
    // The link comes from the shared config object, so it is set before the item is drawn and
    // pressed.
    ContactServiceConfig.USDTTutorial = 'http://help.example/QVTB/2';
    const navigation = { navigate: jest.fn() };
    render(MainTheme.renderUsdtSchool(navigation));
    fireEvent.press(screen.getByTestId('core.header.usdtSchool'));
    expect(navigation.navigate).toHaveBeenCalledWith('CommonWebviewScreen', {
      url: 'http://help.example/QVTB/2',
      title: '数字货币使用示例',
    });
  });

  it('title and more items', () => {
    const onPress = jest.fn();
    render(
      <>
        {MainTheme.renderCommonTitle('安全中心')}
        {MainTheme.renderCommonMore(onPress)}
      </>,
    );
    expect(screen.getByTestId('core.header.title').props.children).toBe('安全中心');
    fireEvent.press(screen.getByTestId('core.header.more'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
