import { describeFailure, failureText } from '../failure/failure-text';
import { MyToast } from '../toast/my-toast';
import { ChangeNotifier } from './change-notifier';
import { printErrorStack } from './print-error-stack';
import { ViewState, viewStateText } from './view-state';
import { ViewStateError } from './view-state-error';
import { ViewStateErrorType } from './view-state-error-type';
import { log } from '../../platform/log';

function stackOf(failure: unknown): string | null {
  return failure instanceof Error ? (failure.stack ?? null) : null;
}

/**
 * The base of every view model: one view state for the screen (idle, busy, empty, error) and
 * the record of the last failure with its kind and text. Only `setError` leaves a record; every
 * other state change clears it. After `dispose` state changes still happen, unheard.
 */
export class BaseModel extends ChangeNotifier {
  private _viewState: ViewState = ViewState.idle;
  private _viewStateError: ViewStateError | null = null;

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /**
   * Enters the error state and records the failure: time-outs and socket failures as
   * `networkTimeOutError`, everything else as `defaultError` with the best text there is.
   * Listeners hear of the state first; they read the record when they rebuild, after this
   * returns. Never throws.
   */
  setError(error: unknown, stackTrace: string | null = stackOf(error)): void {
    const record = describeFailure(error);
    this.viewState = ViewState.error;
    this._viewStateError = new ViewStateError(record.errorType, record.message, failureText(record.failure));
    printErrorStack(record.failure, record.printTrace ? (record.failure === error ? stackTrace : stackOf(record.failure)) : null);
  }

  /** Toasts the recorded failure once the current work is done; nothing without a record. */
  showErrorMessage(): void {
    const error = this._viewStateError;
    if (!error) return;
    const text = error.errorType === ViewStateErrorType.networkTimeOutError ? '网络连接异常,请检查网络或稍后重试' : error.message;
    queueMicrotask(() => MyToast.show(text));
  }

  /** The loading overlay's error notice for a failure (see `MyToast.showErrorToast`). */
  showErrorToast({ error, errorMessage = null }: { error?: unknown; errorMessage?: string | null }): void {
    MyToast.showErrorToast(error, errorMessage);
  }

  override dispose(): void {
    log.debug(`view_state_model dispose -->${this.constructor.name}`);
    super.dispose();
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _viewStateError: ${this._viewStateError ?? 'null'}}`;
  }
}
