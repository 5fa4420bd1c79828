// The company-card and pay order screens send nothing: their countdown and both buttons' alerts
// only go back, once.
import { OrderButtonRow } from '../../core/ui/OrderButtonRow';
import { useLeaveOnce } from '../../core/ui/useLeaveOnce';

import { TransferTips, type TransferTipsProps } from './DepositTransferTips';
import { useOrderCountdown } from './orderCountdown';
import { CANCEL_ORDER_MESSAGE, SUBMITTED_MESSAGE, useTransferAlert } from './transferScreenSteps';

export interface AlertOnlyOrder {
  leftTime: string;
  onCancel: () => void;
  onSubmit: () => void;
  /** The tips' link: customer service, whose back returns here. */
  onLink: () => void;
}

export interface AlertOnlyNavigation {
  goBack(): void;
  navigate(name: 'CustomerService', params: { showBack: boolean }): void;
}

export function useAlertOnlyOrder(navigation: AlertOnlyNavigation, startSeconds: number): AlertOnlyOrder {
  const leaveOnce = useLeaveOnce();
  const back = () => leaveOnce(() => navigation.goBack());
  const { text } = useOrderCountdown(startSeconds, back);
  const confirm = useTransferAlert();
  return {
    leftTime: text,
    onCancel: () => confirm(CANCEL_ORDER_MESSAGE, back),
    onSubmit: () => confirm(SUBMITTED_MESSAGE, back),
    onLink: () => navigation.navigate('CustomerService', { showBack: true }),
  };
}

export interface AlertOnlyOrderFooterProps extends Pick<TransferTipsProps, 'tips' | 'linkTip'> {
  order: AlertOnlyOrder;
  /** The screen's testID prefix: ".cancel", ".submit", ".tips". */
  id: string;
}

/** "取消订单" and "完成存款", then the tips. */
export function AlertOnlyOrderFooter({ order, id, ...tips }: AlertOnlyOrderFooterProps) {
  return (
    <>
      <OrderButtonRow
        outlined={{ title: '取消订单', onPress: order.onCancel, testID: `${id}.cancel` }}
        filled={{ title: '完成存款', onPress: order.onSubmit, testID: `${id}.submit` }}
      />
      <TransferTips {...tips} onLink={order.onLink} testID={`${id}.tips`} />
    </>
  );
}
