// A server-named picture: fetched only from a web (http or https) address, so an odd or local
// address the server sends never reaches the image loader; anything else shows the fallback.
import { Image, type ImageProps } from 'expo-image';
import type { ReactElement } from 'react';

import { isWebAddress } from '../platform/WebView.shared';

export interface WebPictureProps extends Pick<ImageProps, 'style' | 'contentFit' | 'cachePolicy' | 'testID'> {
  uri: unknown;
  /** Drawn in the picture's place when the address is no web address. */
  fallback: ReactElement | null;
}

export function WebPicture({ uri, fallback, ...image }: WebPictureProps) {
  if (!isWebAddress(uri)) return fallback;
  return <Image source={{ uri: uri.trim() }} {...image} />;
}
