/*
 * Sends whole edits through the rules chosen for an input type and length, and compares the text
 * that is left. The edit cases go through `edit`, which gives the rules both the old and the new
 * value, since a pattern rule may fall back to the old one while the other rules trim the new one.
 * The remaining cases look at the pattern string, at a pattern that does not compile, and at
 * whether the returned list is the shared one.
 */
import { describe, expect, it } from 'vitest';
import { applyInputRules, textValue } from '../../foundation/format/input-rule';
import { InputType } from './input-type';
import { RegExInputFormatter } from './reg-ex-input-formatter';
import { inputDenys } from '../../foundation/format/input-denys';
import { decimalPattern, getTextInputFormatters } from './text-input-formatters';

/** Types `next` into a field that holds `previous`; answers what the field then holds. */
function edit(type: InputType | undefined, length: number | undefined, previous: string, next: string): string {
  return applyInputRules(getTextInputFormatters(type, length), textValue(previous), textValue(next)).text;
}

describe('decimal fields', () => {
  // Every row starts from the valid text '7', so a refused edit shows as '7' coming back. The
  // length counts whole digits only: 3 gives `decimalPattern(2)`, one digit plus up to two more,
  // so '100.5' passes and '1000' does not.
  it.each([
    // without a length: at most 6 whole digits, no leading zero, two decimals
    [undefined, '', true],
    [undefined, '0', true],
    [undefined, '0.5', true],
    [undefined, '12.', true],
    [undefined, '123456.78', true],
    [undefined, '1234567', false],
    [undefined, '01', false],
    [undefined, '.5', false],
    [undefined, '1.234', false],
    [undefined, '-1', false],
    // with a length of 1 the whole part is one digit
    [1, '9.99', true],
    [1, '10', false],
    [3, '100.5', true],
    [3, '1000', false],
  ])('length %s: %s accepted %s', (length, text, accepted) => {
    expect(edit(InputType.decimal, length, '7', text)).toBe(accepted ? text : '7');
  });

  it('accepts any edit while its text is invalid, until it is valid again', () => {
    // '01' already breaks the pattern, so '01x' goes through; from the valid '1', the edit to '1x'
    // is undone.
    expect(edit(InputType.decimal, undefined, '01', '01x')).toBe('01x');
    expect(edit(InputType.decimal, undefined, '1', '1x')).toBe('1');
  });

  it('writes the pattern with the given count', () => {
    // 5 is the count used when no length is given; a length of 6 gives the same pattern, as one
    // digit is counted apart.
    expect(decimalPattern(5)).toBe('^$|^(0|([1-9][0-9]{0,5}))(\\.[0-9]{0,2})?$');
  });

  it('rejects an invalid pattern when it is compiled', () => {
    expect(() => RegExInputFormatter.withRegex('([')).toThrow(SyntaxError);
  });
});

describe('other input types', () => {
  // A full phone field needs no rule of its own: the 12 characters are cut to the first 11, which
  // equal the old text.
  it.each([
    ['phone keeps 11 characters whatever length is given', InputType.phone, 20, '', '138001380001234', '13800138000'],
    ['phone removes deny-list characters', InputType.phone, undefined, '', '138😀00', '13800'],
    ['a full phone field refuses a further digit', InputType.phone, undefined, '13800138000', '138001380009', '13800138000'],
    ['number keeps digits only', InputType.number, undefined, '', '12a3.4-5', '12345'],
    ['number without a length has no limit', InputType.number, undefined, '', '1'.repeat(40), '1'.repeat(40)],
    ['number with a length cuts', InputType.number, 5, '', '1234567', '12345'],
    ['english with a length removes Chinese', InputType.english, 18, '', 'ab中文cd', 'abcd'],
    ['english without a length keeps Chinese', InputType.english, undefined, '', 'ab中文', 'ab中文'],
    ['text with a length cuts', InputType.text, 3, '', 'abcdef', 'abc'],
    ['no type removes an emoji and a tab', undefined, undefined, '', 'a\t😀b', 'ab'],
    ['no type keeps line breaks and CJK punctuation', undefined, undefined, '', '你好，\n世界', '你好，\n世界'],
  ])('%s', (_label, type, length, previous, next, expected) => {
    expect(edit(type, length, previous, next)).toBe(expected);
  });

  it('answers the shared deny list itself where only it applies', () => {
    // `toBe` compares identity, so a copy with equal rules would fail; with a length a new list is
    // built.
    expect(getTextInputFormatters(InputType.english)).toBe(inputDenys);
    expect(getTextInputFormatters(InputType.text)).toBe(inputDenys);
    expect(getTextInputFormatters(undefined)).toBe(inputDenys);
    expect(getTextInputFormatters(InputType.text, 10)).not.toBe(inputDenys);
  });
});
