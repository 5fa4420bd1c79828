// One plain text input on a 45-high row of its own, without a label: the single-field editors.
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { ThemeColors } from './MainThemeColors';

export function PlainInputRow(props: Omit<TextInputProps, 'style'>) {
  return (
    <View style={styles.row}>
      <TextInput
        placeholderTextColor={ThemeColors.HintTextColor}
        autoCapitalize="none"
        autoCorrect={false}
        {...props}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    marginTop: 10,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: ThemeColors.SupportBGColor,
  },
  input: { fontSize: 14, color: ThemeColors.TextColor },
});

export default PlainInputRow;
