/*
 * Draws a controlled form row: the value and the verdict on it come in as props, and keystrokes go
 * out through onValueChanged. The row keeps just one piece of state, the last typed string, which
 * rowMark combines with the props to pick the mark. The screen must feed the new value back
 * through text, or the input falls back to the old one.
 */
import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ThemeColors } from './MainThemeColors';

const TICK = require('../../static/img/login/login_right.png');
const CROSS = require('../../static/img/login/login_close.png');

export interface IconInputRowProps {
  image?: ImageSourcePropType;
  /** The input's value, owned by the screen. */
  text?: string;
  /**
   * Defaults to false, so a row given no verdict shows the cross as soon as something is typed.
   */
  isValid?: boolean;
  /**
   * A non-empty tip does two things: it is printed under the row and it makes the mark appear.
   */
  tips?: string;
  /** Show the mark even before anything was typed. */
  showIcon?: boolean;
  /**
   * Can replace the row's defaults such as autoCapitalize, but a style or testID given here is
   * overridden; use inputStyle and the row's testID.
   */
  inputConfig?: Omit<TextInputProps, 'value' | 'onChangeText'>;
  onValueChanged?: (text: string) => void;
  children?: ReactNode;
  InputViewStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  leftImageContainerStyle?: StyleProp<ViewStyle>;
  leftImageStyle?: StyleProp<ImageStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Prefix of the testIDs of the row's parts ("<id>.input", "<id>.mark", "<id>.tips"). */
  testID?: string;
}

/** Which mark the row shows: tick, cross or none. */
export function rowMark(
  typed: string,
  tips: string | undefined,
  showIcon: boolean,
  isValid: boolean,
): 'tick' | 'cross' | null {
  // With typed '', no tips and showIcon false there is no mark. Typing '138' with isValid false
  // gives the cross, and isValid true turns it into the tick.
  const shows = (typeof tips === 'string' && tips !== '') || typed !== '' || showIcon;
  if (!shows) return null;
  return isValid ? 'tick' : 'cross';
}

/** A form row with a left icon and a validity mark; the screen does the validating. */
export function IconInputRow(props: IconInputRowProps) {
  const {
    image,
    text,
    isValid = false,
    tips,
    showIcon = false,
    inputConfig,
    onValueChanged,
    children,
    InputViewStyle,
    style,
    leftImageContainerStyle,
    leftImageStyle,
    inputStyle,
    testID = 'core.iconRow',
  } = props;
  // Filled from typing alone, so a value preset through text shows no mark until the user edits
  // it, unless tips or showIcon ask for one.
  const [typed, setTyped] = useState('');
  const mark = rowMark(typed, tips, showIcon, isValid);

  const onChangeText = (t: string) => {
    setTyped(t);
    onValueChanged?.(t);
  };

  // The order of the input's props matters: value and onChangeText follow the inputConfig spread
  // so that it cannot cut the link to the screen. Tips use a ternary because an empty string
  // rendered straight into a View is an error in React Native.
  return (
    <View style={[styles.outer, InputViewStyle]}>
      <View style={[styles.row, style]}>
        <View style={[styles.iconCell, leftImageContainerStyle]}>
          {image ? <Image source={image} style={[styles.icon, leftImageStyle]} /> : null}
        </View>
        <TextInput
          placeholderTextColor={ThemeColors.HintTextColor}
          autoCapitalize="none"
          autoCorrect={false}
          {...inputConfig}
          value={text}
          onChangeText={onChangeText}
          style={[styles.input, inputStyle]}
          testID={`${testID}.input`}
        />
        {mark ? (
          <Image
            source={mark === 'tick' ? TICK : CROSS}
            style={styles.mark}
            testID={`${testID}.mark`}
            accessibilityLabel={mark}
          />
        ) : null}
        {children}
      </View>
      {tips ? (
        <Text style={styles.tips} testID={`${testID}.tips`}>
          {tips}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: ThemeColors.SupportBGColor, marginBottom: 15 },
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.SupportInputBGColor,
    borderWidth: 1,
    borderColor: ThemeColors.SepratorLineColor,
    borderRadius: 5,
    overflow: 'hidden',
  },
  iconCell: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 45, height: 45, resizeMode: 'contain' },
  input: { flex: 1, height: '100%', marginLeft: 10, color: ThemeColors.TextColor },
  mark: { width: 16, height: 16, marginHorizontal: 8, resizeMode: 'contain' },
  tips: { marginTop: 4, fontSize: 11, fontWeight: '500', color: ThemeColors.ErrorColor },
});
