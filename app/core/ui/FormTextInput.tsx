import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { log } from '../log';
import { Clipboard } from '../platform/Clipboard';
import { ThemeColors } from './MainThemeColors';
import { ToastService } from './ToastService';

const ARROW_MORE = require('../../static/img/arrow_more.png');

type FocusEvent = NativeSyntheticEvent<unknown>;

export interface FormTextInputProps extends Omit<
  TextInputProps,
  'value' | 'onChange' | 'onFocus' | 'onBlur' | 'style'
> {
  label?: string;
  required?: boolean;
  value?: string | number | null;
  isUpdate?: boolean;
  forbiddenDot?: boolean;
  showDetail?: boolean;
  detailTextColor?: string;
  needCopy?: boolean;
  needImage?: boolean;
  /** A local picture or a remote address. */
  imageUrl?: string | ImageSourcePropType;
  suffix?: string;
  mode?: string;
  onChange?: (text: string) => void;
  onClick?: () => void;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: FocusEvent) => void;
  labelTextStyle?: StyleProp<TextStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  outerStyle?: StyleProp<ViewStyle>;
  copyStyle?: StyleProp<ViewStyle>;
  /** Prefix of the testIDs of the row's parts ("<id>.input", "<id>.value", "<id>.copy"). */
  testID?: string;
}

const asText = (v: FormTextInputProps['value']): string => (v === undefined || v === null ? '' : String(v));

/**
 * The row's text: what it shows, and the trimmed text it hands the screen on every change.
 * A new `value` from the screen replaces the shown text, unless it is the screen echoing the
 * trimmed text back, which must not strip the spaces the member is still typing.
 */
export function useTypedText(
  value: string | number | null | undefined,
  forbiddenDot: boolean,
  onChange: ((text: string) => void) | undefined,
): { shown: string; onChangeText: (raw: string) => void } {
  const [shown, setShown] = useState(() => asText(value));
  const [lastValue, setLastValue] = useState(value);
  const [sent, setSent] = useState<string | null>(null);

  if (value !== lastValue) {
    setLastValue(value);
    const next = asText(value);
    if (next !== shown && next !== sent) setShown(next);
  }

  const onChangeText = (raw: string) => {
    const typed = typedText(raw, forbiddenDot);
    setShown(typed.shown);
    setSent(typed.sent);
    onChange?.(typed.sent);
  };
  return { shown, onChangeText };
}

/** What typing produces: the text shown, and the trimmed text the screen receives. */
export function typedText(raw: string, forbiddenDot: boolean): { shown: string; sent: string } {
  const shown = forbiddenDot ? raw.replace('.', '') : raw;
  return { shown, sent: shown.trim() };
}

/** A unit is shown only when it is longer than three characters. */
export const showsSuffix = (suffix: unknown): suffix is string =>
  typeof suffix === 'string' && suffix.length > 3;

/** A local picture or a remote address as an image source; nothing for none. */
export function pictureSource(imageUrl: FormTextInputProps['imageUrl']): ImageSourcePropType | null {
  if (imageUrl === undefined || imageUrl === null || imageUrl === '') return null;
  return typeof imageUrl === 'string' ? { uri: imageUrl } : imageUrl;
}

/** Puts the text on the clipboard; confirms once it reads back. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await Clipboard.setString(text);
    await Clipboard.getString();
    ToastService.show('复制成功');
  } catch (e) {
    log.warn('clipboard copy failed', e);
  }
}

/** The row's caption, with a star when the field is required; its testID is "<id>.label". */
export function FormRowCaption(props: {
  label: string;
  required: boolean;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <Text style={[formRowStyles.label, props.style]} testID={`${props.testID}.label`}>
      {props.label}
      {props.required ? <Text style={formRowStyles.star}>*</Text> : null}
    </Text>
  );
}

