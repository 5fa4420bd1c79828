// Web side of the photo layer: a saved picture is a download the browser names.
import { PhotoLibrary, RELEASE_AFTER_MS, webPhotoSaves } from '../PhotoLibrary.web';

let made = 0;
const created: Blob[] = [];
const revoked: string[] = [];
const clicked: { href: string; download: string }[] = [];

beforeEach(() => {
  made = 0;
  created.length = 0;
  revoked.length = 0;
  clicked.length = 0;
  // jsdom has no object addresses of its own
  URL.createObjectURL = jest.fn((b: Blob) => (created.push(b), `blob:http://localhost/${++made}`));
  URL.revokeObjectURL = jest.fn((u: string) => void revoked.push(u));
  // Records the link as it is at the moment of the click, since the anchor is gone from the
  // document afterwards. A plain function is used because an arrow would not receive the anchor as
  // this.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// jsdom has no fetch either
const fetched = (res: Partial<Response> | Error) => {
  // Throwing inside an async function gives a rejected promise, the way fetch reports a lost
  // connection; a refused answer resolves with ok false.
  const fetch = jest.fn(async (_url: string) => {
    if (res instanceof Error) throw res;
    return res as Response;
  });
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
};

it('needs no permission to download', async () => {
  expect(await PhotoLibrary.requestSavePermission()).toBe(true);
});

it('downloads a remote picture as a file named "<ms><n>.jpg", then lets its address go', async () => {
  // Fake timers have to be on before the save, or its delayed release would run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
  jest.spyOn(Math, 'random').mockReturnValue(0.000007);
  const blob = new Blob(['jpeg'], { type: 'image/jpeg' });
  const fetch = fetched({ ok: true, status: 200, blob: async () => blob });
  const file = await PhotoLibrary.downloadPicture('http://127.0.0.1:8787/qr/1.png');
  expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:8787/qr/1.png');
  expect(file).toEqual({ uri: 'blob:http://localhost/1', name: '17000000001237.jpg' });
  expect(await PhotoLibrary.saveToLibrary(file!)).toBe(true);
  expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: '17000000001237.jpg' }]);
  expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  expect(webPhotoSaves().at(-1)).toEqual(file);
  // The address outlives the click, because the browser may still be reading from it; it is
  // revoked after RELEASE_AFTER_MS.
  expect(revoked).toEqual([]);
  jest.advanceTimersByTime(RELEASE_AFTER_MS);
  expect(revoked).toEqual(['blob:http://localhost/1']);
});

it.each([
  ['a refused answer', { ok: false, status: 404 }],
  ['no connection', new TypeError('Failed to fetch')],
])('%s downloads nothing', async (_name, res) => {
  fetched(res as Partial<Response> | Error);
  expect(await PhotoLibrary.downloadPicture('http://127.0.0.1:8787/qr/1.png')).toBeNull();
  // No blob address was made, so there is nothing left to release after a failure.
  expect(created).toEqual([]);
});

it('writes the QR as "share-qr.png", the next write replacing it; text that is no Base64 is no file', async () => {
  // The text holds five characters below 256, so its Base64 decodes to exactly five bytes: 0x89,
  // P, N, G and the digit.
  const first = await PhotoLibrary.writeCacheFile('share-qr.png', btoa('\x89PNG1'));
  const second = await PhotoLibrary.writeCacheFile('share-qr.png', btoa('\x89PNG2'));
  expect(second).toEqual({ uri: 'blob:http://localhost/2', name: 'share-qr.png' });
  // Replacing a file revokes the address of the earlier one, so a caller must not keep using the
  // first result after a second write.
  expect(revoked).toEqual([first!.uri]);
  expect(created[1].type).toBe('image/png');
  // the decoded bytes, not the Base64 text nor its UTF-8 form (0x89 would take two bytes)
  expect(created[1].size).toBe(5);
  await PhotoLibrary.saveToLibrary(second!);
  expect(clicked.at(-1)).toMatchObject({ href: second!.uri, download: 'share-qr.png' });
  expect(await PhotoLibrary.writeCacheFile('share-qr.png', '%%not base64%%')).toBeNull();
});
