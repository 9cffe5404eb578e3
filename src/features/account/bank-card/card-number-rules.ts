import { inputDenys } from '../../../foundation/format/input-denys';
import { textValue, type InputRule } from '../../../foundation/format/input-rule';
import { StringSplitUtil } from '../../../foundation/format/string-split-util';
import { lengthLimitRule } from '../../../kit/form/length-and-pattern-rules';

/** From this many characters on, a card number is shown in blocks of four. */
const GROUP_FROM = 10;

/**
 * A card number's own rule: from ten characters on the text is regrouped in blocks of four
 * (blanks dropped first, none at the end); a shorter text stays as typed. The caret always goes
 * back to the end.
 */
export const cardNumberGrouping: InputRule = (_old, value) =>
  textValue(value.text.length >= GROUP_FROM ? StringSplitUtil.splitStr(value.text) : value.text);

/** The card number field's rules in their order: 32 characters (blanks included), the deny list, the grouping. */
export const cardNumberRules: readonly InputRule[] = [lengthLimitRule(32), ...inputDenys, cardNumberGrouping];
