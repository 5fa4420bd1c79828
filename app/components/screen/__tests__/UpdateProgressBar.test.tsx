/*
 * Drives the bar through its ref handle and checks where the fill and the label end up. No real
 * layout runs here, so `layout` fires the event that tells the bar its track width, and `settle`
 * then advances the fake clock. Positions are read back from the flattened styles only after that
 * wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { UpdateProgressBar, type UpdateProgressBarHandle } from '../UpdateProgressBar';

/**
 * The width given here is the base of the expected pixel values; a test that skips this call
 * leaves the track unmeasured.
 */
const layout = (width: number, height = 15) =>
  fireEvent(screen.getByTestId('core.hotUpdate.bar'), 'layout', {
    nativeEvent: { layout: { width, height, x: 0, y: 0 } },
  });
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('core.hotUpdate.bar.fill').props.style).width;
const labelLeft = () => StyleSheet.flatten(screen.getByTestId('core.hotUpdate.bar.label').props.style).left;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock on 500 ms inside `act`, so the updates are applied before the next
 * expectation.
 */
function settle() {
  act(() => jest.advanceTimersByTime(500));
}

it('animates the fill and the trailing label to fractions of the laid-out track', () => {
  const ref = createRef<UpdateProgressBarHandle>();
  render(<UpdateProgressBar ref={ref} currProgress="21%" />);
  layout(200);
  act(() => {
    ref.current!.progress = 0.21;
    ref.current!.buffer = 0.11;
  });
  settle();
  // 0.21 × 200 = 42 for the fill and 0.11 × 200 = 22 for the label.
  expect(fillWidth()).toBeCloseTo(42);
  expect(labelLeft()).toBeCloseTo(22);
  expect(screen.getByText('21%')).toBeTruthy();
});

it('only stores values set before the track is laid out, then moves to them on layout', () => {
  const ref = createRef<UpdateProgressBarHandle>();
  render(<UpdateProgressBar ref={ref} />);
  act(() => {
    ref.current!.progress = 0.5;
  });
  settle();
  // With no width known the fill stays at 0, yet the handle already returns 0.5; the later layout
  // of 300 turns that into 150.
  expect(fillWidth()).toBe(0);
  expect(ref.current!.progress).toBe(0.5);
  layout(300);
  settle();
  expect(fillWidth()).toBeCloseTo(150);
});

it('ignores negative values', () => {
  const ref = createRef<UpdateProgressBarHandle>();
  render(<UpdateProgressBar ref={ref} />);
  layout(200);
  act(() => {
    ref.current!.progress = 0.4;
    ref.current!.progress = -1;
  });
  settle();
  expect(ref.current!.progress).toBe(0.4);
  expect(fillWidth()).toBeCloseTo(80);
});
