// Changes the login password: the same checks and request as the login road's forced change.
import { StyleSheet, Text, View } from 'react-native';

import { MainTheme } from '../../core/ui/MainTheme';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import { _onSettingPWD, type BackNavigation } from '../../lobby/homeOperations';
import { LOGIN_PASSWORD_ROWS, PasswordForm, type HintPiece } from './PasswordForm';

/**
 * Prefix for the form's testIDs and for the service link's `account.changeLoginPwd.service`.
 */
const ID = 'account.changeLoginPwd';

/**
 * States the 6 to 12 character rule; the form's `maxLength` of 12 enforces just the upper end
 * while typing.
 */
const HINT: readonly HintPiece[] = [['密码须为'], ['6~12位英文和数字', true], ['且符合a~z字元或0~9']];

export interface ChangeLoginPwdScreenProps {
  /**
   * BackNavigation is what _onSettingPWD takes; the header needs the two picked members.
   */
  navigation: Pick<ScreenNavigation, 'setOptions' | 'getState'> & BackNavigation;
}

/**
 * PasswordForm keeps the three texts and calls _onSettingPWD on submit. The service link is passed
 * as its children, which places it below the submit button and inside the same scroll view.
 */
export function ChangeLoginPwdScreen({ navigation }: ChangeLoginPwdScreenProps) {
  useCommonHeader(navigation, '修改登录密码');
  return (
    <PasswordForm
      id={ID}
      rows={LOGIN_PASSWORD_ROWS}
      maxLength={12}
      hint={HINT}
      onSubmit={(v) => _onSettingPWD(navigation, v.old, v.new, v.confirm)}
    >
      <View style={styles.service}>
        <Text style={styles.serviceText}>如果忘记密码，请联系</Text>
        <Text
          style={styles.link}
          onPress={() => navigation.navigate('CustomerService', { showBack: true })}
          testID={`${ID}.service`}
        >
          在线客服
        </Text>
      </View>
    </PasswordForm>
  );
}

const styles = StyleSheet.create({
  service: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 30 },
  serviceText: { fontSize: 13, color: MainTheme.HintTextColor },
  link: { fontSize: 13, color: MainTheme.SpecialColor },
});

export default ChangeLoginPwdScreen;
