// Web side of the picture-cache layer. The browser keeps the pictures in its own HTTP cache,
// which a page cannot clear, and expo-image keeps none of its own there: nothing to clear.
import { log } from '../log';
import type { ImageCacheLayer } from './types';

export const ImageCache = {
  async clearCache() {
    log.debug('picture cache: the browser keeps its own, nothing cleared');
    return false;
  },
} satisfies ImageCacheLayer;

export default ImageCache;
