// The envelope with the caption "消息" and the unread count over its corner.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * An icon component that copies its count into state at creation and draws it as a badge over the
 * envelope.
 */
export interface InnerMessagerIconProps {
  badgeValue?: number;
  style?: StyleProp<ViewStyle>;
}

/** The count is the one it was created with; the circle shows for 0 too. */
export function InnerMessagerIcon({ badgeValue = 0, style }: InnerMessagerIconProps) {
  // Later values of the prop are ignored: created with 3 and then given 5, it still shows 3. A
  // parent that wants a new count on display has to remount it, for example with a changed key.
  const [shown] = useState(badgeValue);
  return (
    <View style={[styles.column, style]} testID="lobby.innerMessagerIcon">
      <View>
        <Ionicons name="mail-outline" size={18} color="#FFFFFF" style={styles.icon} />
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="lobby.innerMessagerIcon.badge">
            {String(shown)}
          </Text>
        </View>
      </View>
      <Text style={styles.caption}>消息</Text>
    </View>
  );
}

/**
 * The badge is anchored to the view around the icon, not to the column. With a width of 14 and
 * right at -9 it spans 13 to 27 across the 18-point icon, so it overlaps the corner by 5 points.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  icon: { width: 18, height: 18 },
  badge: {
    position: 'absolute',
    top: -7,
    right: -9,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  caption: { fontSize: 8, color: '#FFFFFF', marginTop: 2 },
});

export default InnerMessagerIcon;
