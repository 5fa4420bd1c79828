// Phone side of the photo layer over the file-system and media-library doubles of the Jest setup.
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { PhotoLibrary } from '../PhotoLibrary';
import { downloadFileName } from '../PhotoLibrary.shared';

const library = MediaLibrary as unknown as {
  requestPermissionsAsync: jest.Mock;
  Asset: { create: jest.Mock };
};
const download = File.downloadFileAsync as unknown as jest.Mock;
// the setup's in-memory double, typed here as the phone typings have it (the web pass has none)
interface HeldFile {
  name: string;
  base64(): Promise<string>;
  delete(): void;
}
const listOf = (dir: Directory) => (dir as unknown as { list(): HeldFile[] }).list();
const held = (name: string) => new File(Paths.cache, name) as unknown as HeldFile;
const cacheNames = () => listOf(new Directory(Paths.cache)).map((f) => f.name);

// The doubles keep files and recorded calls in memory across tests, so both are emptied here;
// otherwise the cache listings and call counts below would include leftovers.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  for (const f of [...listOf(new Directory(Paths.cache)), ...listOf(new Directory(Paths.document))])
    f.delete();
});

// The name is the clock followed by the random number times 1,000,000, cut to a whole number and
// not padded. 0.0000421 gives 42.1, so "42" is appended; 0.99999999 stays at 999999 instead of
// rounding up to seven digits.
it.each([
  [0, '17000000001230.jpg'],
  [0.0000421, '170000000012342.jpg'],
  [0.5, '1700000000123500000.jpg'],
  [0.99999999, '1700000000123999999.jpg'],
])('a download with random %p is named %p', (random, name) => {
  expect(downloadFileName(1700000000123, () => random)).toBe(name);
});

describe('permission', () => {
  it("asks the library's own add-only permission for photos", async () => {
    expect(await PhotoLibrary.requestSavePermission()).toBe(true);
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  });

  // Each row carries a function, not a value, because a one-time answer has to be queued inside
  // the test that uses it up.
  it.each([
    [
      'refused',
      () => library.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' }),
    ],
    ['the ask fails', () => library.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'))],
  ])('%s: false, never a throw', async (_name, arrange) => {
    arrange();
    expect(await PhotoLibrary.requestSavePermission()).toBe(false);
  });
});

describe('files', () => {
  it('downloads a picture into the documents under its own name; a failed download is null', async () => {
    // Clock and random number are both fixed to make the file name predictable: 0.25 times
    // 1,000,000 appends 250000 to 1700000000123.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    const file = await PhotoLibrary.downloadPicture('http://127.0.0.1:8787/qr/1.png');
    expect(file).toEqual({
      uri: 'file:///document/1700000000123250000.jpg',
      name: '1700000000123250000.jpg',
    });
    expect(download).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/qr/1.png',
      expect.objectContaining({ uri: file!.uri }),
    );
    // The download double rejects once, as for a 404; the layer turns that into null, so a caller
    // checks the result and needs no catch.
    download.mockRejectedValueOnce(new Error('response has status: 404'));
    expect(await PhotoLibrary.downloadPicture('http://127.0.0.1:8787/missing.png')).toBeNull();
  });

  it('writes Base64 to the cache, replacing the earlier file; a failed write is null', async () => {
    const first = await PhotoLibrary.writeCacheFile('share-qr.png', 'AAAA');
    const second = await PhotoLibrary.writeCacheFile('share-qr.png', 'BBBB');
    expect(second).toEqual({ uri: 'file:///cache/share-qr.png', name: 'share-qr.png' });
    // Both writes answer with the same address and name, so a file object held from the first
    // write now points at the second write's content.
    expect(first).toEqual(second);
    expect(cacheNames()).toEqual(['share-qr.png']);
    // The listing proves there is one file, but not whose content it holds; reading it back shows
    // that the second write won.
    expect(await held('share-qr.png').base64()).toBe('BBBB');
    // Makes the next write throw synchronously, once. It is installed after the two good writes so
    // that they still reach the in-memory file.
    jest.spyOn(File.prototype as unknown as { write(): void }, 'write').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    expect(await PhotoLibrary.writeCacheFile('share-qr.png', 'CCCC')).toBeNull();
  });
});

describe('library', () => {
  it('two saves of the QR leave one cache file and two photos', async () => {
    // The name is fixed, so the second round overwrites the cache file. The library is still asked
    // to create a photo each time, from the same address.
    for (const data of ['AAAA', 'BBBB']) {
      const file = await PhotoLibrary.writeCacheFile('share-qr.png', data);
      expect(await PhotoLibrary.saveToLibrary(file!)).toBe(true);
    }
    expect(cacheNames()).toEqual(['share-qr.png']);
    expect(library.Asset.create.mock.calls).toEqual([
      ['file:///cache/share-qr.png'],
      ['file:///cache/share-qr.png'],
    ]);
  });

  it('a refusal of the library is false', async () => {
    // A rejection by the library comes back as false, the same contract as for the permission:
    // callers get a boolean and no exception.
    library.Asset.create.mockRejectedValueOnce(new Error('permission'));
    expect(await PhotoLibrary.saveToLibrary({ uri: 'file:///document/1.jpg', name: '1.jpg' })).toBe(false);
  });
});
