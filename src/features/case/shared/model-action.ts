import type { BaseModel } from '../../../foundation/view-model/base-model';

/**
 * Runs one action's request for a model: true when it succeeded; a failure shows the model's error
 * notice for it and answers false.
 */
export async function actionSucceeded(model: BaseModel, request: () => Promise<unknown>): Promise<boolean> {
  try {
    await request();
    return true;
  } catch (error) {
    model.showErrorToast({ error });
    return false;
  }
}
