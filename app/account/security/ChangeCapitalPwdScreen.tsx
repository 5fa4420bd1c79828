// Changes the withdrawal password.
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import { PasswordForm, type HintPiece, type PasswordRow } from './PasswordForm';
import { CAPITAL_PWD_LENGTH, changeCapitalPassword, type EditorNavigation } from './passwordEditors';

/**
 * The keys type the values that PasswordForm hands to onSubmit, so `v.old`, `v.new` and
 * `v.confirm` below exist because of these rows.
 */
const ROWS: readonly PasswordRow<'old' | 'new' | 'confirm'>[] = [
  { key: 'old', label: '原密码', placeholder: '请输入原密码' },
  { key: 'new', label: '新密码', placeholder: '密码必须为6位数字的组合' },
  { key: 'confirm', label: '确认密码', placeholder: '请再次填写新密码' },
];
/**
 * Three pieces drawn as one line; the `true` puts the middle one in the warning colour.
 */
const HINT: readonly HintPiece[] = [['取款密码须为'], ['6位数字', true], ['且符合0~9字元']];

export interface ChangeCapitalPwdScreenProps {
  navigation: Pick<ScreenNavigation, 'setOptions' | 'getState'> &
    Pick<EditorNavigation, 'goBack' | 'canGoBack'>;
}

/**
 * Supplies texts and limits only. PasswordForm holds the typed values and blocks double taps, and
 * changeCapitalPassword receives them with the navigation.
 */
export function ChangeCapitalPwdScreen({ navigation }: ChangeCapitalPwdScreenProps) {
  useCommonHeader(navigation, '设定取款密码');
  return (
    <PasswordForm
      id="account.changeCapitalPwd"
      rows={ROWS}
      maxLength={CAPITAL_PWD_LENGTH}
      numeric
      hint={HINT}
      onSubmit={(v) => changeCapitalPassword(navigation, v.old, v.new, v.confirm)}
    />
  );
}

export default ChangeCapitalPwdScreen;
