/*
 * Checks the number formatter through tables of inputs and expected texts, one table or pair of
 * tables for each method. The rows are independent and share no state, so a new case is simply a
 * new row.
 */
import { BigNumberFormatter } from '../BigNumberFormatter';

// Units change without rounding: 123456 divided by 10000 keeps all its digits as 12.3456万.
describe('convertToBigNumber', () => {
  it.each([
    [999, '999'],
    [1000, '1000'],
    [10000, '1万'],
    [12345, '1.2345万'],
    [50000, '5万'],
    [123456, '12.3456万'],
    [1200000, '120万'],
    [150000000, '1.5亿'],
    [123456789, '1.23456789亿'],
    [1000000000000, '1万亿'],
    [1234.5, '1234.5'],
    [123456.78, '12.345678万'],
    ['50000.00', '5万'],
    [0, '0'],
    // texts keep every digit, past what a double holds
    ['1234567890123456', '1234.567890123456万亿'],
    ['10000000000000000', '10000万亿'],
    ['100', '100'],
    ['1234.50', '1234.5'],
    ['1234.00', '1234'],
    ['0012345', '1.2345万'],
    [' 20000 ', '2万'],
    [1e21, '1000000000万亿'],
    [-12345, '-1.2345万'],
  ])('%p gives %p', (value, text) => {
    expect(BigNumberFormatter.convertToBigNumber(value)).toBe(text);
  });

  // Text that is not a number comes back as it is, while other unusable values give an empty text.
  it.each([
    ['不限', '不限'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [{}, ''],
  ])('no number: %p gives %p', (value, text) => {
    expect(BigNumberFormatter.convertToBigNumber(value)).toBe(text);
  });
});

// Zero and negative decimals keep their trailing zeros in these cases.
describe('removeZero', () => {
  it.each([
    ['1.2300', '1.23'],
    ['5.0000', '5'],
    ['100', '100'],
    ['10.', '10'],
    ['0.000', '0.000'],
    ['-1.50', '-1.50'],
    ['abc', 'abc'],
  ])('%p gives %p', (text, out) => {
    expect(BigNumberFormatter.removeZero(text)).toBe(out);
  });
});

// Rounds the decimal value half up, so 1.005 gives 1.01, and drops cents that come out as zero.
describe('formatCurrency', () => {
  it.each([
    [1234.5, '1,234.50'],
    [1000, '1,000'],
    ['$1,234,567.891', '1,234,567.89'],
    [1.005, '1.01'],
    [0.995, '1'],
    ['999999.995', '1,000,000'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0'],
    ['abc', '0'],
    [null, '0'],
    ['', '0'],
    [12, '12'],
  ])('%p gives %p', (value, text) => {
    expect(BigNumberFormatter.formatCurrency(value)).toBe(text);
  });
});

// Unlike convertToBigNumber, 150000000 loses its fraction and 12345 stays in grouped digits.
describe('bigNumberTransform', () => {
  it.each([
    [50000, '5万'],
    [120000, '12万'],
    ['10000.00', '1万'],
    [100000000, '1亿'],
    [150000000, '1亿'],
    [12345, '12,345'],
    [5000, '5,000'],
    [0, '0'],
    ['abcdef', '0'],
  ])('%p gives %p', (value, text) => {
    expect(BigNumberFormatter.bigNumberTransform(value)).toBe(text);
  });
});
