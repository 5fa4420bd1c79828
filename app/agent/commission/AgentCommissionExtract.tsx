// "佣金提取", the older form: the whole unsettled commission to the card it was opened with. No
// screen opens it any more; it sends the bank-card order of the transfer form.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '../../core/isRecord';
import type { ScreenProps } from '../../core/navigation/routes';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { ToastService } from '../../core/ui/ToastService';
import { useExclusive } from '../../core/ui/useExclusive';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { WithdrawPasswordModal } from '../../wallet/withdrawal/WithdrawPasswordModal';
import { doSendWithdrawCommissionReq } from './commissionApi';
import {
  cardText,
  commissionOrder,
  commissionSummaryOf,
  heldCardOf,
  isWithdrawPassword,
} from './commissionKinds';
import { CommissionTip } from './CommissionParts';
import { useLeaveToSuccess } from './useCommissionSend';

const ID = 'agent.extract';
const TIP =
  '将佣金提现到银行卡，需先提交平台审核，完成审核后将于2个工作日内存入您提供的银行卡账户内，若有任何疑问，请联系';

type Props = Pick<ScreenProps<'AgentCommissionExtract'>, 'navigation' | 'route'>;

/**
 * Works on what the route brought and loads nothing itself. The submit button opens the password
 * sheet, the sheet hands its password to `onFinish`, and that sends the order.
 */
export function AgentCommissionExtract({ navigation, route }: Props) {
  useCommonHeader(navigation, '佣金提取');
  // The initialiser runs once, so later route params change neither the summary nor the card while
  // the form is open. A `bankInfo` that is no record is read as an empty one, so `card` is an
  // object either way and `card.id` can be read below.
  const [{ agentData, card }] = useState(() => ({
    agentData: route.params?.agentData,
    card: heldCardOf(isRecord(route.params?.bankInfo) ? route.params.bankInfo : {}),
  }));
  // Runs before the record check further down, so it is also given an `agentData` that is
  // undefined or of the wrong shape.
  const summary = commissionSummaryOf(agentData);
  const [sheetOpen, setSheetOpen] = useState(false);
  const exclusive = useExclusive();
  const leave = useLeaveToSuccess(navigation);

  // Shares `exclusive` with `openSheet`, so that sending an order and opening the sheet go through
  // the same lock.
  const onFinish = useCallback(
    (password: string) => {
      // Anything but the six digits of a withdrawal password leaves the sheet as it is.
      if (!isWithdrawPassword(password)) return;
      void exclusive(async () => {
        // Closed before the request is awaited, so the sheet is gone while the order runs and a
        // refusal's toast appears over the form. Another try starts from the submit button.
        setSheetOpen(false);
        // Kind 1 is the bank-card order, the same number the transfer form uses when it lets a
        // card be picked.
        await doSendWithdrawCommissionReq(commissionOrder(agentData, 1, card.id, password), {
          refused: (text) => ToastService.show(text),
          leave,
        });
      });
    },
    [exclusive, agentData, card.id, leave],
  );

  // While an order runs the button opens nothing.
  const openSheet = () => void exclusive(async () => setSheetOpen(true));

  // Stands after all the hooks, because React needs the same hooks in the same order on each
  // render. Without a record the screen stays blank and has no submit button, so no order can
  // start from it.
  if (!isRecord(agentData)) return <View style={styles.screen} testID={`${ID}.screen`} />;

  // The sheet is mounted only while open, so each opening starts a new one and nothing kept in its
  // own state, such as typed digits, carries over.
  return (
    <View style={styles.screen}>
      <ScrollView testID={`${ID}.screen`}>
        <FormTextInput
          label="提取佣金"
          value={summary.unSettledCommission}
          isUpdate={false}
          detailTextColor={ThemeColors.MoneyTextColor}
          testID={`${ID}.amount`}
        />
        <FormTextInput
          label="计佣周期"
          value={`${summary.commissionBeginDate} ~ ${summary.commissionEndDate}`}
          isUpdate={false}
          testID={`${ID}.period`}
        />
        <FormTextInput label="提取类型" value="提现到银行卡" isUpdate={false} testID={`${ID}.type`} />
        <FormTextInput
          label="银行卡号"
          value={cardText(card)}
          isUpdate={false}
          showDetail
          testID={`${ID}.card`}
        />
        <CommissionTip text={TIP} navigation={navigation} testID={`${ID}.tip`} />
        {MainTheme.renderCommonSubmitButton(openSheet, '确认提交', undefined, `${ID}.submit`)}
      </ScrollView>
      {sheetOpen ? (
        <View testID={`${ID}.password`}>
          <WithdrawPasswordModal
            visible
            onClose={() => setSheetOpen(false)}
            onFinish={onFinish}
            navigation={navigation}
            amount={summary.unSettledCommission}
            isWithdraw={false}
            bankName={card.bankName}
            bankNum={card.cardNum}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
});

export default AgentCommissionExtract;
