// Setting or changing the WeChat id (type 2) or the QQ number (any other type).
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MainTheme } from '../../core/ui/MainTheme';
import { PlainInputRow } from '../../core/ui/PlainInputRow';
import { useExclusive } from '../../core/ui/useExclusive';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import { contactKindOf, submitContact } from './personInfo';

const ID = 'account.contactSetting';

export interface ContactSettingProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>;
  /**
   * `type` picks the editor through `contactKindOf`: 2 gives the WeChat one, while a missing type
   * becomes NaN there and falls to QQ. A missing `title` leaves the header text empty.
   */
  route: { params?: { title?: string; type?: number; uid?: unknown } };
}

export function ContactSetting({ navigation, route }: ContactSettingProps) {
  const title = route.params?.title ?? '';
  useCommonHeader(navigation, title);
  const kind = contactKindOf(route.params?.type);
  // Starts empty, whatever the member has on record. Each change is trimmed before it is held, so
  // " ab12 " becomes "ab12" and `submitContact` validates, sends and stores the same text.
  const [inputVal, setInputVal] = useState('');
  const exclusive = useExclusive();

  const submit = () =>
    exclusive(async () => {
      // Only 'changed' leaves the screen. 'stopped' (the value failed its check, nothing was sent)
      // and 'refused' (the server said no) keep it open with the typed text, so the member can
      // correct it.
      if ((await submitContact(kind, inputVal)) === 'changed') navigation.goBack();
    });

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <PlainInputRow
        value={inputVal}
        onChangeText={(text) => setInputVal(text.trim())}
        placeholder={kind.placeholder}
        maxLength={kind.maxLength}
        keyboardType={kind.keyboardType}
        testID={`${ID}.input`}
      />
      {MainTheme.renderCommonSubmitButton(() => void submit(), '提 交', undefined, `${ID}.submit`)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
});

export default ContactSetting;
