// Sets the withdrawal password for the first time; on the mandatory road the card form follows.
import type { RootStackParamList } from '../../core/navigation/routes';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import { PasswordForm, type HintPiece, type PasswordRow } from './PasswordForm';
import { CAPITAL_PWD_LENGTH, settingCapitalPassword, type EditorNavigation } from './passwordEditors';

/**
 * There is no 'old' row, as no password exists yet; onSubmit therefore receives `new` and
 * `confirm` only.
 */
const ROWS: readonly PasswordRow<'new' | 'confirm'>[] = [
  { key: 'new', label: '新密码', placeholder: '密码必须为6位数字的组合' },
  { key: 'confirm', label: '确认新密码', placeholder: '请再次填写新密码' },
];
/**
 * The pieces are joined without separators, so the blanks inside the texts set the spacing. The
 * two marked `true` stand out in the warning colour.
 */
const HINT: readonly HintPiece[] = [
  ['注:取款密码限制为'],
  [' 6位数字 ', true],
  ['且符合'],
  [' 0～9字元 ', true],
];

export interface SettingCapitalPwdScreenProps {
  navigation: Pick<ScreenNavigation, 'setOptions' | 'getState'> & EditorNavigation;
  /**
   * Params may be absent, as when the security centre opens this screen.
   */
  route: { params?: RootStackParamList['SettingCapitalPwdScreen'] };
}

/**
 * Passes `route.params` on untouched, since settingCapitalPassword, not this component, decides
 * where to go after success.
 */
export function SettingCapitalPwdScreen({ navigation, route }: SettingCapitalPwdScreenProps) {
  useCommonHeader(navigation, '设定取款密码');
  return (
    <PasswordForm
      id="account.settingCapitalPwd"
      rows={ROWS}
      maxLength={CAPITAL_PWD_LENGTH}
      numeric
      hint={HINT}
      buttonMargin={30}
      onSubmit={(v) => settingCapitalPassword(navigation, route.params, v.new, v.confirm)}
    />
  );
}

export default SettingCapitalPwdScreen;
