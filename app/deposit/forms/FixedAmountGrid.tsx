import { TextChips } from './TextChips';

export interface FixedAmountGridProps {
  /** The amounts as texts. */
  amounts: readonly string[];
  money: string;
  onChange: (money: string) => void;
  /** Chip i gets "<testID>.<i>". */
  testID: string;
}

/** Four chips to a row; the chip whose text equals the amount is highlighted. */
export function FixedAmountGrid({ amounts, money, onChange, testID }: FixedAmountGridProps) {
  return (
    <TextChips
      labels={amounts}
      isSelected={(i) => amounts[i] === money}
      onPress={(i) => onChange(amounts[i])}
      perRow={4}
      testID={testID}
    />
  );
}
