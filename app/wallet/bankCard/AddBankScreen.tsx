// The entry page before a first card: one tile that opens the binding form in its place.
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { BankIcon } from './images/BankIcon';

type Props = Pick<ScreenProps<'AddBankScreen'>, 'navigation'>;

/**
 * The height is fixed while the width is worked out on each render, so the stylesheet below holds
 * the height and the component adds the width inline.
 */
export const ADD_BANK_TILE_HEIGHT = 180;

/**
 * The tile calls `replace`, not `navigate`, so this page leaves the stack when the form opens:
 * Start, AddBankScreen becomes Start, NewBankCardScreen, and going back from the form does not
 * land here.
 */
export function AddBankScreen({ navigation }: Props) {
  useCommonHeader(navigation, '添加银行卡');
  // The hook re-renders when the window changes size, so the tile follows a rotation. A 390 wide
  // window gives a 370 tile, which the centred page leaves with 10 on either side.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <TouchableOpacity
        style={[styles.tile, { width: width - 20 }]}
        onPress={() => navigation.replace('NewBankCardScreen')}
        testID="payout.addBank.tile"
      >
        <BankIcon color={ThemeColors.SpecialColor} />
        <Text style={styles.text}>点击此处新增银行卡</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 10, backgroundColor: ThemeColors.MainBGColor },
  tile: {
    height: ADD_BANK_TILE_HEIGHT,
    borderWidth: 1,
    borderColor: ThemeColors.SpecialColor,
    borderRadius: 5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  text: { marginTop: 12, fontSize: 15, color: ThemeColors.TextColor },
});

export default AddBankScreen;
