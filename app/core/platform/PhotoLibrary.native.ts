// Phone side of the photo layer: files through expo-file-system, the library through
// expo-media-library. The permission asked is the library's own add-only one; Android 13 and
// later never grant the old external-storage write, and need nothing more to add a photo.
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { log } from '../log';
import { downloadFileName } from './PhotoLibrary.shared';
import type { PhotoLibraryLayer } from './types';

/**
 * What is used of a file. The typecheck's web pass reads this file against expo-file-system's
 * web typings, whose File has no members.
 */
interface DiskFile {
  readonly uri: string;
  write(content: string, options: { encoding: 'base64' }): void;
}
const diskFile = (file: File) => file as unknown as DiskFile;

export const PhotoLibrary = {
  async requestSavePermission() {
    try {
      const answer = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
      return answer.granted === true;
    } catch (e) {
      log.warn('photo library permission could not be asked', e);
      return false;
    }
  },
  async downloadPicture(url) {
    const name = downloadFileName();
    try {
      const file = diskFile(await File.downloadFileAsync(url, new File(Paths.document, name)));
      return { uri: file.uri, name };
    } catch (e) {
      log.warn('picture not downloaded', e);
      return null;
    }
  },
  async writeCacheFile(name, base64) {
    try {
      const file = diskFile(new File(Paths.cache, name));
      // write() replaces what the file held
      file.write(base64, { encoding: 'base64' });
      return { uri: file.uri, name };
    } catch (e) {
      log.warn('picture file not written', e);
      return null;
    }
  },
  async saveToLibrary(file) {
    try {
      await MediaLibrary.Asset.create(file.uri);
      return true;
    } catch (e) {
      log.warn('photo library refused the picture', e);
      return false;
    }
  },
} satisfies PhotoLibraryLayer;

export default PhotoLibrary;
