// The home screen's header: the logo, then the member's name or the buttons "注册" and "登录".
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalState } from '../core/GlobalState';
import { UserSession } from '../core/storage/UserSession';
import { MainTheme } from '../core/ui/MainTheme';
import { homeHeaderHeight } from './homeLogic';
import { HomeLogo } from './images/HomeArt';

/**
 * The header is drawn from the user name and three tap callbacks, while the login state and
 * platform come from the shared UserSession and GlobalState. It first works out its height and the
 * padding that pushes the content row to the bottom. It then picks one of three right-hand sides:
 * the name, nothing while a logged-in member's name is still empty, or the two buttons. Navigation
 * is left to the parent through the callbacks.
 */
export interface HomeHeaderProps {
  /** The name of the user query; nothing shows while it is empty. */
  userName: string;
  onRegister: () => void;
  onLogin: () => void;
  onUser: () => void;
}

export function HomeHeader({ userName, onRegister, onLogin, onUser }: HomeHeaderProps) {
  // The platform and the iPhone X check decide the total height. The padding below is what remains
  // above the content, so a height of 88 on iOS gives 88 - 44 = 44 points of padding.
  const height = homeHeaderHeight(GlobalState.OS, GlobalState.isIphoneX());
  // iOS draws under the status bar; the header's content sits in its lowest 44 points.
  const top = height - (GlobalState.OS === 'ios' ? 44 : 50);
  // The login flag is read straight from UserSession during the render and is not React state, so
  // a login or logout shows up here with the next render of the parent.
  return (
    <View style={[styles.bar, { height, paddingTop: top }]} testID="lobby.home.header">
      <HomeLogo />
      {UserSession.isLogin ? (
        userName ? (
          <Pressable style={styles.user} onPress={onUser} testID="lobby.home.header.user">
            <Text style={styles.userName} numberOfLines={1} testID="lobby.home.header.userName">
              {userName}
            </Text>
            <Ionicons name="person-circle-outline" size={20} color="#FFFFFF" />
          </Pressable>
        ) : null
      ) : (
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onRegister} testID="lobby.home.header.register">
            <Text style={styles.buttonText}>注册</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={onLogin} testID="lobby.home.header.login">
            <Text style={styles.buttonText}>登录</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The 55% cap on the user block works with the single-line name: a long name is cut off instead of
 * pushing against the logo.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: MainTheme.NavigationBGColor,
  },
  user: { flexDirection: 'row', alignItems: 'center', maxWidth: '55%' },
  userName: { color: '#FFFFFF', fontSize: 15, marginRight: 4 },
  buttons: { flexDirection: 'row' },
  button: {
    marginLeft: 10,
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});

export default HomeHeader;
