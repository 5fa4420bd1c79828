// The form under the channel tiles, by the selected channel's kind. The forms that place the
// centre's "下一步" themselves get it as child content; the others stand over the footer bar.
import { DepositBankView } from '../forms/DepositBankView';
import { DepositCommonPayView } from '../forms/DepositCommonPayView';
import type { DepositFormProps, DepositNavigation } from '../types';
import { WideNextButton } from './WideNextButton';

export interface DepositFormSlotProps extends DepositFormProps {
  /** The centre's "下一步" for the forms that carry it. */
  onNext: () => void;
  navigation: DepositNavigation;
}

export function DepositFormSlot(props: DepositFormSlotProps) {
  const { params, onChange, onShowCustomer, onNext } = props;
  const next = <WideNextButton onPress={onNext} testID="deposit.centre.next" />;
  switch (params.payType) {
    case 'bank':
      return (
        <DepositBankView
          payModel={params.currentPayModel}
          params={params}
          bankSelectedIndex={params.bankSelectedIndex}
          onChange={onChange}
        />
      );
    case 'commonpay':
      return <DepositCommonPayView params={params} onChange={onChange} onShowCustomer={onShowCustomer} />;
    case 'KDZX':
    case 'zzcz':
    case 'VIPContact':
      // Forms still to come take `next` as their child content.
      return <>{next}</>;
    default:
      return null;
  }
}
