/**
 * The keys both court-stage parts of a review answer (litigation and execution) begin with: the
 * case, the handling law firm and lawyer, and the court. All are text or null.
 */
export const courtStageKeys = [
  'id',
  'caseId',
  'caseNo',
  'lawyerCoId',
  'lawyerCoName',
  'lawyerId',
  'lawyerName',
  'lawyerIdCard',
  'lawyerPhone',
  'courtName',
  'courtAddress',
] as const;
