// A remote picture drawn at a given height or width with its own aspect ratio (the centre's badges).
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { usePictureSize, type Size } from '../core/ui/pictureSize';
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
  const usable = startsWithHttp(uri);
  const natural = usePictureSize(usable ? uri : null);
  if (!usable) return null;
  const size = natural ? drawnSize(natural, width, height) : UNKNOWN;
  return <Image source={{ uri }} style={[style, size]} testID={testID} />;
}
