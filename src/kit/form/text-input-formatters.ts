import type { InputRule } from '../../foundation/format/input-rule';
import { inputDenys } from '../../foundation/format/input-denys';
import { allowRule, denyRule, lengthLimitRule } from './length-and-pattern-rules';
import { InputType } from './input-type';
import { RegExInputFormatter } from './reg-ex-input-formatter';

/** The decimal pattern: no leading zero, 1 + `n` whole digits at most, up to two decimals. */
export function decimalPattern(n: number): string {
  return '^$|^(0|([1-9][0-9]{0,' + n + '}))(\\.[0-9]{0,2})?$';
}

/**
 * The input rules of an input type and an optional maximum length. Where only the shared deny list
 * applies, the shared list itself is returned: callers must not change the list they get.
 */
export function getTextInputFormatters(inputType?: InputType | null, length?: number | null): readonly InputRule[] {
  const limited = length != null;
  switch (inputType) {
    case InputType.phone:
      return [lengthLimitRule(11), ...inputDenys];
    case InputType.english:
      return limited ? [lengthLimitRule(length), denyRule(/[一-龥]/g), ...inputDenys] : inputDenys;
    case InputType.decimal:
      return [RegExInputFormatter.withRegex(decimalPattern(limited ? length - 1 : 5)).rule];
    case InputType.number:
      return limited ? [allowRule(/[0-9]/g), lengthLimitRule(length)] : [allowRule(/[0-9]/g)];
    default:
      return limited ? [lengthLimitRule(length), ...inputDenys] : inputDenys;
  }
}
