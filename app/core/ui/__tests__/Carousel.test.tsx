/*
 * Checks how a carousel turns scroll offsets into items: which item an offset means, when it is
 * reported, how the neighbours are drawn and how looping uses copies of the end items. Most tests
 * render the shared sample of three items, which lie 240 apart, and then send a scroll event with
 * a chosen offset. Nothing really scrolls here, so the event's numbers alone drive the carousel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { carouselSample } from '../__fixtures__/carouselSample';
import { Carousel, loopSlots } from '../Carousel';
import { pageAt } from '../pageAt';

function setup() {
  const onSnapToItem = jest.fn();
  render(carouselSample(onSnapToItem));
  return onSnapToItem;
}
const settleAt = (x: number) =>
  fireEvent(screen.getByTestId('t.carousel.list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const text = (id: string) => screen.getByTestId(id).findByType(Text).props.children as string;
const look = (i: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`t.carousel.${i}`).props.style);
  return [style.opacity, (style.transform as { scale: number }[])[0].scale];
};

// The offset goes to the nearest item: 119 of 240 is under half and stays at 0, while 121 gives 1.
// Results are kept within the items, so 5000 gives 2 and -40 gives 0. An empty list gives 0.
it.each([
  [0, 240, 3, 0],
  [119, 240, 3, 0],
  [121, 240, 3, 1],
  [480, 240, 3, 2],
  [5000, 240, 3, 2],
  [-40, 240, 3, 0],
  [240, 240, 0, 0],
])('offset %p with items of %p (%p of them) is item %p', (offset, width, count, index) => {
  expect(pageAt(offset, width, count)).toBe(index);
});

it('reports each new item once, where the snapping ends', () => {
  const onSnapToItem = setup();
  settleAt(240);
  // 250 is still nearest to item 1, and 9999 below is held at item 2, so neither is reported a
  // second time.
  settleAt(250);
  settleAt(480);
  settleAt(9999);
  settleAt(0);
  expect(onSnapToItem.mock.calls).toEqual([[1], [2], [0]]);
});

it('draws the item in view whole and its neighbours at 0.75', () => {
  setup();
  expect([look(0), look(1)]).toEqual([
    [1, 1],
    [0.75, 0.75],
  ]);
  // The content width of 870 is three items of 240 plus the 150 that a slider of 390 leaves beside
  // one item.
  fireEvent.scroll(screen.getByTestId('t.carousel.list'), {
    nativeEvent: {
      contentOffset: { x: 240, y: 0 },
      layoutMeasurement: { width: 390, height: 160 },
      contentSize: { width: 870, height: 160 },
    },
  });
  expect([look(0), look(1), look(2)]).toEqual([
    [0.75, 0.75],
    [1, 1],
    [0.75, 0.75],
  ]);
});

it('has no arrows on a phone', () => {
  setup();
  expect(screen.queryByTestId('t.carousel.next')).toBeNull();
});

describe('looping', () => {
  // The spies sit on the FlatList prototype and on console, which later tests share, so they are
  // undone after each test.
  afterEach(() => jest.restoreAllMocks());
  // Items of 240: slots b c | a b c | a b, the items at offsets 480, 720 and 960.
  it.each([
    ['the copy of the first after the last', 960, 1200, [2, 0], 480],
    ['the copy of the second after the last', 960, 1440, [2, 1], 720],
    ['the copy of the last before the first', 480, 240, [2], 960],
    ['the copy of the one before the last', 480, 0, [1], 720],
  ])('resting on %s shows that item and moves to it unanimated', (_case, from, x, indices, offset) => {
    // In the first row 960 is slot 4, item 2, and 1200 is slot 5, the copy of item 0. That reports
    // 2 and then 0, and jumps to 480. Rows that start from 480 begin on item 0, which is already
    // current, so only the second stop is reported.
    const onSnapToItem = jest.fn();
    render(carouselSample(onSnapToItem, true));
    const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    settleAt(from);
    settleAt(x);
    expect(onSnapToItem.mock.calls).toEqual(indices.map((i) => [i]));
    expect(jumps.mock.calls).toEqual([[{ offset, animated: false }]]);
  });

  it('resting on an item itself moves nothing', () => {
    const onSnapToItem = jest.fn();
    render(carouselSample(onSnapToItem, true));
    const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    settleAt(720);
    settleAt(960);
    expect(onSnapToItem.mock.calls).toEqual([[1], [2]]);
    expect(jumps).not.toHaveBeenCalled();
  });

  it('starts on the first item, copies of the end items on either side told apart from the items', () => {
    // Two copies go on either side, the last two items in front and the first two behind, which
    // puts the first item itself at index 2.
    expect(loopSlots(['a', 'b', 'c'], 2)).toEqual(['b', 'c', 'a', 'b', 'c', 'a', 'b']);
    render(carouselSample(jest.fn(), true));
    expect(screen.getByTestId('t.carousel.list').props.initialScrollIndex).toBe(2);
    // Items are named by their own index, copies by their slot, so copy.5 is the sixth slot.
    expect(['0', '1', '2', 'copy.5', 'copy.6'].map((id) => text(`t.carousel.${id}`))).toEqual([
      'a',
      'b',
      'c',
      'a copy',
      'b copy',
    ]);
  });

  it('keys a copy apart from the item it copies; the given keys see the items and their indices', () => {
    // React logs duplicate keys through console.error, so a copy sharing its item's key would show
    // up here.
    const errors = jest.spyOn(console, 'error');
    const keys = jest.fn((item: { id: string }, _index: number) => item.id);
    render(
      <Carousel
        data={[{ id: 'a' }, { id: 'b' }, { id: 'c' }]}
        loop
        keyExtractor={keys}
        renderItem={({ item }) => <Text>{item.id}</Text>}
      />,
    );
    // A set, because the extractor may be asked more than once for an item; what counts is that no
    // slot index such as 'a2' reaches it.
    expect(new Set(keys.mock.calls.map(([item, i]) => `${item.id}${i}`))).toEqual(
      new Set(['a0', 'b1', 'c2']),
    );
    expect(errors).not.toHaveBeenCalled();
  });

  it('a single item has no copies', () => {
    render(<Carousel data={['a']} loop testID="t.one" renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.queryByTestId('t.one.copy.1')).toBeNull();
    // With no copies in front there is no slot to skip at the start.
    expect(screen.getByTestId('t.one.list').props.initialScrollIndex).toBeUndefined();
  });
});
