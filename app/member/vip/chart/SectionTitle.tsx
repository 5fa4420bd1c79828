import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '../../../core/ui/MainThemeColors';

/** The bold heading over each of the VIP centre's closing sections. */
export function SectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <Text style={styles.title} testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: ThemeColors.FuctionTitleColor,
    fontSize: 16,
    fontWeight: 'bold',
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
  },
});
