// "规则说明": the rules picture's address, its area before and after measuring, and the back press.
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { BuildConfig } from '../../../core/BuildConfig';
import { GlobalState } from '../../../core/GlobalState';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { heldPictureSizes } from '../../../core/ui/__fixtures__/pictureSizes';
import { ruleAddress } from '../taskRule';
import { TaskRuleScreen } from '../TaskRuleScreen';
import { quietFunctionParams } from '../../../core/navigation/__testutils__/quietFunctionParams';

// Gives the screen the same back button module the test imports, so `pressBackButton` reaches the
// screen's handler.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

type Routes = { Home: undefined; TaskRuleScreen: { onGoBack?: () => void } | undefined };
const { mount, routeNames } = routesUnderTest<Routes>({ Home: null, TaskRuleScreen });

/**
 * Ends in a slash because `ruleAddress` joins host and site code without adding one.
 */
const HOST = 'https://pic.example/';
let sizes: ReturnType<typeof heldPictureSizes>;

// The host must be set before a mount, as the screen builds its address once, on creation.
beforeEach(() => {
  GlobalState.h5ImageUrlHost = HOST;
  sizes = heldPictureSizes();
  // onGoBack is a function in the route's params by design.
  quietFunctionParams();
});
afterEach(() => jest.restoreAllMocks());

// The build kind is passed in, so both branches are covered whatever build the tests run in.
it.each([
  ['a release build: the picture host', true, `${HOST}${BuildConfig.WEBNUM}/image/rwzx/hdsm.png`],
  [
    'a development build: the development base',
    false,
    `${BuildConfig.DEV_IMAGE_HOST}${BuildConfig.WEBNUM}/image/rwzx/hdsm.png`,
  ],
])('the address in %s', (_, release, address) => {
  expect(ruleAddress(release)).toBe(address);
});

describe('the picture', () => {
  const { width } = Dimensions.get('window');
  // Searching within the scroll view also proves that the picture lies inside it. The style is
  // flattened because it may be an array.
  const area = () => {
    const picture = within(screen.getByTestId('task.rule.scroll')).getByTestId('task.rule.picture');
    const { width: w, height: h } = StyleSheet.flatten(picture.props.style);
    return [w, h];
  };

  // Expects exactly one size request, for the rules address. The answer is held, so the area can
  // be read before and after it.
  async function open() {
    await mount('TaskRuleScreen');
    await act(async () => undefined);
    expect(screen.getByTestId('core.header.title').props.children).toBe('规则说明');
    expect(sizes.asked()).toEqual([ruleAddress()]);
  }

  it('750 by 1400 until measured; a 750 by 2000 picture then spans the width in the scroll view', async () => {
    await open();
    // In a window 375 wide this height is 700; after the answer below it is 1000.
    expect(area()).toEqual([width, (width * 1400) / 750]);
    await sizes.answer(ruleAddress(), 750, 2000);
    expect(area()).toEqual([width, (width * 2000) / 750]);
  });

  it('a picture that cannot be read keeps the 750 by 1400 area, without a message', async () => {
    await open();
    // Failing the size request must leave the area as it was.
    await sizes.fail(ruleAddress());
    expect(area()).toEqual([width, (width * 1400) / 750]);
  });
});

it('the back press runs onGoBack, goes back and is used; closed, the screen no longer takes it', async () => {
  const onGoBack = jest.fn();
  await mount('TaskRuleScreen', { onGoBack });
  await act(async () => undefined);
  let used = false;
  await act(async () => void (used = pressBackButton()));
  expect([used, onGoBack.mock.calls.length, routeNames()]).toEqual([true, 1, ['Home']]);
  // A handler still registered after closing would take this second press and return true.
  expect(pressBackButton()).toBe(false);
});
