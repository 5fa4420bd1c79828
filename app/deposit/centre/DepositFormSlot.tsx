// The form under the channel tiles, by the selected channel's kind. The forms that place the
// centre's "下一步" themselves get it as child content; the others stand over the footer bar.
import { DepositBankView } from '../forms/DepositBankView';
import { DepositCommonPayView } from '../forms/DepositCommonPayView';
import { DepositKamiView } from '../forms/DepositKamiView';
import { DepositOnlineBankView } from '../forms/DepositOnlineBankView';
import { DepositOnlinePayView } from '../forms/DepositOnlinePayView';
import { DepositScanView } from '../forms/DepositScanView';
import { DepositServiceView } from '../forms/DepositServiceView';
import { DepositSpecialView } from '../forms/DepositSpecialView';
import { DepositTransferView } from '../forms/DepositTransferView';
import { DepositUSDTView } from '../forms/DepositUSDTView';
import { DepositVipCardView } from '../forms/DepositVipCardView';
import { DepositVipContactView } from '../forms/DepositVipContactView';
import type { DepositFormProps, DepositNavigation } from '../types';
import { WideNextButton } from './WideNextButton';

/**
 * Adds the next step and navigation to the props that the forms share; most forms receive a subset
 * picked in the switch.
 */
export interface DepositFormSlotProps extends DepositFormProps {
  /** The centre's "下一步" for the forms that carry it. */
  onNext: () => void;
  navigation: DepositNavigation;
}

/**
 * Keeps no state: `params.payType` picks the form, and what the user enters goes up through
 * `onChange` and returns in `params`. When the kind changes, a different component type is
 * mounted, so the previous form's local state is discarded.
 */
export function DepositFormSlot(props: DepositFormSlotProps) {
  const { params, onChange, onShowCustomer, onNext } = props;
  // Built once per render but mounted in three cases only: `KDZX`, `zzcz` and `VIPContact`. Adding
  // it to a form whose kind also has the footer bar would show two next buttons with the same test
  // ID.
  const next = <WideNextButton onPress={onNext} testID="deposit.centre.next" />;
  // What most forms are given.
  const form = { payModel: params.currentPayModel, params, onChange, onShowCustomer };
  // The forms that keep their tile position under a key of their own, and carry `next`.
  const channelChoice = (key: 'zxzfSelectedIndex' | 'payTypeSelectedIndex') => ({
    // Ties the form's position to the given key in both directions. With 'zxzfSelectedIndex',
    // picking position 2 calls `onChange('zxzfSelectedIndex', 2)`, and the stored 2 comes back as
    // `defaultSelectedIndex`. Limiting the parameter to two keys lets the compiler reject a
    // misspelt one.
    onChannelChange: (position: number) => onChange(key, position),
    defaultSelectedIndex: params[key],
    children: next,
  });
  // The strings are matched exactly, including their mixed case, so they must equal the values
  // stored as `payType`.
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
    // This form, like those for scan, Kami and USDT, gets no separate `payModel`; the channel is
    // within reach as `params.currentPayModel`.
    case 'commonpay':
      return <DepositCommonPayView params={params} onChange={onChange} onShowCustomer={onShowCustomer} />;
    case 'scan':
      return <DepositScanView params={params} onChange={onChange} onShowCustomer={onShowCustomer} />;
    case 'KamiPay':
      return <DepositKamiView params={params} onChange={onChange} onShowCustomer={onShowCustomer} />;
    case 'SpecialPay':
      return <DepositSpecialView payModel={params.currentPayModel} onShowCustomer={onShowCustomer} />;
    // Two spreads: the common props, then position and next button. Their keys do not overlap, so
    // the order does not matter.
    case 'KDZX':
      return <DepositOnlinePayView {...form} {...channelChoice('zxzfSelectedIndex')} />;
    case 'VIP':
      return <DepositVipCardView {...form} />;
    case 'zzcz':
      return <DepositTransferView {...form} {...channelChoice('payTypeSelectedIndex')} />;
    case 'wy':
      return <DepositOnlineBankView {...form} wybankSelectedIndex={params.wybankSelectedIndex} />;
    case 'USDT':
      return <DepositUSDTView params={params} onChange={onChange} onShowCustomer={onShowCustomer} />;
    // This form's `onChange` takes a bare position, unlike the key and value pair used elsewhere,
    // so the key is bound here.
    case 'VIPContact':
      return (
        <DepositVipContactView
          payModel={params.currentPayModel}
          onChange={(position) => onChange('vipContactSelectedIndex', position)}
          defaultSelectedIndex={params.vipContactSelectedIndex}
          onShowCustomer={onShowCustomer}
        >
          {next}
        </DepositVipContactView>
      );
    // The one form that is given `navigation`. Its button comes from the footer, hence no `next`
    // here.
    case 'kfcz':
      return <DepositServiceView {...form} navigation={props.navigation} />;
    // A kind without a form renders nothing, and the tiles above remain usable.
    default:
      return null;
  }
}
