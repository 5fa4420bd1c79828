// The member's personal information, the ways to complete or change it, and the logout.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BuildConfig } from '../../core/BuildConfig';
import { subscribe } from '../../core/events';
import { CommonAlertDialog } from '../../core/ui/CommonAlertDialog';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { MainTheme } from '../../core/ui/MainTheme';
import { useExclusive } from '../../core/ui/useExclusive';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import {
  EMPTY_PERSON_INFO,
  logout,
  personRows,
  refreshUserInfo,
  type PersonInfo,
  type PersonRowTap,
} from './personInfo';

const ID = 'account.personSetting';

export interface PersonSettingProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'> & {
    /**
     * Route names come from `PersonRowTap`, so a row leading to a new screen needs its route added
     * to that union first.
     */
    navigate(name: PersonRowTap['route'], params?: object): void;
  };
}

/**
 * A row for display only: it passes no `onClick`, unlike the rows built from `personRows`.
 */
function InfoRow({ label, value, id }: { label: string; value?: string; id: string }) {
  return <FormTextInput label={label} value={value} isUpdate={false} testID={`${ID}.${id}`} />;
}

export function PersonSetting({ navigation }: PersonSettingProps) {
  useCommonHeader(navigation, '个人中心');
  // Until the first answer the fields are empty texts, from which `personRows` already builds
  // rows: the name shows "会员" and both contacts "未设置". The empty `mobileStatus` differs from
  // `UNVERIFIED`, so the phone row leads nowhere yet.
  const [info, setInfo] = useState<PersonInfo>(EMPTY_PERSON_INFO);
  const [showAlert, setShowAlert] = useState(false);
  const exclusive = useExclusive();

  // Loads once on mount and again on every 'bindSuccess'. The empty dependency list is enough
  // because `load` uses only `live` and the state setter, so the subscription is made once per
  // mount.
  useEffect(() => {
    let live = true;
    const load = () =>
      void refreshUserInfo().then((next) => {
        // Drops an answer that arrives after the cleanup, and a null one, so a failed reload keeps
        // the rows last shown instead of blanking them.
        if (live && next) setInfo(next);
      });
    load();
    // `submitContact` emits this event once the new value is stored, which makes the changed
    // WeChat id or QQ number appear here. The text sent with the event is ignored; the fields come
    // from a fresh request.
    const off = subscribe('bindSuccess', load);
    return () => {
      live = false;
      off();
    };
  }, []);

  // Rows call this even when they lead nowhere, hence the null check. The tap is decided apart
  // from the arrow: the name "测试1" shows no arrow, yet its tap opens `BindRealNameScreen`.
  const open = (tap: PersonRowTap | null) => {
    if (!tap) return;
    // Only this route carries params, and the comparison narrows the union so that `tap.params`
    // type-checks. For a QQ number already set they are the title "修改QQ号", type 3 and the uid.
    if (tap.route === 'ContactSetting') navigation.navigate(tap.route, tap.params);
    else navigation.navigate(tap.route);
  };

  // Runs from the dialog's "确定" only; the logout button itself just opens the dialog. The dialog
  // is closed first, without waiting for the requests `logout` makes.
  const confirmLogout = () => {
    setShowAlert(false);
    void exclusive(logout);
  };

  return (
    <View style={styles.screen}>
      <ScrollView testID={`${ID}.screen`}>
        <Text style={styles.section}>个人基本信息</Text>
        <View style={styles.avatarRow}>
          <Text style={styles.label}>头像</Text>
          <Ionicons name="person-circle" size={40} color={MainTheme.HintTextColor} />
        </View>
        <InfoRow label="用户名" value={info.userName} id="userName" />
        {personRows(info).map((row) => (
          <FormTextInput
            key={row.key}
            label={row.label}
            value={row.value}
            isUpdate={false}
            showDetail={row.arrow}
            onClick={() => open(row.tap)}
            testID={`${ID}.${row.key}`}
          />
        ))}
        <Text style={styles.section}>其它信息</Text>
        <InfoRow label="注册时间" value={info.reg_date} id="regDate" />
        <InfoRow label="最后登录时间" value={info.login_time} id="loginDate" />
        <InfoRow label="版本信息" value={BuildConfig.RN_VERSION} id="version" />
        {MainTheme.renderCommonSubmitButton(() => setShowAlert(true), '退出登录', undefined, `${ID}.logout`)}
      </ScrollView>
      <CommonAlertDialog
        _alertVisible={showAlert}
        infoTitle="提示"
        infoDetail="是否退出账户"
        cancelTitle="取消"
        oncancelPress={() => setShowAlert(false)}
        commitTitle="确定"
        oncommitPress={confirmLogout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  section: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: MainTheme.HintTextColor },
  avatarRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: MainTheme.SupportBGColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MainTheme.BackgroundColor,
  },
  label: { fontSize: 14, color: MainTheme.TextColor },
});

export default PersonSetting;
