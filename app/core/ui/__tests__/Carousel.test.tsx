import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { carouselSample } from '../__fixtures__/carouselSample';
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
const look = (i: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`t.carousel.${i}`).props.style);
  return [style.opacity, (style.transform as { scale: number }[])[0].scale];
};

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
