// The phone side of the picture-cache layer clears both of expo-image's caches and never rejects.
import { Image } from 'expo-image';

import { ImageCache } from '../ImageCache';

afterEach(() => jest.restoreAllMocks());

// Columns are the memory answer, the disk answer and the expected result. In the second row a
// false from the memory clear still gives true.
it.each([
  ['both cleared', true, true, true],
  ['only the disk cleared', false, true, true],
  ['one clear failed', new Error('activity gone'), false, false],
])('%s', async (_name, memory, disk, expected) => {
  const clearMemory = jest
    .spyOn(Image, 'clearMemoryCache')
    .mockImplementation(async () => (memory instanceof Error ? Promise.reject(memory) : memory));
  const clearDisk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(disk);
  await expect(ImageCache.clearCache()).resolves.toBe(expected);
  // Holds for the rejecting row too: a failed memory clear does not keep the disk clear from being
  // called.
  expect(clearMemory).toHaveBeenCalledTimes(1);
  expect(clearDisk).toHaveBeenCalledTimes(1);
});
