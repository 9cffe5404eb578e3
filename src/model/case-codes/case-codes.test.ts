/*
 * Tests the two code tables in both directions, from wire code to member and from member to code,
 * label and text. They differ on unknown input: the mediation stage falls back to a default
 * member, while the case list lookup gives null.
 */
import { describe, expect, it } from 'vitest';
import {
  ExternalMediationStatus,
  externalMediationStatusText,
  getExternalMediationStatus,
  getExternalMediationStatusCode,
  getExternalMediationStatusDescription,
  getExternalMediationStatusName,
} from './external-mediation-status';
import { CaseStatus, caseStatuses, caseStatusText, getCaseStatus, getCaseStatusCode, getCaseStatusLabel } from './case-status';

describe('ExternalMediationStatus', () => {
  // The last three rows cannot be reversed: "390" reads as the default stage, whose own code is
  // null, so the original code is lost.
  it.each([
    ['381', ExternalMediationStatus.repaymentAgreement, '381', '达成还款协议'],
    ['383', ExternalMediationStatus.repayment, '383', '还款'],
    ['385', ExternalMediationStatus.delay, '385', '案件延期'],
    ['391', ExternalMediationStatus.completed, '391', '已完成'],
    ['392', ExternalMediationStatus.closed, '392', '已结案'],
    ['390', ExternalMediationStatus.defaultStatus, null, '未达成协议'],
    ['', ExternalMediationStatus.defaultStatus, null, '未达成协议'],
    [null, ExternalMediationStatus.defaultStatus, null, '未达成协议'],
  ])('code %s is %s, with code %s and label %s', (code, status, wire, label) => {
    expect(getExternalMediationStatus(code)).toBe(status);
    expect(getExternalMediationStatusCode(status)).toBe(wire);
    expect(getExternalMediationStatusName(code)).toBe(label);
    expect(getExternalMediationStatusDescription(status)).toBe(label);
    // This also relies on a member's value being its own name, since the status itself is put into
    // the expected text.
    expect(externalMediationStatusText(status)).toBe(`ExternalMediationStatus.${status}`);
  });

  it('gives a null stage neither code nor description, while a null code is named', () => {
    expect(getExternalMediationStatusCode(null)).toBeNull();
    expect(getExternalMediationStatusDescription(null)).toBeNull();
    // The name lookup first turns the null code into the default stage and then takes its label.
    // The description lookup returns null before it reaches the table.
    expect(getExternalMediationStatusName(null)).toBe('未达成协议');
  });
});

describe('CaseStatus', () => {
  it.each([
    [CaseStatus.pending, '0', '待接单', 'CaseStatus.pending'],
    [CaseStatus.doing, '1', '调解中', 'CaseStatus.doing'],
    [CaseStatus.completed, '2', '已完成', 'CaseStatus.completed'],
    [CaseStatus.reclaimed, '3', '已回收', 'CaseStatus.reclaimed'],
  ])('%s sends %s and is labelled %s', (status, code, label, text) => {
    expect(getCaseStatusCode(status)).toBe(code);
    // Every case list has a code of its own, so here the code leads back to the same member.
    expect(getCaseStatus(code)).toBe(status);
    expect(getCaseStatusLabel(status)).toBe(label);
    expect(caseStatusText(status)).toBe(text);
  });

  it('keeps the tab order, sends no code for a missing status and names no list for an unknown code', () => {
    // The order is that of the table's entries, so reordering them would reorder the tabs and fail
    // here.
    expect(caseStatuses()).toEqual(['pending', 'doing', 'completed', 'reclaimed']);
    expect(getCaseStatusCode(null)).toBeNull();
    expect([getCaseStatus('4'), getCaseStatus(null)]).toEqual([null, null]);
  });
});
