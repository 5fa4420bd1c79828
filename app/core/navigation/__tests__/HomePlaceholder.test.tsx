import { render } from '@testing-library/react-native';

import { HttpClient } from '../../http/HttpClient';
import HomePlaceholder from '../HomePlaceholder';

let get: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  get = jest.spyOn(HttpClient, 'get').mockResolvedValue({ status: 40000, msg: '' });
});
afterEach(() => {
  jest.useRealTimers();
  get.mockRestore();
});

it('loads the game menu one second after it mounts', () => {
  render(<HomePlaceholder />);
  jest.advanceTimersByTime(999);
  expect(get).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(get.mock.calls).toEqual([['unauthor/sys/menu', { id: 0 }, false]]);
});

it('loads nothing once it has gone before the second is up', () => {
  render(<HomePlaceholder />).unmount();
  jest.advanceTimersByTime(5000);
  expect(get).not.toHaveBeenCalled();
});
