// A box drawn on a bundled picture stretched over it, corners of radius 5.
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export function PictureBox(props: {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <Image source={props.source} style={styles.picture} resizeMode="stretch" />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 5 },
  // The web target sizes a bundled picture by its own size unless told otherwise.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
