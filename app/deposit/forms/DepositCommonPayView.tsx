// The form of every channel the centre does not know by name (online payment services, crypto providers).
import type { DepositFormProps } from '../types';
import { OnlineAmountForm } from './OnlineAmountForm';
import { channelEntries, commonAmountPlaceholder, putPreferredFirst } from './subChannels';

export function DepositCommonPayView(props: DepositFormProps) {
  // The catalogue's own list is reordered, so a position means the same entry to the submission.
  putPreferredFirst(channelEntries(props.params.currentPayModel));
  return (
    <OnlineAmountForm
      {...props}
      id="deposit.commonPay"
      amountPlaceholder={commonAmountPlaceholder}
      fixedAmountsMode="instead"
    />
  );
}
