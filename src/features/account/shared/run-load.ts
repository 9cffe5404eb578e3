import type { BaseModel } from '../../../foundation/view-model/base-model';
import { log } from '../../../platform/log';

/**
 * A screen model's load: busy first when asked (the first load's spinner), idle once `load` has
 * stored its answer, or the error state with the failure recorded. True when it loaded.
 */
export async function runLoad(model: BaseModel, load: () => Promise<void>, { busy = false }: { busy?: boolean } = {}): Promise<boolean> {
  if (busy) model.setBusy();
  try {
    await load();
    model.setIdle();
    return true;
  } catch (error) {
    log.error(error);
    model.setError(error);
    return false;
  }
}
