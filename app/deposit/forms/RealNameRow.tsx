import { FormTextInput } from '../../core/ui/FormTextInput';

export interface RealNameRowProps {
  value: string;
  onChange: (name: string) => void;
  /** Some forms also drop the first "." of each change. */
  forbiddenDot?: boolean;
  testID: string;
}

/** The depositor's name, handed on trimmed as the row hands it over. */
export function RealNameRow({ value, onChange, forbiddenDot = false, testID }: RealNameRowProps) {
  return (
    <FormTextInput
      label="真实姓名"
      placeholder="请输入真实姓名"
      maxLength={20}
      value={value}
      forbiddenDot={forbiddenDot}
      onChange={onChange}
      testID={testID}
    />
  );
}
