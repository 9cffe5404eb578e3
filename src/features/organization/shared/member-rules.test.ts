/*
 * Checks three pure functions of the member pages: hiding part of a phone number, choosing the
 * bottom-bar buttons from two roles, and turning a count into badge text. Tables of inputs and
 * expected results drive the tests, and one extra test compares whole button objects. Nothing is
 * set up or shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { countBadgeText, maskMobile, memberActions } from './member-rules';

// The search starts after three characters, so "010-12345678" is searched as "-12345678"; the run
// is found at index 1, and the mask covers positions 4 to 7. "12" leaves an empty string to search
// and comes back unchanged.
describe('maskMobile', () => {
  it.each([
    { name: 'an 11-digit mobile number', mobile: '13800001234', shown: '138****1234' },
    { name: 'a number whose first run of four starts later', mobile: '010-12345678', shown: '010-****5678' },
    { name: 'a number without four digits in a row after the third character', mobile: '138-12-34', shown: '138-12-34' },
    { name: 'a number shorter than four characters', mobile: '12', shown: '12' },
  ])('$name', ({ mobile, shown }) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

// Roles are "-1" super administrator, "0" administrator and "1" staff. The member's own super
// administrator role is decided first, then `self`, then the viewer's role, which is why an
// administrator on his own page gets "退出" and not "移除".
describe('memberActions', () => {
  it.each([
    { name: 'a super administrator member, whoever looks', role: '-1', viewerRole: '0', self: false, leave: null, admin: null },
    { name: 'the super administrator on his own page', role: '-1', viewerRole: '-1', self: true, leave: null, admin: null },
    { name: 'an administrator on his own page', role: '0', viewerRole: '0', self: true, leave: '退出', admin: null },
    { name: 'staff on his own page', role: '1', viewerRole: '1', self: true, leave: '退出', admin: null },
    { name: 'super administrator viewing staff', role: '1', viewerRole: '-1', self: false, leave: '移除', admin: '设置为管理员' },
    { name: 'super administrator viewing an administrator', role: '0', viewerRole: '-1', self: false, leave: '移除', admin: '取消管理员' },
    { name: 'administrator viewing staff', role: '1', viewerRole: '0', self: false, leave: '移除', admin: null },
    { name: 'administrator viewing an administrator', role: '0', viewerRole: '0', self: false, leave: null, admin: null },
    { name: 'staff viewing an administrator', role: '0', viewerRole: '1', self: false, leave: null, admin: null },
    { name: 'staff viewing staff', role: '1', viewerRole: '1', self: false, leave: null, admin: null },
    { name: 'no known viewer role viewing staff', role: '1', viewerRole: null, self: false, leave: null, admin: null },
  ])('$name', ({ role, viewerRole, self, leave, admin }) => {
    const actions = memberActions({ role, viewerRole, self });
    // `leave` is an object or null; `?? null` turns the undefined of the optional chain into the
    // null that the table holds, since `toBe` tells the two apart.
    expect(actions.leave?.text ?? null).toBe(leave);
    expect(actions.admin).toBe(admin);
  });

  // The table above compares only the button's text, so the question and the success message are
  // pinned here, once for each of the two actions.
  it('asks and reports in the words of the button', () => {
    expect(memberActions({ role: '1', viewerRole: '1', self: true }).leave).toEqual({
      text: '退出',
      question: '是否真的要退出该机构？',
      success: '退出成功',
    });
    expect(memberActions({ role: '1', viewerRole: '-1', self: false }).leave).toEqual({
      text: '移除',
      question: '是否要移除该成员？',
      success: '已移除',
    });
  });
});

// The edges matter: 0 is the highest count without a badge, 99 the last shown as it is, and 100
// the first to read "99+".
describe('countBadgeText', () => {
  it.each([
    { count: 0, text: null },
    { count: -3, text: null },
    { count: 1, text: '1' },
    { count: 99, text: '99' },
    { count: 100, text: '99+' },
    { count: 120, text: '99+' },
  ])('$count reads $text', ({ count, text }) => {
    expect(countBadgeText(count)).toBe(text);
  });
});
