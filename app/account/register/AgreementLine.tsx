// The agreement box under a registration form: the box with its text, the terms link, and the
// reminder while it is not ticked.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../core/ui/CheckBox';
import { MainTheme } from '../../core/ui/MainTheme';

export interface AgreementLineProps {
  checked: boolean;
  onToggle: () => void;
  /** The text beside the box; the forms word it differently. */
  text: string;
  onOpenTerms: () => void;
  /** Prefix of the testIDs: "<id>.agree", "<id>.terms", "<id>.agreeTip". */
  testID: string;
}

export function AgreementLine({ checked, onToggle, text, onOpenTerms, testID }: AgreementLineProps) {
  return (
    <View>
      <View style={styles.row}>
        <CheckBox
          checked={checked}
          onToggle={onToggle}
          label={text}
          labelStyle={styles.text}
          testID={`${testID}.agree`}
        />
        <Pressable onPress={onOpenTerms} testID={`${testID}.terms`}>
          <Text style={styles.link}>“开户协议” </Text>
        </Pressable>
      </View>
      {checked ? null : (
        <Text style={styles.tip} testID={`${testID}.agreeTip`}>
          请阅读并勾选开户协议
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  text: { fontSize: 13 },
  link: { fontSize: 13, color: MainTheme.SpecialColor },
  tip: { marginTop: 6, fontSize: 12, color: MainTheme.ErrorColor },
});

export default AgreementLine;
