import { StyleSheet } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';

/** The card of choices the deposit forms share: tiles and chips in rows, the chosen one framed in the accent colour. */
export const choiceStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  third: { width: '33.333%', padding: 5 },
  quarter: { width: '25%', padding: 5 },
  choice: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ThemeColors.TextInputBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: ThemeColors.TextColor },
  /** A chosen chip: filled in the accent colour, its text in the selected text colour. */
  filled: { borderColor: ThemeColors.SpecialColor, backgroundColor: ThemeColors.SpecialColor },
  filledText: { color: ThemeColors.SelectedButtonTextColor },
});
