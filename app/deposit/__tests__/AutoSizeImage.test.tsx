/*
 * Checks that a remote picture is drawn at 0 by 0 until its natural size is known, and then at the
 * size asked for. Image.getSize is replaced by a spy that keeps each success callback under its
 * address, so a test decides when the answers come and in which order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AutoSizeImage } from '../AutoSizeImage';

/** Size answers wait until the test gives them, per address. */
let pending: Map<string, (w: number, h: number) => void>;
beforeEach(() => {
  pending = new Map();
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok) => {
    pending.set(uri, ok);
    return Promise.resolve({ width: 0, height: 0 });
  });
});
afterEach(() => jest.restoreAllMocks());

const answer = (uri: string, w: number, h: number) =>
  act(async () => {
    pending.get(uri)!(w, h);
  });
const drawn = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('img').props.style);
  return [width, height];
};

const A = 'https://img.test/a.png';
const B = 'https://img.test/b.png';

// The natural size is 60 by 20: height 13 gives a width of 60 * 13 / 20 = 39, and width 30 gives a
// height of 20 * 30 / 60 = 10.
it.each([
  ['height wins over width', { height: 13, width: 100 }, [39, 13]],
  ['width alone', { width: 30 }, [30, 10]],
  ['neither: natural size', {}, [60, 20]],
])('%s', async (_name, props, size) => {
  render(<AutoSizeImage uri={A} testID="img" style={{ margin: 2 }} {...props} />);
  expect(drawn()).toEqual([0, 0]);
  await answer(A, 60, 20);
  expect(drawn()).toEqual(size);
  expect(StyleSheet.flatten(screen.getByTestId('img').props.style).margin).toBe(2);
});

it('a new address is measured afresh; the old address answering late changes nothing', async () => {
  render(<AutoSizeImage uri={A} height={13} testID="img" />);
  await answer(A, 60, 20);
  screen.rerender(<AutoSizeImage uri={B} height={13} testID="img" />);
  expect(screen.getByTestId('img').props.source).toEqual({ uri: B });
  expect(drawn()).toEqual([0, 0]);

  // If this late answer were applied to the new picture, its width would become 600 * 13 / 10 =
  // 780.
  await answer(A, 600, 10);
  expect(drawn()).toEqual([0, 0]);
  await answer(B, 20, 20);
  expect(drawn()).toEqual([13, 13]);
});

it('an unusable answer or address draws nothing', async () => {
  render(<AutoSizeImage uri={A} height={13} testID="img" />);
  // A height of 0 would make the ratio 0 / 0, so such an answer must count as no size.
  await answer(A, 0, 0);
  expect(drawn()).toEqual([0, 0]);
  screen.rerender(<AutoSizeImage uri="/local.png" height={13} testID="img" />);
  expect(screen.queryByTestId('img')).toBeNull();
});
