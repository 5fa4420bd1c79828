// Pieces both commission forms draw: the tip that ends in the " 在线客服 " link.
import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';

/**
 * Covers the single navigate call the tip makes, so a form can pass its own navigation object
 * without matching a full route list.
 */
export interface ServiceNavigation {
  navigate(name: 'CustomerService', params: { showBack: boolean }): void;
}

/**
 * The link is a Text nested in the tip's Text, so it wraps as part of the sentence, and its testID
 * is derived: "agent.transfer.tip" gives "agent.transfer.tip.service".
 */
export function CommissionTip({
  text,
  navigation,
  testID,
}: {
  text: string;
  navigation: ServiceNavigation;
  testID: string;
}) {
  return (
    <Text style={styles.tip} testID={testID}>
      {text}
      <Text
        style={styles.link}
        onPress={() => navigation.navigate('CustomerService', { showBack: true })}
        testID={`${testID}.service`}
      >
        {' 在线客服 '}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  tip: {
    paddingHorizontal: 15,
    paddingVertical: 15,
    fontSize: 12,
    lineHeight: 18,
    color: ThemeColors.HintTextColor,
  },
  link: { color: ThemeColors.WarnTextColor },
});
