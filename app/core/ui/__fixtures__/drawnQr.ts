// react-native-qrcode-svg for screen tests: the real code is drawn, and its drawing answers
// toDataURL with DRAWN_QR_PNG as the phone's svg module would (Jest has no native module). Use:
//   jest.mock('react-native-qrcode-svg', () => jest.requireActual('<rel>/core/ui/__fixtures__/drawnQr').drawnQrModule());
import { createElement } from 'react';

import type { QrDrawing } from '../qrPicture';

export const DRAWN_QR_PNG = 'iVBORw0KGgoQR';

export function drawnQrModule() {
  const Actual = jest.requireActual('react-native-qrcode-svg').default;
  const drawing: QrDrawing = { toDataURL: (cb) => cb(DRAWN_QR_PNG) };
  return {
    __esModule: true,
    default: (props: { getRef?: (c: unknown) => void }) =>
      createElement(Actual, { ...props, getRef: () => props.getRef?.(drawing) }),
  };
}
