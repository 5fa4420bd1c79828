// The dimmed layer a modal dialog sits on, its panel in the middle.
import { StyleSheet } from 'react-native';

import { ThemeColors } from './MainThemeColors';

export const dialogLayer = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.ModalPageBGColor,
  },
}).centred;
