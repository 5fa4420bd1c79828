// A remote picture drawn at a given height or width with its own aspect ratio (the centre's badges).
import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { measurePicture, type Size } from '../core/ui/pictureSize';
import { startsWithHttp } from './forms/subChannels';

export interface AutoSizeImageProps {
  uri: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A given height wins over a given width; with neither, the natural size. */
export function drawnSize(natural: Size, width?: number, height?: number): Size {
  if (height !== undefined) return { width: (natural.width * height) / natural.height, height };
  if (width !== undefined) return { width, height: (natural.height * width) / natural.width };
  return natural;
}

const UNKNOWN: Size = { width: 0, height: 0 };

export function AutoSizeImage({ uri, width, height, style, testID }: AutoSizeImageProps) {
  // The natural size with the address it was measured for: an answer for an earlier address never applies.
  const [measured, setMeasured] = useState<{ uri: string; size: Size } | null>(null);
  const usable = startsWithHttp(uri);

  useEffect(() => {
    if (!usable) return;
    let live = true;
    void measurePicture(uri).then((size) => {
      if (live && size) setMeasured({ uri, size });
    });
    return () => {
      live = false;
    };
  }, [uri, usable]);

  if (!usable) return null;
  const natural = measured && measured.uri === uri ? measured.size : null;
  const size = natural ? drawnSize(natural, width, height) : UNKNOWN;
  return <Image source={{ uri }} style={[style, size]} testID={testID} />;
}
