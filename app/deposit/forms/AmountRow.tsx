import { FormTextInput } from '../../core/ui/FormTextInput';

export interface AmountRowProps {
  value: string;
  onChange: (money: string) => void;
  /** The single-order limit in each form's own wording. */
  placeholder: string;
  testID: string;
}

/** Whole amounts: the first "." of each change is dropped. */
export function AmountRow({ value, onChange, placeholder, testID }: AmountRowProps) {
  return (
    <FormTextInput
      label="请输入金额"
      placeholder={placeholder}
      keyboardType="numeric"
      forbiddenDot
      value={value}
      onChange={onChange}
      testID={testID}
    />
  );
}
