import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HOME_MENU_DELAY_MS, httpCategoryRefresh } from '../../lobby/gameMenu';
import { MainTheme } from '../ui/MainTheme';

/**
 * First screen of the "首页" tab until the home lobby is built: a titled, empty lobby that loads
 * the game menu a second after it mounts, as the lobby will.
 */
export default function HomePlaceholder() {
  useEffect(() => {
    const timer = setTimeout(() => void httpCategoryRefresh(), HOME_MENU_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.root} testID="lobby.home.screen">
      <View style={styles.header}>
        <Text style={styles.headerText} testID="lobby.home.title">
          首页
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text} testID="lobby.home.state">
          即将开放
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  header: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainTheme.NavigationBGColor,
  },
  headerText: { color: '#ffffff', fontSize: 18 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999', fontSize: 14 },
});
