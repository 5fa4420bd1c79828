import type { DepositFormProps } from '../types';
import { AmountRow } from './AmountRow';
import { RealNameRow } from './RealNameRow';

export interface NameAmountRowsProps {
  /** The form's own props: the selected channel's `hasSameName` decides the name row. */
  form: Pick<DepositFormProps, 'params' | 'onChange'>;
  amountPlaceholder: string;
  /** The rows get "<testID>.name" and "<testID>.amount". */
  testID: string;
}

/** The depositor's name where the channel asks for it, then the amount. */
export function NameAmountRows({ form, amountPlaceholder, testID }: NameAmountRowsProps) {
  const { params, onChange } = form;
  return (
    <>
      {params.currentPayModel.hasSameName === true ? (
        <RealNameRow value={params.name} onChange={(t) => onChange('name', t)} testID={`${testID}.name`} />
      ) : null}
      <AmountRow
        value={params.money}
        onChange={(t) => onChange('money', t)}
        placeholder={amountPlaceholder}
        testID={`${testID}.amount`}
      />
    </>
  );
}
