/*
 * Renders the picture section with `Image.getSize` replaced by a table of known sizes, so heights
 * can be worked out by hand. The first test follows a full record from filtering through measuring
 * to the drawn boxes; the table of cases after it covers records for which neither title may
 * appear. Both also look at which addresses were asked for their size, since only a list's first
 * picture should be measured.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import type { MembershipInfo } from '../../../../core/types';
import { pictureUris } from '../__fixtures__/pictures';
import { MembershipBenefitImages } from '../MembershipBenefitImages';

type SizeCallback = (width: number, height: number) => void;

// Natural sizes by address; an address not listed fails to load.
const SIZES: Record<string, [number, number]> = {
  'http://pic.test/benefit1.png': [750, 1500],
  'https://pic.test/rule1.png': [1080, 540],
};
const getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
  uri: string,
  ok: SizeCallback,
  fail?: (e: unknown) => void,
) => {
  const size = SIZES[uri];
  if (size) ok(...size);
  else fail?.(new Error('no picture'));
}) as never);

/**
 * The lists are typed unknown and cast, so malformed values such as a plain string can be passed
 * in as well.
 */
const record = (benefitImages: unknown, ruleImages: unknown) =>
  ({ types: [{}], benefitImages, ruleImages }) as MembershipInfo;
/**
 * Gives the whole style array, which is why the checks look for an entry with `toContainEqual`.
 */
const size = (testID: string) => screen.getByTestId(testID).props.style;

// Clears the recorded calls only; the replaced implementation stays in force for the next test.
beforeEach(() => getSize.mockClear());

it('draws each list at its first picture’s proportions across the screen less 30', async () => {
  // Of the four benefit pictures the one with view type 2 is dropped, so three remain and the
  // indices run from 0 to 2.
  const info = record(
    [
      { viewType: 2, imageUrl: 'http://pic.test/hidden.png' },
      { viewType: 1, imageUrl: 'http://pic.test/benefit1.png' },
      { viewType: 1, imageUrl: 'http://pic.test/benefit2.png' },
      { viewType: 1, imageUrl: 'file:///benefit3.png' },
    ],
    [{ viewType: 1, imageUrl: 'https://pic.test/rule1.png' }],
  );
  render(<MembershipBenefitImages memberShipInfo={info} />);
  await screen.findByText('VIP福利');
  // 30 is the margin of 15 on either side.
  const width = Dimensions.get('window').width - 30;

  expect(getSize.mock.calls.map((c) => c[0])).toEqual([
    'http://pic.test/benefit1.png',
    'https://pic.test/rule1.png',
  ]);
  // 1500 / 750 makes the height twice the width. The third picture gets the same box although it
  // was never measured.
  expect(size('vip.pictures.benefit.0')).toContainEqual({ width, height: width * 2 });
  expect(size('vip.pictures.benefit.2')).toContainEqual({ width, height: width * 2 });
  expect(screen.queryByTestId('vip.pictures.benefit.3')).toBeNull();
  expect(screen.getByText('条款与规则')).toBeTruthy();
  // The rule picture is 1080 by 540, so its height is half the width, independent of the benefit
  // list.
  expect(size('vip.pictures.rule.0')).toContainEqual({ width, height: width / 2 });

  // The picture without a web address keeps its place but draws nothing.
  const drawn = (testID: string) => pictureUris(screen.getByTestId(testID));
  expect(drawn('vip.pictures.benefit.1')).toEqual(['http://pic.test/benefit2.png']);
  expect(drawn('vip.pictures.benefit.2')).toHaveLength(0);
});

it.each<[string, unknown, unknown]>([
  [
    'every view type other than 1',
    [{ viewType: 2, imageUrl: 'http://pic.test/benefit1.png' }],
    [{ viewType: 0 }],
  ],
  ['no lists', undefined, 'x'],
  [
    'a first picture whose size never arrives, or that has no web address',
    [{ viewType: 1, imageUrl: 'http://pic.test/missing.png' }],
    [
      { viewType: 1, imageUrl: '/rule1.png' },
      { viewType: 1, imageUrl: 'https://pic.test/rule1.png' },
    ],
  ],
])('shows neither title for %s', async (_, benefits, rules) => {
  render(<MembershipBenefitImages memberShipInfo={record(benefits, rules)} />);
  // Lets pending updates finish first; otherwise the titles might be missing merely because
  // nothing had happened yet.
  await act(async () => undefined);
  expect(screen.queryByText('VIP福利')).toBeNull();
  expect(screen.queryByText('条款与规则')).toBeNull();
  // In the last case the second rule picture has a known size, but it must not step in for a first
  // one that has no web address.
  expect(getSize.mock.calls.map((c) => c[0])).not.toContain('https://pic.test/rule1.png');
});