/** The labelled form row: an input, or a value that can be tapped or copied. */
export function FormTextInput(props: FormTextInputProps) {
  const {
    label = '文本输入框',
    required = false,
    value,
    placeholder = '请输入',
    placeholderTextColor = ThemeColors.HintTextColor,
    isUpdate = true,
    forbiddenDot = false,
    autoCapitalize = 'none',
    showDetail = false,
    detailTextColor = ThemeColors.TextColor,
    needCopy = false,
    needImage = false,
    imageUrl = '',
    suffix,
    mode,
    onChange,
    onClick,
    onFocus,
    onBlur,
    labelTextStyle,
    textInputStyle,
    outerStyle,
    copyStyle,
    testID = 'core.form',
    ...inputProps
  } = props;

  const { shown, onChangeText } = useTypedText(value, forbiddenDot, onChange);

  // Defaults the screen may override, then what the row itself must own.
  const defaults = { placeholder, placeholderTextColor, autoCapitalize, autoCorrect: false };
  const own = { value: shown, onChangeText, onFocus, onBlur, testID: `${testID}.input` };

  const caption = <FormRowCaption label={label} required={required} style={labelTextStyle} testID={testID} />;
  const suffixText = showsSuffix(suffix) ? (
    <Text style={styles.suffix} testID={`${testID}.suffix`}>
      {suffix}
    </Text>
  ) : null;

  if (mode === 'TextArea') {
    return (
      <View style={[styles.area, outerStyle]}>
        {caption}
        {isUpdate ? (
          <TextInput
            multiline
            numberOfLines={4}
            {...defaults}
            {...inputProps}
            {...own}
            style={[styles.areaInput, textInputStyle]}
          />
        ) : (
          <Text style={[styles.areaValue, textInputStyle]} testID={`${testID}.value`}>
            {shown}
          </Text>
        )}
      </View>
    );
  }

  const picture = needImage ? pictureSource(imageUrl) : null;
  return (
    <View style={[styles.row, outerStyle]}>
      {caption}
      {isUpdate ? (
        <>
          <TextInput
            {...defaults}
            returnKeyType="done"
            contextMenuHidden
            {...inputProps}
            {...own}
            style={[styles.input, textInputStyle]}
          />
          {suffixText}
        </>
      ) : (
        <>
          {suffixText}
          <TouchableOpacity style={styles.valueArea} onPress={onClick} testID={`${testID}.value`}>
            {picture ? <Image source={picture} style={styles.valueImage} /> : null}
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.value, { color: detailTextColor }, textInputStyle]}
            >
              {shown}
            </Text>
          </TouchableOpacity>
          {needCopy ? (
            <TouchableOpacity
              style={[styles.copy, copyStyle]}
              onPress={() => void copyWithToast(shown)}
              testID={`${testID}.copy`}
            >
              <Text style={styles.copyLabel}>复制</Text>
            </TouchableOpacity>
          ) : null}
          {showDetail ? <Image source={ARROW_MORE} style={styles.arrow} testID={`${testID}.arrow`} /> : null}
        </>
      )}
    </View>
  );
}

/** The 45-high labelled row every form row of the kit shares. */
export const formRowStyles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: ThemeColors.SupportBGColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.BackgroundColor,
  },
  label: { width: 100, fontSize: 14, color: ThemeColors.TextColor },
  star: { fontWeight: 'bold', color: ThemeColors.WarnTextColor },
});

const styles = StyleSheet.create({
  ...formRowStyles,
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: ThemeColors.TextColor },
  suffix: { marginLeft: 5, fontSize: 14, color: ThemeColors.TextColor },
  valueArea: {
    flex: 1,
    minWidth: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  valueImage: { width: 15, height: 15, marginRight: 5 },
  value: { flexShrink: 1, fontSize: 15 },
  copy: {
    width: 50,
    height: 25,
    marginLeft: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.SpecialColor,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyLabel: { fontSize: 13, color: '#fc7d3d' },
  arrow: { width: 10, height: 10, marginLeft: 5, resizeMode: 'contain' },
  area: {
    height: 108,
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: ThemeColors.SupportBGColor,
  },
  areaInput: {
    height: 60,
    marginTop: 8,
    fontSize: 12,
    textAlign: 'left',
    textAlignVertical: 'center',
    color: ThemeColors.TextColor,
  },
  areaValue: {
    height: 60,
    marginTop: 8,
    fontSize: 12,
    color: ThemeColors.TextColor,
    backgroundColor: '#f7f6f5',
  },
});
