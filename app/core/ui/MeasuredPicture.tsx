// A remote picture drawn across a given width at the height its own proportions give, and the long
// picture pages (detail, rules) that show one such picture at the window width in a scroll view.
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isWebAddress } from '../platform/WebView.shared';
import { heightAcross, usePictureSize } from './pictureSize';
import { WebPicture } from './WebPicture';

/**
 * The display height of the picture at `uri` across `width`: null until its size has been measured,
 * and for good when it cannot be (no web address, a failed load, a zero side).
 */
export function useMeasuredHeight(uri: unknown, width: number): number | null {
  const size = usePictureSize(isWebAddress(uri) ? uri.trim() : null);
  return heightAcross(size, width);
}

interface PictureAtProps {
  uri: unknown;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// expo-image caches on disk and loads at normal priority unless told otherwise.
function PictureAt({ uri, width, height, style, testID }: PictureAtProps) {
  return (
    <View style={[style, { width, height }]} testID={testID}>
      <WebPicture uri={uri} style={{ width, height }} contentFit="contain" fallback={null} />
    </View>
  );
}

export interface MeasuredPictureProps {
  /** Only a web (http or https) address is measured and drawn. */
  uri: unknown;
  width: number;
  /**
   * Width to height to draw at while the size is unknown or cannot be measured. Without it nothing
   * is drawn until a height above 0 is known.
   */
  initialRatio?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function MeasuredPicture({ uri, width, initialRatio, style, testID }: MeasuredPictureProps) {
  const measured = useMeasuredHeight(uri, width);
  const height =
    measured ?? (initialRatio !== undefined ? heightAcross({ width: initialRatio, height: 1 }, width) : null);
  if (height === null || !isWebAddress(uri)) return null;
  return <PictureAt uri={uri} width={width} height={height} style={style} testID={testID} />;
}

export interface MeasuredPicturePageProps {
  uri: unknown;
  /** The scroll view's id. */
  testID?: string;
  /** The picture's id. */
  pictureTestID?: string;
}

/**
 * One long picture at the full window width in a vertical scroll view (no indicator); nothing at all
 * until its height is known, so an empty or unloadable address leaves the page blank.
 */
export function MeasuredPicturePage({ uri, testID, pictureTestID }: MeasuredPicturePageProps) {
  const { width } = useWindowDimensions();
  const height = useMeasuredHeight(uri, width);
  if (height === null) return null;
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID={testID}>
      <PictureAt uri={uri} width={width} height={height} testID={pictureTestID} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
