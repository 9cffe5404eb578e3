/*
 * Runs a three-rule contact form table through `firstFailure` and compares the notice that comes
 * back, with `onlyWhen` spread in as a conditional block. Two further cases use small tables of
 * their own, for stopping early and for notices that are not plain text.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstFailure, onlyWhen, type FieldRule } from './field-rules';

interface Input {
  name: string;
  phone: string;
  isSelf: boolean;
}

/**
 * Order matters for the phone: an empty one fails both phone rules, so the emptiness check must
 * come first to give its own notice, while '123' passes it and fails the pattern.
 */
const rules: readonly FieldRule<Input>[] = [
  ...onlyWhen((i: Input) => !i.isSelf, [{ fails: (i) => i.name === '', notice: '请输入联系人姓名' }]),
  { fails: (i) => i.phone === '', notice: '请输入联系人电话' },
  { fails: (i) => !/^1\d{10}$/.test(i.phone), notice: '请输入正确的手机号码' },
];

describe('firstFailure', () => {
  it.each([
    { input: { name: '', phone: '', isSelf: false }, notice: '请输入联系人姓名' },
    { input: { name: '王', phone: '', isSelf: false }, notice: '请输入联系人电话' },
    { input: { name: '王', phone: '123', isSelf: false }, notice: '请输入正确的手机号码' },
    { input: { name: '王', phone: '13800000000', isSelf: false }, notice: null },
    // A block that does not apply is skipped, the rules after it still count.
    { input: { name: '', phone: '', isSelf: true }, notice: '请输入联系人电话' },
    { input: { name: '', phone: '13800000000', isSelf: true }, notice: null },
  ])('answers the first failing notice in table order: $notice', ({ input, notice }) => {
    expect(firstFailure(rules, input)).toBe(notice);
  });

  it('checks no rule after the first that fails', () => {
    // This rule would fail too, so the answer 'a' alone could not show whether it was consulted;
    // the spy does.
    const later = vi.fn(() => true);
    expect(
      firstFailure(
        [
          { fails: () => true, notice: 'a' },
          { fails: later, notice: 'b' },
        ],
        {},
      ),
    ).toBe('a');
    expect(later).not.toHaveBeenCalled();
  });

  it('answers whatever notice the table holds (a text with its kind)', () => {
    const kinded: FieldRule<string, { text: string; kind: 'error' | 'info' }>[] = [
      { fails: (s) => s === '', notice: { text: '请输入还款金额', kind: 'error' } },
    ];
    expect(firstFailure(kinded, '')).toEqual({ text: '请输入还款金额', kind: 'error' });
    expect(firstFailure(kinded, '5')).toBeNull();
  });
});
