// An opened record row's details: label and value lines on the tan panel, then whatever the row
// adds below them (the fund records' action button).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../core/ui/MainThemeColors';

export interface RecordDetailsProps {
  lines: readonly (readonly [string, string])[];
  /** The test id of a line's value, for the values a test reads. */
  valueTestID?: (label: string) => string | undefined;
  testID?: string;
  children?: ReactNode;
}

export function RecordDetails({ lines, valueTestID, testID, children }: RecordDetailsProps) {
  return (
    <View style={styles.details} testID={testID}>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={valueTestID?.(label)}>
            {value}
          </Text>
        </View>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  details: { paddingHorizontal: 12, paddingBottom: 12, backgroundColor: ThemeColors.TanBGColor },
  line: { flexDirection: 'row', paddingTop: 8 },
  label: { width: '25%', fontSize: 13, color: ThemeColors.TextColor },
  value: { flex: 1, fontSize: 13, color: ThemeColors.DarkGrayColor },
});
