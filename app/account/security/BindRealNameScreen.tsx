// Setting the real name, which payouts must match.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MainTheme } from '../../core/ui/MainTheme';
import { PlainInputRow } from '../../core/ui/PlainInputRow';
import { useExclusive } from '../../core/ui/useExclusive';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import { bindRealName, storedRealName } from './binding';
import { useStoredUserInfo } from '../../core/storage/useStoredUserInfo';

/**
 * Prefix of the testIDs of the screen, its input and its submit button.
 */
const ID = 'account.bindRealName';

export interface BindRealNameScreenProps {
  /**
   * No `navigate` here: the only way on from this form is back.
   */
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>;
}

/**
 * The input holds the name in local state, starting blank, and submit passes it as typed to
 * bindRealName; no trimming or checking happens in this component.
 */
export function BindRealNameScreen({ navigation }: BindRealNameScreenProps) {
  useCommonHeader(navigation, '真实姓名');
  const [realName, setRealName] = useState('');
  const exclusive = useExclusive();

  useStoredUserInfo((record) => {
    const name = storedRealName(record);
    // A name on record replaces the blank text. When storedRealName finds none, the field is left
    // alone and the placeholder shows.
    if (name) setRealName(name);
  });

  // A second tap while the request runs is ignored, so one name is not submitted twice.
  const submit = () =>
    exclusive(async () => {
      // Goes back only on 'bound'. Otherwise the form stays open with the typed name, ready to be
      // corrected and sent again.
      if ((await bindRealName(realName)) === 'bound') navigation.goBack();
    });

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID={`${ID}.screen`}>
      <PlainInputRow
        value={realName}
        onChangeText={setRealName}
        placeholder="请输入您的真实姓名"
        maxLength={10}
        testID={`${ID}.input`}
      />
      <View style={styles.tips}>
        <Text style={styles.tipsTitle}>温馨提醒：</Text>
        <Text style={styles.tip}>姓名仅能设置一次且需要与提款银行卡开户人一致，请谨慎填写。</Text>
      </View>
      {MainTheme.renderCommonSubmitButton(() => void submit(), '提交', undefined, `${ID}.submit`)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  tips: { paddingHorizontal: 20, paddingTop: 15 },
  tipsTitle: { fontSize: 14, color: MainTheme.TextColor, marginBottom: 8 },
  tip: { fontSize: 12, lineHeight: 20, color: MainTheme.HintTextColor },
});

export default BindRealNameScreen;
