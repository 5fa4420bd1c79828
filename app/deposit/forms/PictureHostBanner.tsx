// A picture of the operator's picture host under the site code, drawn across the form at its own ratio.
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { BuildConfig } from '../../core/BuildConfig';
import { GlobalState } from '../../core/GlobalState';
import { usePictureSize, type Size } from '../../core/ui/pictureSize';
import { startsWithHttp } from './subChannels';

/** The host, the site code and the path joined as they are; null when that is no http address. */
export function pictureHostAddress(path: string): string | null {
  const uri = `${GlobalState.h5ImageUrlHost}${BuildConfig.WEBNUM}${path}`;
  return startsWithHttp(uri) ? uri : null;
}

export interface PictureHostBannerProps {
  path: string;
  /** Width and height until the picture's own size is known. */
  initial: Size;
  testID: string;
}

export function PictureHostBanner({ path, initial, testID }: PictureHostBannerProps) {
  // The address is fixed while the form is shown: the host is learnt at start-up.
  const [uri] = useState(() => pictureHostAddress(path));
  const { width: imgWidth, height: imgHeight } = usePictureSize(uri) ?? initial;

  if (uri === null) return null;
  return (
    <Image
      source={{ uri }}
      style={[styles.banner, { aspectRatio: imgWidth / imgHeight }]}
      resizeMode="contain"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', marginTop: 10 },
});
