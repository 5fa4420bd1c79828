// Amount texts of the VIP tables. Digits are handled as text, so large targets and cents are never
// bent by floating point.

interface Decimal {
  negative: boolean;
  /** Whole-number digits without leading zeros ("0" for none). */
  int: string;
  /** Fraction digits as written ("" for none). */
  frac: string;
}

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A finite number's digits without exponent notation (1e21 gives "1000000000000000000000"). */
function expand(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const digits = m[2] + (m[3] ?? '');
  const point = 1 + Number(m[4]);
  if (point <= 0) return `${m[1]}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return m[1] + digits + '0'.repeat(point - digits.length);
  return `${m[1]}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A number or a numeric text split into sign, whole digits and fraction digits; null otherwise. */
function toDecimal(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = expand(value);
  } else if (typeof value === 'string') {
    text = value.trim();
    if (!PLAIN.test(text) && text !== '' && Number.isFinite(Number(text))) text = expand(Number(text));
  } else {
    return null;
  }
  const m = PLAIN.exec(text);
  if (!m || (m[2] === '' && !m[3])) return null;
  return { negative: m[1] === '-', int: m[2].replace(/^0+(?=\d)/, '') || '0', frac: m[3] ?? '' };
}

/** A digit text plus one, carrying as on paper ("0999" gives "1000"). */
function addOne(digits: string): string {
  const m = /^(.*?)(9*)$/.exec(digits) as RegExpExecArray;
  const head = m[1] === '' ? '1' : m[1].slice(0, -1) + String(Number(m[1].slice(-1)) + 1);
  return head + '0'.repeat(m[2].length);
}

const UNITS = ['', '万', '亿', '万亿'];

export class BigNumberFormatter {
  /**
   * The amount in 万, 亿 or 万亿 without separators or rounding: 12345 gives 1.2345万, 1000 stays
   * 1000. A text that is no number comes back as it is; anything else that is no number gives "".
   */
  static convertToBigNumber(value: unknown): string {
    const d = toDecimal(value);
    if (!d) return typeof value === 'string' ? value : '';
    const sign = d.negative ? '-' : '';
    // Past 万亿 the head simply grows: 10^16 gives 10000万亿.
    const k = Math.min(UNITS.length - 1, Math.floor((d.int.length - 1) / 4));
    const fraction = d.frac === '00' ? '' : d.frac;
    if (k === 0) {
      if (fraction === '') return sign + d.int;
      return sign + BigNumberFormatter.removeZero(`${d.int}.${fraction}`);
    }
    const headLength = d.int.length - 4 * k;
    const number = `${d.int.slice(0, headLength)}.${d.int.slice(headLength)}${fraction}`;
    return sign + BigNumberFormatter.removeZero(number) + UNITS[k];
  }

  /** Drops the zeros that end a fraction (and a bare point) of a text whose number is above 0. */
  static removeZero(text: string): string {
    if (typeof text !== 'string' || !text.includes('.') || !(Number(text) > 0)) return text;
    return text.replace(/0+$/, '').replace(/\.$/, '');
  }

  /** Thousands separators and cents rounded half up; the cents are left out when they are "00". */
  static formatCurrency(value: unknown): string {
    const d = toDecimal(String(value).replace(/[$,]/g, ''));
    if (!d) return '0';
    const cents = (d.frac + '000').slice(0, 3);
    let digits = d.int + cents.slice(0, 2);
    if (Number(cents[2]) >= 5) digits = addOne(digits);
    const int = (digits.slice(0, -2).replace(/^0+(?=\d)/, '') || '0').replace(/\B(?=(\d{3})+$)/g, ',');
    const rest = digits.slice(-2);
    const sign = d.negative && /[1-9]/.test(digits) ? '-' : '';
    return sign + int + (rest === '00' ? '' : `.${rest}`);
  }

  /** Whole 万 or 亿 for a multiple of 10000 of five characters or more; any other value as currency. */
  static bigNumberTransform(value: unknown): string {
    const text = String(value);
    const n = Number(value);
    if (text.length < 5 || !Number.isFinite(n) || n % 10000 !== 0) {
      return BigNumberFormatter.formatCurrency(value);
    }
    if (text.length > 8) return `${Math.trunc(n / 100000000)}亿`;
    return `${Math.trunc(n / 10000)}万`;
  }
}

export default BigNumberFormatter;
