/*
 * Runs the card number field's whole rule chain on typed and pasted text, checking both the
 * resulting text and the caret. The rows cover the switch to blocks of four at ten characters and
 * the cut at 32.
 */
import { describe, expect, it } from 'vitest';
import { applyInputRules, textValue } from '../../../foundation/format/input-rule';
import { cardNumberRules } from './card-number-rules';

/** Types `typed` after `before`, with the caret where the field puts it, and answers the field's value. */
function type(before: string, typed: string) {
  // The caret goes in at 1 whatever the text, so finding it at text.length shows that the rules
  // moved it.
  return applyInputRules(cardNumberRules, textValue(before), { text: before + typed, selectionStart: 1, selectionEnd: 1 });
}

describe('card number field', () => {
  // In the last row 31 characters plus two typed make 33, so the 7 is cut off.
  it.each([
    { name: 'nine digits stay as typed', before: '12345678', typed: '9', text: '123456789' },
    { name: 'the tenth digit regroups them in fours', before: '123456789', typed: '0', text: '1234 5678 90' },
    { name: 'later digits join the last block', before: '1234 5678 90', typed: '1', text: '1234 5678 901' },
    { name: 'a fifth block starts after sixteen digits', before: '1234 5678 9012 3456', typed: '7', text: '1234 5678 9012 3456 7' },
    { name: 'a pasted grouped number is regrouped', before: '', typed: '62 2202 1234 5678', text: '6222 0212 3456 78' },
    {
      name: 'thirty-two characters at most, blanks included',
      before: '1234 5678 9012 3456 7890 1234 5',
      typed: '67',
      text: '1234 5678 9012 3456 7890 1234 56',
    },
  ])('$name', ({ before, typed, text }) => {
    const value = type(before, typed);
    expect(value.text).toBe(text);
    expect(value.selectionStart).toBe(text.length);
  });
});
