// "订单详情": the exchange form of one goods item. The member sees the goods, its value and price
// beside their own points, types a quantity and a delivery address, and sends the order; the answer
// shows in a dialog, and after a success the store is told what was spent.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { emit } from '../../../core/events';
import type { ScreenProps } from '../../../core/navigation/routes';
import { shownText } from '../../../core/shownText';
import { useStoredUserInfo } from '../../../core/storage/useStoredUserInfo';
import { CommonAlertDialog } from '../../../core/ui/CommonAlertDialog';
import { HudToast } from '../../../core/ui/HudToast';
import { MainTheme } from '../../../core/ui/MainTheme';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { useExclusive } from '../../../core/ui/useExclusive';
import { useLeaveOnce } from '../../../core/ui/useLeaveOnce';
import { useCommonHeader } from '../../../core/webview/commonHeader';
import { AddressPicker, AddressSection } from '../address/AddressSection';
import { ORDER_NAME_MAX_LENGTH } from '../address/addressRules';
import { useAddressSection } from '../address/useAddressSection';
import type { ISExchangeResult } from '../home/storeGoods';
import {
  COUNT_MAX_LENGTH,
  countProblem,
  exchangeResultOf,
  goodsOf,
  isQuantityEdit,
  ORDER_DONE_TEXT,
  ORDER_FAILED_TEXT,
  orderBodyOf,
  readOrderAnswer,
  sendMakeOrderRequest,
} from './orderRequest';

/**
 * Lets a member exchange points for one goods item. The quantity, remark and address live in local
 * state and the address section; submitting checks them, sends the order and records the outcome
 * before opening the dialog. A failure leaves the form standing for another try. A success leaves
 * the screen from either dialog button, hands the store the spend and the button chosen through
 * the route's callback, and announces the changed user info.
 */
const SUCCESS_ICON = require('../../../static/img/icon/IS_icon_succes.png');
const FAIL_ICON = require('../../../static/img/icon/IS_icon_fail.png');

type Props = Pick<ScreenProps<'ISOrder'>, 'navigation' | 'route'>;

