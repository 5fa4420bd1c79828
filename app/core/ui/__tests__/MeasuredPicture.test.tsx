/*
 * Checks pictures whose height follows from their measured size: the pure calculation first, then
 * the component, then the scrolling page around it. Measurement is held back by a fixture, so a
 * test can look at the screen before the size arrives and then release an answer or a failure for
 * one address. What is drawn depends on that order: render, look, answer, look again.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { heldPictureSizes } from '../__fixtures__/pictureSizes';
import { MeasuredPicture, MeasuredPicturePage } from '../MeasuredPicture';
import { heightAcross } from '../pictureSize';

let sizes: ReturnType<typeof heldPictureSizes>;
// Each test gets its own held measurements, and restoring the mocks afterwards keeps them from
// reaching the next one.
beforeEach(() => {
  sizes = heldPictureSizes();
});
afterEach(() => jest.restoreAllMocks());

const answer = (uri: string, w: number, h: number) => sizes.answer(uri, w, h);
const fail = (uri: string) => sizes.fail(uri);
/**
 * Flattens the style first, since a style prop may be an array or nested, and returns width and
 * height as a pair.
 */
const box = (id: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(id).props.style);
  return [width, height];
};

const A = 'https://img.test/a.png';

// Height is width × picture height / picture width: 320 × 171 / 640 = 85.5, and 360 × 600 / 300 =
// 720. A missing size, a zero or a NaN on either side, or no width to draw across gives null, so
// no NaN or infinite height reaches a style.
it.each([
  ['proportional', { width: 640, height: 171 }, 320, 85.5],
  ['zero width', { width: 0, height: 171 }, 320, null],
  ['zero height', { width: 640, height: 0 }, 320, null],
  ['no size', null, 320, null],
  ['no width to draw across', { width: 640, height: 171 }, 0, null],
  ['not a number', { width: NaN, height: 10 }, 320, null],
  ['a wide picture across the benefit list', { width: 750, height: 300 }, 360, 144],
  ['a tall picture', { width: 300, height: 600 }, 360, 720],
  ['a height that is not a number', { width: 750, height: NaN }, 360, null],
  ['a benefit picture of zero width', { width: 0, height: 300 }, 360, null],
  ['no benefit picture size', null, 360, null],
  ['no width for the benefit list', { width: 750, height: 300 }, 0, null],
])('heightAcross: %s', (_name, size, width, height) => {
  expect(heightAcross(size, width)).toBe(height);
});

describe('MeasuredPicture', () => {
  it('draws nothing until the size is known, then the width at its proportions', async () => {
    // The address is passed with spaces around it but answered without them, so it has to be
    // trimmed before it is measured. At 600 by 1200 a width of 300 gives a height of 600.
    render(<MeasuredPicture uri={` ${A} `} width={300} testID="pic" />);
    expect(screen.queryByTestId('pic')).toBeNull();
    await answer(A, 600, 1200);
    expect(box('pic')).toEqual([300, 600]);
  });

  it('with an initial ratio draws at it until measured, and keeps it when the measurement fails', async () => {
    // The ratio is width over height: 100 / (5/14) = 280. The measured 200 by 100 then replaces
    // it, giving a height of 50.
    const { unmount } = render(<MeasuredPicture uri={A} width={100} initialRatio={5 / 14} testID="pic" />);
    expect(box('pic')).toEqual([100, 280]);
    await answer(A, 200, 100);
    expect(box('pic')).toEqual([100, 50]);
    unmount();

    // The same address was measured a moment ago, yet after the failure the box stands at 280, so
    // the earlier size is not carried over.
    render(<MeasuredPicture uri={A} width={100} initialRatio={5 / 14} testID="pic" />);
    await fail(A);
    expect(box('pic')).toEqual([100, 280]);
  });

  it('a failed or zero measurement draws nothing', async () => {
    render(<MeasuredPicture uri={A} width={300} testID="pic" />);
    await answer(A, 0, 0);
    expect(screen.queryByTestId('pic')).toBeNull();
  });

  // An initial ratio of 2 would give a 300 by 150 box at once, so it must not apply to a value
  // that is no web address.
  it.each([[''], ['/img/local.png'], ['javascript:alert(1)'], [42], [undefined]])(
    'no web address (%p): never measured, nothing drawn, whatever the initial ratio',
    (uri) => {
      render(<MeasuredPicture uri={uri} width={300} initialRatio={2} testID="pic" />);
      expect(Image.getSize).not.toHaveBeenCalled();
      expect(screen.queryByTestId('pic')).toBeNull();
    },
  );
});

describe('MeasuredPicturePage', () => {
  it('shows no scroll view until the height is known, then the picture at the window width', async () => {
    const { width } = Dimensions.get('window');
    render(<MeasuredPicturePage uri={A} testID="page" pictureTestID="pic" />);
    expect(screen.queryByTestId('page')).toBeNull();
    // The picture is half as wide as the window, so it is scaled by two and 2000 becomes 4000,
    // whatever the window width is.
    await answer(A, width / 2, 2000);
    expect(screen.getByTestId('page').props.showsVerticalScrollIndicator).toBe(false);
    expect(box('pic')).toEqual([width, 4000]);
  });

  it('stays blank when the picture cannot be measured', async () => {
    render(<MeasuredPicturePage uri={A} testID="page" pictureTestID="pic" />);
    await fail(A);
    expect(screen.queryByTestId('page')).toBeNull();
  });
});
