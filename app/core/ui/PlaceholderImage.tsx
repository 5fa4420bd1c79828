/*
 * Draws a local picture in a box while a remote one loads unseen beside it. Both are mounted at
 * first, the remote one at zero size; the end of its load flips a single flag, which removes the
 * local picture and gives the remote one the caller's style.
 */
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

const LOADING = require('../../static/img/gameloading/home_hot01_loading.png');

type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

/**
 * The omitted props are the ones this component sets or retypes; the rest pass through to the
 * remote picture only.
 */
export interface PlaceholderImageProps extends Omit<
  ImageProps,
  'source' | 'style' | 'placeholder' | 'resizeMode' | 'contentFit'
> {
  /** The remote picture's address. */
  source: string | { uri: string };
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode;
  /** Local picture shown while the remote one loads. */
  placeholder?: ImageSourcePropType;
  testID?: string;
}

/**
 * Translates resize names into expo-image's fits. There is no tiling fit, so 'repeat' is drawn as
 * 'cover'.
 */
const FIT: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
};

/**
 * Zero size instead of unmounting: the remote picture must stay mounted to load and report its
 * end.
 */
const HIDDEN = { width: 0, height: 0 };

/** A remote picture that shows a local placeholder until it has loaded once. */
export function PlaceholderImage({
  source,
  style,
  resizeMode = 'cover',
  placeholder = LOADING,
  onLoadEnd,
  testID = 'core.placeholderImage',
  ...rest
}: PlaceholderImageProps) {
  // Never set back: a later source shows without the placeholder.
  const [loaded, setLoaded] = useState(false);
  const remote = typeof source === 'string' ? { uri: source } : source;
  // The parameter default covers only undefined; this also turns null or an unknown name into
  // 'cover'.
  const contentFit = FIT[resizeMode] ?? 'cover';

  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      {loaded ? null : (
        <Image
          source={placeholder as ImageProps['source']}
          style={style}
          contentFit={contentFit}
          testID={`${testID}.placeholder`}
        />
      )}
      <Image
        {...rest}
        source={remote}
        style={loaded ? style : HIDDEN}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        onLoadEnd={() => {
          // expo-image reports the load's end after a failure too, so the placeholder also goes
          // then.
          setLoaded(true);
          onLoadEnd?.();
        }}
        testID={`${testID}.picture`}
      />
    </View>
  );
}
