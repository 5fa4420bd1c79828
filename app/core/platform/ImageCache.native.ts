// Phone side of the picture-cache layer over expo-image's memory and disk caches.
import { Image } from 'expo-image';

import { log } from '../log';
import type { ImageCacheLayer } from './types';

/**
 * Clears expo-image's two caches side by side, turning a failure of either into a logged false so
 * that the other's result still counts.
 */
async function cleared(what: string, clear: () => Promise<boolean>): Promise<boolean> {
  try {
    return await clear();
  } catch (e) {
    log.warn(`picture ${what} cache could not be cleared`, e);
    return false;
  }
}

export const ImageCache = {
  async clearCache() {
    const [memory, disk] = await Promise.all([
      cleared('memory', () => Image.clearMemoryCache()),
      cleared('disk', () => Image.clearDiskCache()),
    ]);
    // One success is enough: memory true and disk false give true.
    return memory || disk;
  },
} satisfies ImageCacheLayer;

export default ImageCache;
