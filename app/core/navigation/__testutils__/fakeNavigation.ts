// A screen's navigation prop for component tests: records what the screen sets as options.
import type { ReactElement } from 'react';

export function fakeNavigation() {
  const options: Record<string, () => ReactElement> = {};
  return {
    options,
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn((o: object) => Object.assign(options, o)),
    getState: () => ({ index: 0, routes: [{}] }),
  };
}
