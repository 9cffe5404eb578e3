import { describeFailure, failureText } from '../../../foundation/failure/failure-text';

/** The text a failed action toasts: what the error view would record, without entering it. */
export function failureMessage(error: unknown): string {
  const record = describeFailure(error);
  return record.message ?? failureText(record.failure);
}
