// The "实际转账金额:" row of a matched remittance: whole digits (a typed point is dropped), trimmed.
import { FormTextInput } from '../../core/ui/FormTextInput';

export interface RealAmountInputProps {
  value: string;
  onChange: (text: string) => void;
  /** The input is "<testID>.input". */
  testID: string;
}

export function RealAmountInput({ value, onChange, testID }: RealAmountInputProps) {
  return (
    <FormTextInput
      label="实际转账金额:"
      keyboardType="numeric"
      forbiddenDot
      placeholder="请输入实际转账金额"
      value={value}
      onChange={onChange}
      testID={testID}
    />
  );
}
