import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';

/** One line of text above a card of a deposit form. */
export function DepositSectionHeading({ title, testID }: { title: string; testID?: string }) {
  return (
    <Text style={styles.heading} testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 12,
    marginBottom: 8,
    marginHorizontal: 12,
    fontSize: 14,
    fontWeight: 'bold',
    color: ThemeColors.FuctionTitleColor,
  },
});
