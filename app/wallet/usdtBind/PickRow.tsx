// A form row that opens a chooser: the caption, the chosen value or its hint, and an arrow.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormRowCaption, formRowStyles } from '../../core/ui/FormTextInput';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { WalletLogo } from './WalletTypeSheet';

const ARROW_MORE = require('../../static/img/arrow_more.png');

export interface PickRowProps {
  label: string;
  value: string;
  hint: string;
  /** The chosen item's picture address; none is drawn for an empty one. */
  logo?: string;
  onPress: () => void;
  testID: string;
}

export function PickRow({ label, value, hint, logo, onPress, testID }: PickRowProps) {
  return (
    <TouchableOpacity style={formRowStyles.row} onPress={onPress} testID={testID}>
      <FormRowCaption label={label} required={false} testID={testID} />
      <View style={styles.value}>
        {logo ? <WalletLogo address={logo} size={15} /> : null}
        <Text style={[styles.text, !value && styles.hint]} numberOfLines={1} testID={`${testID}.value`}>
          {value || hint}
        </Text>
        <Image source={ARROW_MORE} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { flexShrink: 1, marginLeft: 5, fontSize: 15, color: ThemeColors.TextColor },
  hint: { color: ThemeColors.HintTextColor },
  arrow: { width: 10, height: 10, marginLeft: 5, resizeMode: 'contain' },
});
