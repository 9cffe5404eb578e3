/*
 * Reads the subsidy rules of a case from JSON. One table names the six keys with their readers,
 * and fromJson hands it the checked map together with a fresh record to fill.
 */
import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { flag } from '../field-table/field-rules';
import { listOf } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { RuleDetail } from './rule-detail';

/**
 * One list reader serves all three band keys, so every node's bands go through RuleDetail.fromJson
 * and follow the same number rules.
 */
const bands = listOf(RuleDetail.fromJson);

const fields = new FieldTable<ExternalMediationRule>()
  .field('allowAgreeRepayment', flag())
  .field('allowRepayment', flag())
  .field('allowSettle', flag())
  .field('agreementRuleDetailList', bands)
  .field('repaymentRuleDetailList', bands)
  .field('settleRuleDetailList', bands);

/**
 * The subsidy rules of a case: for each node (agreement reached, repayment, settlement) whether a
 * subsidy is paid and its bands.
 */
export class ExternalMediationRule {
  allowAgreeRepayment = false;
  allowRepayment = false;
  allowSettle = false;
  agreementRuleDetailList: RuleDetail[] = [];
  repaymentRuleDetailList: RuleDetail[] = [];
  settleRuleDetailList: RuleDetail[] = [];

  constructor(init: RecordInit<ExternalMediationRule> = {}) {
    // Runs after the field initialisers: a key present in init replaces its default, a missing one
    // keeps it.
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): ExternalMediationRule {
    return fields.read(asJsonObject(value, 'ExternalMediationRule'), new ExternalMediationRule());
  }
}