export function ISOrder({ navigation, route }: Props) {
  useCommonHeader(navigation, '订单详情');
  // The initializer runs on the first render only, so the goods stay the same for the life of the
  // screen, even if the route's params change later.
  const [goods] = useState(() => goodsOf(route.params?.item));
  const callback = route.params?.callback;
  // Kept as text because it feeds the input directly and may be unfinished while typing; it is
  // checked on submit.
  const [count, setCount] = useState('1');
  // Shown until a stored record arrives. With no record it stays '0.00'; a record without
  // `integral` turns it blank.
  const [integral, setIntegral] = useState('0.00');
  const [remark, setRemark] = useState('');
  const [showAlert, setShowAlert] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  // Replaced by each failed answer. After a success it is left as it was, since the dialog then
  // shows the done text.
  const [errorInfo, setErrorInfo] = useState(ORDER_FAILED_TEXT);
  const section = useAddressSection();
  const exclusive = useExclusive();
  // The quantity of the order sent.
  const [sentCount, setSentCount] = useState(count);
  // The store hears of a success once, whichever button is pressed how often.
  const leave = useLeaveOnce();

  useStoredUserInfo((record) => {
    if (record) setIntegral(shownText(record.integral));
  });

  const onSubmit = () =>
    void exclusive(async () => {
      // The quantity is checked first, and the address only if the quantity has no problem, so one
      // toast appears at a time and nothing is sent.
      const problem = countProblem(count) ?? section.problem();
      if (problem) {
        HudToast.show(problem);
        return;
      }
      const read = readOrderAnswer(
        await sendMakeOrderRequest(orderBodyOf(goods, count, section.delivery(), remark)),
      );
      // `count` is the value from the render in which the button was pressed, so it matches the
      // order even if the field was edited while the request ran. At a price of 100, an order for
      // 3 must report 300 spent, not 500 because the field now says 5.
      setSentCount(count);
      setIsSuccess(read.ok);
      if (!read.ok) setErrorInfo(read.msg);
      // Comes last: even if the updates after an await render one by one, the dialog does not open
      // with the icon or text of an earlier attempt.
      setShowAlert(true);
    });

  // Cancel passes 0 (stay in the store) and confirm passes 1 (open the records). After a failure
  // both merely close the dialog, and the typed values remain.
  const onDialogButton = (jump: 0 | 1) => {
    setShowAlert(false);
    if (!isSuccess) return;
    leave(() => {
      // Going back precedes the callback because with `jump` 1 the store navigates to 'ISRecord'
      // from within it. The records then open over the store, not over a finished form.
      navigation.goBack();
      // The route's params are optional, so the form may have been opened without a callback;
      // leaving and the event below do not depend on it.
      if (typeof callback === 'function') {
        (callback as (result: ISExchangeResult) => void)(exchangeResultOf(goods, sentCount, jump));
      }
      emit('onUserInfoChanged', true);
    });
  };

  return (
    <View style={styles.screen} testID="store.order.screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={[styles.heading, styles.nameHeading]} testID="store.order.name">
          {shownText(goods.pluname)}
        </Text>
        <Text style={styles.describe} testID="store.order.describe">
          {shownText(goods.describe)}
        </Text>
        <Text style={styles.heading}>商品兑换信息</Text>
        <View style={styles.table}>
          <InfoRow label="礼品价值" value={`￥${shownText(goods.cprice)}`} />
          <InfoRow label="兑换积分" value={shownText(goods.price)} />
          <InfoRow label="您的积分" value={integral} testID="store.order.points" />
          <View style={[styles.infoRow, styles.lastRow]}>
            <Text style={styles.infoLabel}>兑换数量</Text>
            <View style={styles.infoRule} />
            <TextInput
              style={styles.count}
              value={count}
              onChangeText={(text) => {
                // The input is controlled by `count`, so a refused edit leaves the state unchanged
                // and the field returns to its former text.
                if (isQuantityEdit(text)) setCount(text);
              }}
              keyboardType="numeric"
              maxLength={COUNT_MAX_LENGTH}
              textAlign="center"
              testID="store.order.count"
            />
          </View>
        </View>
        <Text style={styles.heading}>配送地址信息</Text>
        <AddressSection
          section={section}
          nameMaxLength={ORDER_NAME_MAX_LENGTH}
          remark={{ value: remark, onChangeText: setRemark }}
        />
        <View style={styles.buttons}>
          {MainTheme.renderLinearGradientButton(
            '确定',
            styles.button,
            onSubmit,
            styles.buttonTitle,
            'store.order.submit',
          )}
          <TouchableOpacity
            style={[styles.button, styles.back]}
            onPress={() => navigation.goBack()}
            testID="store.order.back"
          >
            <Text style={[styles.buttonTitle, styles.backTitle]}>返回</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <AddressPicker section={section} />
      <CommonAlertDialog
        _alertVisible={showAlert}
        infoTitle="提示"
        IconUrl={isSuccess ? SUCCESS_ICON : FAIL_ICON}
        infoDetail={isSuccess ? ORDER_DONE_TEXT : errorInfo}
        cancelTitle="取消"
        oncancelPress={() => onDialogButton(0)}
        commitTitle="确定"
        oncommitPress={() => onDialogButton(1)}
      />
    </View>
  );
}

/**
 * One label and value line of the table. The value is cut to a single line because the row's
 * height is fixed at 27, and a wrapped text would not fit.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoRule} />
      <Text style={styles.infoValue} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Later entries in a style array override earlier ones: `nameHeading` raises the heading from 35
 * to 45, and `lastRow` removes the bottom line that would double the table's own border. Where
 * `lineHeight` equals `height`, the single line of text is centred vertically, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  heading: {
    height: 35,
    lineHeight: 35,
    paddingHorizontal: 15,
    fontSize: 14,
    fontWeight: '500',
    color: ThemeColors.DarkGrayColor,
  },
  nameHeading: { height: 45, lineHeight: 45, fontSize: 15 },
  describe: {
    minHeight: 100,
    padding: 15,
    fontSize: 13,
    lineHeight: 20,
    color: ThemeColors.TextColor,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  table: {
    marginHorizontal: 15,
    borderWidth: 1,
    borderColor: ThemeColors.DivideLineColor,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  infoRow: {
    height: 27,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.DivideLineColor,
  },
  lastRow: { borderBottomWidth: 0 },
  infoLabel: { width: 90, textAlign: 'center', fontSize: 12, color: ThemeColors.TextColor },
  infoRule: { width: 1, alignSelf: 'stretch', backgroundColor: ThemeColors.DivideLineColor },
  infoValue: { flex: 1, textAlign: 'center', fontSize: 12, color: ThemeColors.DarkGrayColor },
  count: { flex: 1, height: 27, paddingVertical: 0, fontSize: 12, color: ThemeColors.DarkGrayColor },
  buttons: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { width: 130, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { fontSize: 15 },
  back: { borderWidth: 1, borderColor: ThemeColors.SpecialColor },
  backTitle: { color: ThemeColors.SpecialColor },
});

export default ISOrder;
