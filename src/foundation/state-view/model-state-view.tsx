import type { ReactNode } from 'react';
import type { BaseModel } from '../view-model/base-model';
import { ViewStateBusyWidget } from './view-state-busy-widget';
import { ViewStateErrorWidget } from './view-state-error-widget';

/**
 * What stands in for a model's content while it loads or after its load failed: the spinner, or
 * the error view whose "重试" calls `onRetry`; otherwise `empty` (the screen's own empty view when
 * it has nothing to show, or null), where null means the content itself shows.
 */
export function modelStateView(
  model: Pick<BaseModel, 'isBusy' | 'isError' | 'viewStateError'>,
  { onRetry, empty = null }: { onRetry: () => void; empty?: ReactNode },
): ReactNode {
  if (model.isBusy) return <ViewStateBusyWidget />;
  if (model.isError && model.viewStateError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={onRetry} />;
  return empty;
}
