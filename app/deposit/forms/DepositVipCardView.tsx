// The VIP card form ("VIP"): a sub-channel, the amount typed or chosen, the name where asked.
import type { DepositFormProps } from '../types';
import { OnlineAmountForm } from './OnlineAmountForm';

export function DepositVipCardView(props: DepositFormProps) {
  return <OnlineAmountForm {...props} id="deposit.vipCard" nameDropsDot fixedAmountsMode="beside" />;
}
