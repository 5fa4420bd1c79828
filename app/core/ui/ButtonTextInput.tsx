// A labelled input row with an action button at its end: the send-code button of every SMS
// block is one of these.
import {
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { FormRowCaption, FormTextInput, formRowStyles, useTypedText } from './FormTextInput';
import { ThemeColors } from './MainThemeColors';

type FocusEvent = NativeSyntheticEvent<unknown>;

/**
 * The omitted props are declared again with other types: `onChange` receives text instead of a
 * native event, `value` may be null, and `style` gives way to separate styles for caption and
 * input.
 */
export interface ButtonTextInputProps extends Omit<
  TextInputProps,
  'value' | 'onChange' | 'onFocus' | 'onBlur' | 'style' | 'autoCapitalize'
> {
  label?: string;
  value?: string | null;
  /** Gets the text without leading and trailing blanks. */
  onChange?: (text: string) => void;
  /** The button was tapped. */
  onClick?: () => void;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: FocusEvent) => void;
  buttonTitle?: string;
  /** Drops the first "." of every change. */
  forbiddenDot?: boolean;
  required?: boolean;
  /** "TextArea" draws the multi-line form. */
  mode?: string;
  /** Read by the multi-line form only. */
  isUpdate?: boolean;
  autoCapitalize?: 'characters' | 'words' | 'sentences' | 'none';
  labelTextStyle?: StyleProp<TextStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  // Accepted for the callers' sake; the button always wears the theme's accent.
  buttonbgColor?: string;
  buttonFontSize?: number;
  detailTextColor?: string;
  showDetail?: boolean;
  readonly?: boolean;
  /** Prefix of the testIDs ("<id>.input", "<id>.button"). */
  testID?: string;
}

/**
 * Draws caption, input and button in one row, or hands over to FormTextInput for the multi-line
 * form. With the default `testID` the parts are found as `core.buttonInput.input` and
 * `core.buttonInput.button`.
 */
export function ButtonTextInput(props: ButtonTextInputProps) {
  // Defaults replace undefined only, so a null `value` goes on to the hook as null. The props
  // renamed with an underscore are taken out here so that `inputProps` does not carry them to the
  // native input.
  const {
    label = '文本输入框',
    placeholder = '请输入',
    placeholderTextColor = '#ccc8c4',
    value,
    onChange,
    onClick,
    onFocus,
    onBlur,
    buttonTitle = '请点击',
    forbiddenDot = false,
    required = false,
    mode,
    isUpdate = true,
    autoCapitalize = 'none',
    labelTextStyle,
    textInputStyle,
    buttonbgColor: _bg,
    buttonFontSize: _size,
    detailTextColor: _detail,
    showDetail: _showDetail,
    readonly: _readonly,
    testID = 'core.buttonInput',
    ...inputProps
  } = props;
  // Called ahead of the branch below because React needs the same hooks in the same order on each
  // render, even if `mode` changes.
  const { shown, onChangeText } = useTypedText(value, forbiddenDot, onChange);

  // Only this exact word selects the multi-line form. It receives the raw `value`, `onChange` and
  // `forbiddenDot`, not the hook's results, and it has no button, so `onClick` and `buttonTitle`
  // play no part.
  if (mode === 'TextArea') {
    return (
      <FormTextInput
        {...inputProps}
        mode="TextArea"
        label={label}
        required={required}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        isUpdate={isUpdate}
        forbiddenDot={forbiddenDot}
        autoCapitalize={autoCapitalize}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        labelTextStyle={labelTextStyle}
        textInputStyle={textInputStyle}
        testID={testID}
      />
    );
  }

  // The position of the `inputProps` spread matters: a caller can override `autoCorrect`, set
  // before it, but not `value`, `onChangeText` or the `testID`, set after it. Moving it to the end
  // would let a passed `onChangeText` bypass the hook.
  return (
    <View style={styles.row}>
      <FormRowCaption label={label} required={required} style={labelTextStyle} testID={testID} />
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        {...inputProps}
        value={shown}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, textInputStyle]}
        testID={`${testID}.input`}
      />
      <TouchableOpacity style={styles.button} onPress={onClick} testID={`${testID}.button`}>
        <Text style={styles.buttonText}>{buttonTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shared row styles are spread first, so entries declared here win over shared ones of the
 * same name. `input` takes the width left over by the caption and the 100-wide button.
 */
const styles = StyleSheet.create({
  ...formRowStyles,
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: ThemeColors.TextColor, marginRight: 10 },
  button: {
    width: 100,
    height: 25,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.SpecialColor,
  },
  buttonText: { fontSize: 12, color: ThemeColors.SubmitTextColor },
});

export default ButtonTextInput;
