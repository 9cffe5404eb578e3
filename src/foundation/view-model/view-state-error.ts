import { viewStateErrorTypeText, type ViewStateErrorType } from './view-state-error-type';

/** A failure as a model recorded it: its kind, the text for the user and the failure's own text. */
export class ViewStateError {
  /** The text for the user; the failure's own text when there is no better one. */
  readonly message: string;

  constructor(
    readonly errorType: ViewStateErrorType,
    message: string | null,
    /** The text form of the failure recorded. */
    readonly errorMessage: string,
  ) {
    this.message = message ?? errorMessage;
  }

  toString(): string {
    return `ViewStateError{errorType: ${viewStateErrorTypeText(this.errorType)}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
