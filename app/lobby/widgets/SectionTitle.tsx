// An icon and a caption above a home section.
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { MainTheme } from '../../core/ui/MainTheme';

const HOT = require('../../static/img/home/home_icon_hot.png');

export interface SectionTitleProps {
  style?: StyleProp<ViewStyle>;
  image?: ImageSourcePropType;
  text?: string;
}

/**
 * The icon and the text fall back to their defaults when undefined. An empty text still leaves the
 * row and its icon in place.
 */
export function SectionTitle({ style, image = HOT, text = '' }: SectionTitleProps) {
  return (
    <View style={[styles.row, style]} testID="home.sectionTitle">
      <Image source={image} style={styles.icon} resizeMode="contain" testID="home.sectionTitle.image" />
      <Text style={styles.text} testID="home.sectionTitle.text">
        {text}
      </Text>
    </View>
  );
}

/**
 * 'flex-end' sets the caption on the bottom edge of the row, level with the foot of the icon. The
 * icon box is fixed at 16 by 20, and "contain" fits other pictures into it without distorting
 * them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 5 },
  icon: { width: 16, height: 20 },
  text: { marginLeft: 5, fontWeight: 'bold', fontSize: 12, color: MainTheme.TextColor },
});

export default SectionTitle;
