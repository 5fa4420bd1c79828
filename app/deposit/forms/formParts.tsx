// Small pieces the deposit forms share: the empty channel in the middle of the form, the input card
// and the name card with its warning.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { DepositNoChannelView } from './DepositNoChannelView';
import { RealNameRow } from './RealNameRow';

export function CentredNoChannelView({ onShowCustomer }: { onShowCustomer: () => void }) {
  return (
    <View style={styles.centred}>
      <DepositNoChannelView onShowCustomer={onShowCustomer} />
    </View>
  );
}

export function InputCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export const NAME_MATCH_WARNING = '入款姓名和账户姓名必须保持一致，否则无法到账';

export function NameMatchWarning() {
  return (
    <Text style={styles.warning} testID="deposit.nameWarning">
      {NAME_MATCH_WARNING}
    </Text>
  );
}

export interface NameMatchCardProps {
  name: string;
  onName: (name: string) => void;
  testID: string;
}

/** The real-name row in its card, the warning directly below. */
export function NameMatchCard({ name, onName, testID }: NameMatchCardProps) {
  return (
    <>
      <InputCard>
        <RealNameRow value={name} onChange={onName} testID={testID} />
      </InputCard>
      <NameMatchWarning />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColors.SupportBGColor,
  },
  warning: { marginTop: 6, marginHorizontal: 12, fontSize: 12, color: ThemeColors.TipsColor },
});
