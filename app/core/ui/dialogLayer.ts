// The dimmed layers a modal dialog sits on: its panel in the middle, or a sheet at the bottom.
import { StyleSheet } from 'react-native';

import { ThemeColors } from './MainThemeColors';

const layers = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.ModalPageBGColor,
  },
  bottom: { flex: 1, justifyContent: 'flex-end', backgroundColor: ThemeColors.ModalPageBGColor },
});

export const dialogLayer = layers.centred;
export const sheetLayer = layers.bottom;
