export interface HandleApplyServices {
  handleApply(id: string, approveStatus: string, approveRemark: string): Promise<unknown>;
}

/**
 * The call that approves ("1") or refuses ("2", with the reason) a join request; none for a
 * request without id, which is never sent.
 */
export function decisionRequest(
  services: HandleApplyServices,
  { id, approve, remark }: { id: string | null; approve: boolean; remark: string },
): (() => Promise<unknown>) | null {
  if (id === null) return null;
  return () => services.handleApply(id, approve ? '1' : '2', remark);
}
