// The online banking form ("wy"): a sub-channel, a bank, the amount (typed, or a fixed amount only),
// the name where asked.
import type { DepositFormProps, PayModelConfig } from '../types';
import { DepositSectionHeading } from './DepositSectionHeading';
import { OnlineAmountForm } from './OnlineAmountForm';
import { bankNames } from './subChannels';
import { TextChips } from './TextChips';

export interface DepositOnlineBankViewProps extends DepositFormProps {
  wybankSelectedIndex: number;
}

export function DepositOnlineBankView({ wybankSelectedIndex, ...props }: DepositOnlineBankViewProps) {
  const { onChange } = props;
  // The chosen bank only marks its chip: the order does not carry it.
  const bankChips = (entry: PayModelConfig | undefined) => {
    const banks = bankNames(entry);
    if (banks.length === 0) return null;
    return (
      <>
        <DepositSectionHeading title="银行列表" />
        <TextChips
          labels={banks}
          isSelected={(i) => i === wybankSelectedIndex}
          onPress={(i) => onChange('wybankSelectedIndex', i)}
          perRow={3}
          testID="deposit.wy.bank"
        />
      </>
    );
  };
  return (
    <OnlineAmountForm
      {...props}
      id="deposit.wy"
      afterPick={() => onChange('wybankSelectedIndex', 0)}
      belowTiles={bankChips}
      fixedAmountsMode="instead"
    />
  );
}
