// On the web the picked picture is a page address: it is read and sent as a Blob named image.jpg.
import { GlobalState } from '../../../core/GlobalState';
import { installFetch } from '../../../core/http/__fixtures__/fetchDouble';
import { uploadImg } from '../voucherApi';

const DATA_URI = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * Kept while the module loads, before any test swaps the global, so `afterEach` can put the real
 * function back.
 */
const platformFetch = globalThis.fetch;

beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
});
afterEach(() => {
  globalThis.fetch = platformFetch;
});

it('sends the picture as the part "file" (application/octet-stream, image.jpg), then "orderNo"', async () => {
  // Answers the page-address read in `appendPicture` with four untyped bytes, whatever address it
  // is given.
  const read = jest.fn(async () => ({
    blob: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]),
  }));
  globalThis.fetch = read as unknown as typeof fetch;
  const { sent } = installFetch(() => ({
    body: { status: 10000, data: { id: 1, src: 'http://img/1.jpg' } },
  }));

  await expect(uploadImg('A1', DATA_URI)).resolves.toMatchObject({ status: 10000 });
  expect(read).toHaveBeenCalledWith(DATA_URI);
  // FormData lists its entries in the order they were appended, so this also pins the picture
  // ahead of the order number.
  const parts = [...(sent[0].body as FormData).entries()];
  expect(parts.map(([name]) => name)).toEqual(['file', 'orderNo']);
  const file = parts[0][1] as File;
  // The stub's blob has no type, so the type seen here comes from the Blob that `appendPicture`
  // wraps around it; the size of 4 shows the bytes came through.
  expect([file.name, file.type, file.size]).toEqual(['image.jpg', 'application/octet-stream', 4]);
  expect(parts[1][1]).toBe('A1');
});

it('a picture that cannot be read is a failure without msg, and nothing is sent', async () => {
  // The rejection is caught inside `uploadImg`, which returns its local error before it reaches
  // the client, so the promise resolves and `sent` stays empty.
  globalThis.fetch = jest.fn(async () => {
    throw new TypeError('revoked');
  }) as unknown as typeof fetch;
  const { sent } = installFetch({});
  const result = await uploadImg('A1', 'blob:http://localhost/1');
  expect(result).not.toHaveProperty('msg');
  expect(result).not.toHaveProperty('status');
  expect(sent).toEqual([]);
});
