import { Dimensions, StyleSheet } from 'react-native';

import { ThemeColors } from './MainThemeColors';

// Window size as at start, like the rest of the app's fixed layout values.
const window = Dimensions.get('window');

export const GlobalStyles = StyleSheet.create({
  PageTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: ThemeColors.TitleColor,
    textAlign: 'center',
  },
  PageBackImage: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
    marginLeft: 12,
  },
  emptyViewStyle: {
    flex: 1,
    width: window.width,
    height: window.height * 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
