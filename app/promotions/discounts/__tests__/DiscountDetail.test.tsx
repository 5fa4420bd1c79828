/*
 * Mounts the detail screen with a fake navigation and with picture measurements that stay open
 * until a test answers or fails them, so the state before an answer can be examined too. The
 * header is not part of the mounted page; its parts are read from the options the screen set on
 * the navigation.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { heldPictureSizes } from '../../../core/ui/__fixtures__/pictureSizes';

import { fakeNavigation } from '../../../core/navigation/__testutils__/fakeNavigation';
import { DiscountDetail } from '../DiscountDetail';

let sizes: ReturnType<typeof heldPictureSizes>;
beforeEach(() => {
  sizes = heldPictureSizes();
});
afterEach(() => jest.restoreAllMocks());

const URL = 'https://img.test/detail.png';

/**
 * Returns the navigation so a test can read the header options set during the render.
 */
function mount(params?: { url?: unknown; title?: unknown }) {
  const navigation = fakeNavigation();
  render(<DiscountDetail navigation={navigation} route={{ params }} />);
  return navigation;
}

it.each([
  ['no title', { url: URL }, '活动详情'],
  ['an empty title', { url: URL, title: '' }, '活动详情'],
  ['its title', { url: URL, title: '会员制度' }, '会员制度'],
])('with %s the header reads it, with the ordinary back and nothing right', (_name, params, title) => {
  const navigation = mount(params);
  expect(navigation.options.headerRight()).toBeNull();
  // From here screen refers to this latest render, so the text is looked for in the header title,
  // not in the page.
  render(navigation.options.headerTitle());
  expect(screen.getByText(title)).toBeTruthy();
});

it('shows only the header until the picture is measured, then the picture at the window width', async () => {
  mount({ url: URL });
  expect(screen.getByTestId('promo.detail.screen')).toBeTruthy();
  expect(screen.queryByTestId('promo.detail.picture')).toBeNull();
  const { width } = Dimensions.get('window');
  // The picture is four times as high as wide, 3000 to 750, hence the expected height of width *
  // 4.
  await sizes.answer(URL, 750, 3000);
  const { width: w, height: h } = StyleSheet.flatten(screen.getByTestId('promo.detail.picture').props.style);
  expect([w, h]).toEqual([width, width * 4]);
});

it.each([
  ['no address', undefined],
  ['an unloadable address', URL],
])('with %s it stays blank under its header', async (_name, url) => {
  mount(url === undefined ? undefined : { url });
  // Without an address there is no measurement to fail.
  if (url) await sizes.fail(url);
  expect(screen.queryByTestId('promo.detail.picture')).toBeNull();
  expect(screen.getByTestId('promo.detail.screen')).toBeTruthy();
});
