// The centre's "下一步" as a full-width button: inside the forms that place it themselves, and as
// the service channel's footer.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';

export interface WideNextButtonProps {
  onPress: () => void;
  testID: string;
}

export function WideNextButton({ onPress, testID }: WideNextButtonProps) {
  return (
    <View style={styles.wide}>
      <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
        <Text style={styles.title}>下一步</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { padding: 10 },
  button: {
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.SpecialColor,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.commonButtonTitleColor },
});
