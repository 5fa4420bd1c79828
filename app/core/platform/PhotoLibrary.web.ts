// Web side of the photo layer: a page has no photo library, so a saved picture becomes a file
// the browser downloads (an <a download> over a blob: address, which is same-origin and so keeps
// its name). Each save is recorded, as the library would have been handed it.
import { log } from '../log';
import { downloadFileName } from './PhotoLibrary.shared';
import type { PhotoFile, PhotoLibraryLayer } from './types';

/** Time the browser is given to read a downloaded picture before its address is let go. */
export const RELEASE_AFTER_MS = 30000;

/** The cache's files by name: a new write replaces the earlier one. */
const cacheFiles = new Map<string, string>();
const saves: PhotoFile[] = [];

/** Every picture handed to the page's "library" so far, in order. */
export function webPhotoSaves(): readonly PhotoFile[] {
  return saves;
}

function mimeOf(name: string): string {
  return /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
}

export const PhotoLibrary = {
  async requestSavePermission() {
    // a download needs no permission
    return true;
  },
  async downloadPicture(url) {
    try {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`status ${res.status}`);
      const blob = await res.blob();
      return { uri: URL.createObjectURL(blob), name: downloadFileName() };
    } catch (e) {
      log.warn('picture not downloaded', e);
      return null;
    }
  },
  async writeCacheFile(name, base64) {
    try {
      const text = atob(base64);
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
      const uri = URL.createObjectURL(new Blob([bytes], { type: mimeOf(name) }));
      const earlier = cacheFiles.get(name);
      if (earlier) URL.revokeObjectURL(earlier);
      cacheFiles.set(name, uri);
      return { uri, name };
    } catch (e) {
      log.warn('picture file not written', e);
      return null;
    }
  },
  async saveToLibrary(file) {
    if (typeof document === 'undefined') return false;
    // a detached link is enough for the browser to start the download, and leaves the page as it was
    const a = document.createElement('a');
    a.href = file.uri;
    a.download = file.name;
    a.click();
    saves.push({ ...file });
    const kept = [...cacheFiles.values()].includes(file.uri);
    if (!kept && file.uri.startsWith('blob:')) {
      setTimeout(() => URL.revokeObjectURL(file.uri), RELEASE_AFTER_MS);
    }
    return true;
  },
} satisfies PhotoLibraryLayer;

export default PhotoLibrary;
