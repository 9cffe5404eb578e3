import { failureText } from '../failure/failure-text';
import { log } from '../../platform/log';

const arrowsDown = '↓'.repeat(10);
const arrowsUp = '↑'.repeat(10);

/** Prints a failure, and its trace when there is one, each between marker lines. */
export function printErrorStack(failure: unknown, stackTrace?: string | null): void {
  log.error(
    `<-----${arrowsDown}-----error-----${arrowsDown}----->\n${failureText(failure)}\n<-----${arrowsUp}-----error-----${arrowsUp}----->`,
  );
  if (stackTrace) {
    log.error(
      `<-----${arrowsDown}-----trace-----${arrowsDown}----->\n${stackTrace}\n<-----${arrowsUp}-----trace-----${arrowsUp}----->\n    `,
    );
  }
}
