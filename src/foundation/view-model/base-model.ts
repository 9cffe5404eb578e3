import { describeFailure, failureMessage, failureText } from '../failure/failure-text';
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

/** How a load shows itself and where its failure goes. */
export interface LoadOptions {
  /** Enter the busy state first (the screen's spinner); false for a quiet reload. Default true. */
  busy?: boolean;
  /**
   * Loads of one name supersede each other: only the newest one applies its answer or its
   * failure. Loads of different names (or none) run side by side.
   */
  latest?: string;
  /** Also show the failure as a notice: the error notice, or the recorded text as a plain toast. */
  notice?: 'error' | 'text';
  /** What is recorded for a failure, when it is not the failure itself. */
  recordAs?: (error: unknown) => unknown;
  /**
   * Enter the error state with the failure recorded. Default true; false (with `busy: false`)
   * leaves the state as it was, so a quiet reload that fails keeps what is shown.
   */
  record?: boolean;
}

/** How an action's failure is told; success notices are the page's. */
export interface ActOptions {
  /** The failure's notice: the error notice, or its text as a plain toast. None by default. */
  notice?: 'error' | 'text';
  /** Also enter the error state with the failure recorded. */
  record?: boolean;
}

/** What an action answered: its value, or the failure it ended with. */
export type ActOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * The base of every view model: one view state for the screen (idle, busy, empty, error) and
 * the record of the last failure with its kind and text. Only `setError` leaves a record; every
 * other state change clears it. After `dispose` state changes still happen, unheard.
 *
 * A model loads through `load` and acts through `act`, never by writing busy → try → idle /
 * catch → error itself. Notices: an action's failure notice comes from `act` where the screen's
 * behaviour puts it in the model, otherwise from the page; spinners and success notices come from
 * the page or its named hook.
 */
export class BaseModel extends ChangeNotifier {
  private _viewState: ViewState = ViewState.idle;
  private _viewStateError: ViewStateError | null = null;
  private readonly loadTickets = new Map<string, number>();
  /** Counts every state set, so a load tells whether its `apply` chose one (the same as before, say). */
  private stateSets = 0;

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewStateError = null;
    this._viewState = state;
    this.stateSets++;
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

  /**
   * A screen load: busy first (unless `busy: false`), then `apply` takes the answer and the model
   * goes idle (or whatever state `apply` set); a failure enters the error state with its record
   * (unless `record: false`).
   * A load the model was disposed during, or that a newer load of the same `latest` name
   * replaced, changes nothing. True when this load applied its answer.
   */
  protected async load<T>(request: () => Promise<T>, apply: (answer: T) => void, options: LoadOptions = {}): Promise<boolean> {
    const { busy = true, latest, notice, recordAs, record = true } = options;
    const ticket = latest === undefined ? 0 : (this.loadTickets.get(latest) ?? 0) + 1;
    if (latest !== undefined) this.loadTickets.set(latest, ticket);
    const current = () => !this.disposed && (latest === undefined || this.loadTickets.get(latest) === ticket);
    if (busy) this.setBusy();
    let answer: T;
    try {
      answer = await request();
    } catch (error) {
      if (!current()) return false;
      const recorded = recordAs ? recordAs(error) : error;
      if (record) this.setError(recorded);
      this.tellFailure(notice, error, recorded);
      return false;
    }
    if (!current()) return false;
    const before = this.stateSets;
    apply(answer);
    // `apply` may choose the state itself (empty, say, also when it was empty already);
    // otherwise the load ends idle.
    if (this.stateSets === before) this.setIdle();
    return true;
  }

  /**
   * An action's request: its value, or the failure, told as `options` asks (by default not at
   * all: the caller decides). Never throws.
   */
  protected async act<T>(request: () => Promise<T>, options: ActOptions = {}): Promise<ActOutcome<T>> {
    try {
      return { ok: true, value: await request() };
    } catch (error) {
      if (options.record) this.setError(error);
      this.tellFailure(options.notice, error, error);
      return { ok: false, error };
    }
  }

  /**
   * A failed load's or action's notice: the error notice for the failure itself, or as a plain
   * toast the text that is (or would be) recorded for `recorded`.
   */
  private tellFailure(notice: 'error' | 'text' | undefined, error: unknown, recorded: unknown): void {
    if (notice === 'error') this.showErrorToast({ error });
    else if (notice === 'text') MyToast.show(failureMessage(recorded));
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
