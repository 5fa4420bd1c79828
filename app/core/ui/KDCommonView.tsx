// Numbered tip rows shared by the wallet screens.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from './MainThemeColors';

export const CommonViewStyles = StyleSheet.create({
  tips: { fontSize: 12, lineHeight: 18, color: ThemeColors.TipsColor },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginRight: 10 },
  text: { flex: 1 },
});

export class KDCommonView {
  /** One tip: the number, then the text followed by `tail` (a styled text or link). */
  static renderNumberDesc(numberText: string, text: string, tail?: ReactNode): ReactElement {
    return (
      <View style={styles.row}>
        <Text style={CommonViewStyles.tips}>{numberText}</Text>
        <Text style={[CommonViewStyles.tips, styles.text]}>
          {text}
          {tail}
        </Text>
      </View>
    );
  }
}

export default KDCommonView;
