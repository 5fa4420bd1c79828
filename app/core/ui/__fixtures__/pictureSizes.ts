// Picture size questions (Image.getSize), answered or failed when the test says, per address.
import { act } from '@testing-library/react-native';
import { Image } from 'react-native';

export function heldPictureSizes() {
  const pending = new Map<string, { ok: (w: number, h: number) => void; fail: () => void }>();
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    pending.set(uri, { ok, fail: () => fail?.(new Error('no picture')) });
    return Promise.resolve({ width: 0, height: 0 });
  });
  const held = (uri: string) => {
    const p = pending.get(uri);
    if (!p) throw new Error(`${uri} was never measured`);
    return p;
  };
  return {
    /** The addresses asked so far. */
    asked: () => [...pending.keys()],
    answer: (uri: string, w: number, h: number) =>
      act(async () => {
        held(uri).ok(w, h);
      }),
    fail: (uri: string) =>
      act(async () => {
        held(uri).fail();
      }),
  };
}
