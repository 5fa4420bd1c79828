// A touchable value box with a down arrow at its right: the region choice's three boxes.
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ThemeColors } from '../../../core/ui/MainThemeColors';

export interface DropDownBoxProps {
  value?: string;
  style?: StyleProp<ViewStyle>;
  pressHandler?: () => void;
  /** The box; its text is `<id>.text`. */
  testID?: string;
}

/**
 * Kept outside the component, so a box without a handler gets the same function at each render.
 */
const nothing = () => undefined;

/** The box's arrow, 11 wide. */
function BoxDownArrow() {
  return (
    <Svg width={11} height={7} viewBox="0 0 11 7">
      <Path d="M1 1 L5.5 5.5 L10 1" stroke={ThemeColors.HintTextColor} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * The default covers only an undefined value; an empty string would be drawn as an empty box,
 * which is why the address section passes its hints with `||`. The caller's style comes last and
 * can override the box's own.
 */
export function DropDownBox({ value = '', style, pressHandler = nothing, testID }: DropDownBoxProps) {
  // Without a testID the text gets none either, instead of "undefined.text".
  return (
    <TouchableOpacity style={[styles.box, style]} onPress={pressHandler} testID={testID}>
      <Text style={styles.text} numberOfLines={1} testID={testID && `${testID}.text`}>
        {value}
      </Text>
      <BoxDownArrow />
    </TouchableOpacity>
  );
}

/**
 * The text takes the width the arrow leaves, so a long name is cut to one line and the arrow stays
 * visible.
 */
const styles = StyleSheet.create({
  box: {
    height: 25,
    borderWidth: 1,
    borderColor: ThemeColors.DivideLineColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: '#FFFFFF',
  },
  text: { flex: 1, fontSize: 12, color: ThemeColors.TextColor },
});

export default DropDownBox;
