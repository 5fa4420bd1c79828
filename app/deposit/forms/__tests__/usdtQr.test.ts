/*
 * Checks that a QR drawing's callback becomes a promise: it resolves with the picture text and
 * rejects when the drawing is missing, throws or stays silent.
 */
import { QR_PNG_TIMEOUT_MS, qrPngBase64, type QrDrawing } from '../usdtQr';

describe('qrPngBase64', () => {
  afterEach(() => jest.useRealTimers());

  it("gives the drawing's picture", async () => {
    const qr: QrDrawing = { toDataURL: (cb) => cb('iVBORw0KGgo=') };
    await expect(qrPngBase64(qr)).resolves.toBe('iVBORw0KGgo=');
  });

  it.each([
    ['no drawing', null],
    [
      'a drawing that throws',
      {
        toDataURL: () => {
          throw new Error('no canvas');
        },
      },
    ],
  ])('fails for %s', async (_name, qr) => {
    await expect(qrPngBase64(qr as QrDrawing | null)).rejects.toThrow();
  });

  it('fails when the drawing never answers, so the save can say so', async () => {
    // The fake clock must be in place before the call, because the timeout starts inside it.
    jest.useFakeTimers();
    const pending = qrPngBase64({ toDataURL: () => undefined });
    jest.advanceTimersByTime(QR_PNG_TIMEOUT_MS);
    await expect(pending).rejects.toThrow('no picture');
  });
});
