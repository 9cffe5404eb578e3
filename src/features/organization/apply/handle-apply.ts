import { succeeds } from '../shared/succeeds';

export interface HandleApplyServices {
  handleApply(id: string, approveStatus: string, approveRemark: string): Promise<unknown>;
}

/**
 * Approves ("1") or refuses ("2", with the reason) a join request. A request without id is not
 * sent and answers false; a failure goes to `onFailure` (the error notice) and answers false.
 */
export function decideApply(
  services: HandleApplyServices,
  { id, approve, remark }: { id: string | null; approve: boolean; remark: string },
  onFailure: (error: unknown) => void,
): Promise<boolean> {
  if (id === null) return Promise.resolve(false);
  return succeeds(() => services.handleApply(id, approve ? '1' : '2', remark), onFailure);
}
