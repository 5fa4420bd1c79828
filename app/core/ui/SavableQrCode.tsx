// A QR code in its box that a long press saves to the photo library (see qrPicture). Level L, black
// on white. An empty value draws no code and saves nothing: the library would draw its own sample
// text, which a member could scan.
import { useRef } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { log } from '../log';
import { type QrDrawing, requestPhotosPermission } from './qrPicture';

const onQrError = (e: unknown) => log.warn('QR code not drawn', e);

export interface SavableQrCodeProps {
  value: string;
  size: number;
  /** The box that takes the long press. */
  style: StyleProp<ViewStyle>;
  testID: string;
  codeTestID?: string;
}

export function SavableQrCode({ value, size, style, testID, codeTestID }: SavableQrCodeProps) {
  const qr = useRef<QrDrawing | null>(null);
  const drawn = value !== '';
  return (
    <Pressable
      style={style}
      onLongPress={drawn ? () => void requestPhotosPermission(qr.current) : undefined}
      testID={testID}
    >
      {drawn ? (
        <QRCode
          key={value}
          value={value}
          size={size}
          ecl="L"
          color="black"
          backgroundColor="white"
          getRef={(c: QrDrawing | null) => {
            qr.current = c;
          }}
          onError={onQrError}
          testID={codeTestID}
        />
      ) : null}
    </Pressable>
  );
}
