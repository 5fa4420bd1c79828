import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  name: ComponentProps<typeof Ionicons>['name'];
  size: number;
  color: string;
  /** What a screen reader says for it. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A small icon that can be tapped, its touch area wider than the glyph. */
export function IconButton({ name, size, color, label, onPress, style, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicons name={name} size={size} color={color} />
    </TouchableOpacity>
  );
}
