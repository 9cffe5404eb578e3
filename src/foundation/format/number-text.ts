import { decimalText } from '../../model/json/json-codec';
import { isDecimal, type JsonDecimal } from '../../model/json/json-value';

/**
 * A number as the case screens print it: its plain text, where a decimal always carries a fraction
 * digit (5000.0 prints "5000.0", the integer 5000 prints "5000"). A boxed decimal from the JSON
 * codec is a decimal; a plain number is a decimal when `isDecimal` says so or it has a fraction.
 * Very large and very small decimals use the exponent form ("1e+21", "1e-7"). An integer beyond
 * 2^53 from the codec prints its exact digits.
 */
export function numberText(value: number | bigint | JsonDecimal, asDecimal?: boolean): string {
  if (typeof value === 'bigint') return asDecimal ? decimalText(Number(value)) : value.toString();
  const decimal = isDecimal(value) || (asDecimal ?? !Number.isInteger(value));
  const n = value.valueOf();
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (decimal) return decimalText(n);
  // An integer prints all its digits, never an exponent.
  return Math.abs(n) >= 1e21 ? BigInt(n).toString() : String(n);
}
