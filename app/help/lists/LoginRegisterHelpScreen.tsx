// "登录注册": the login and registration help, the account-opening terms first.
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { HelpCenterData } from '../HelpCenterData';
import { HelpRows } from './HelpRows';

type Props = Pick<ScreenProps<'LoginRegisterHelpScreen'>, 'navigation'>;

/**
 * The list is fixed data held in memory, so there is no loading or empty state. Array order is row
 * order: entry 0 gets the testID help.login.row.0, and moving an entry moves its row.
 */
export function LoginRegisterHelpScreen({ navigation }: Props) {
  // This is a hook, so it has to run on every render, ahead of any early return.
  useCommonHeader(navigation, '登录注册');
  return (
    <ScrollView style={styles.screen} testID="help.login.screen">
      <HelpRows
        items={HelpCenterData.allHelpLoginRegisterData}
        navigation={navigation}
        testIDPrefix="help.login.row"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor } });

export default LoginRegisterHelpScreen;
