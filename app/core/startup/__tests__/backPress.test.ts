import { createBackPressHandler } from '../backPress';

it.each([
  [1999, true],
  [2000, true], // exactly 2000 ms later still exits
  [2001, false],
])('a second press %p ms after the first exits: %p', (gap, exits) => {
  let t = 10_000;
  const deps = { now: () => t, toast: jest.fn(), exit: jest.fn() };
  const press = createBackPressHandler(deps);
  expect(press()).toBe(true);
  expect(deps.toast).toHaveBeenCalledWith('再按一次退出应用');
  t += gap;
  expect(press()).toBe(!exits);
  expect(deps.exit).toHaveBeenCalledTimes(exits ? 1 : 0);
});
