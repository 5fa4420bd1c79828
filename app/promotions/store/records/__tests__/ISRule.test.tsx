// "兑换规则": the picture's address under the picture host and the site code, drawn across the window.
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { BuildConfig } from '../../../../core/BuildConfig';
import { GlobalState } from '../../../../core/GlobalState';
import { routesUnderTest } from '../../../../core/navigation/__testutils__/routesUnderTest';
import { heldPictureSizes } from '../../../../core/ui/__fixtures__/pictureSizes';
import { ISRule } from '../ISRule';

/**
 * Mounts the rule screen through the routes harness and checks which picture address it asks for
 * and how large it draws the picture. Before each test the picture host is set and the size lookup
 * is replaced by one the test answers by hand, so the layout before measuring can be seen before
 * the one after it.
 */
type Routes = { Home: undefined; ISRule: undefined };
const { mount } = routesUnderTest<Routes>({ Home: null, ISRule });
const HOST = 'https://pic.example/';
const ADDRESS = `${HOST}${BuildConfig.WEBNUM}/image/jfsc/rule_right_01.jpg`;
const { width } = Dimensions.get('window');

let sizes: ReturnType<typeof heldPictureSizes>;
beforeEach(() => {
  GlobalState.h5ImageUrlHost = HOST;
  sizes = heldPictureSizes();
});
afterEach(() => jest.restoreAllMocks());

const area = () => {
  const { width: w, height: h } = StyleSheet.flatten(screen.getByTestId('store.rule.picture').props.style);
  return [w, h];
};

// The flushed act lets pending promises settle before the checks. The first height follows the
// 375:1202 ratio, so a 750 wide window gives 2404; the answered 750 by 3000 then makes the height
// four widths.
it('asks the picture host for the rules and draws them 375:1202 across the width until measured', async () => {
  await mount('ISRule');
  await act(async () => undefined);
  expect(screen.getByTestId('core.header.title').props.children).toBe('兑换规则');
  expect(sizes.asked()).toEqual([ADDRESS]);
  expect(area()).toEqual([width, (width * 1202) / 375]);
  await sizes.answer(ADDRESS, 750, 3000);
  expect(area()).toEqual([width, width * 4]);
});
