import { DecodeService, type DecodeMessage, type DecodeReply } from '../http/decode-protocol';
import type { DecodingWorker } from '../http/json-decoder';

/**
 * The decoding worker's own logic behind a real structured clone in each direction, every
 * message delivered as its own task, in order, as a browser delivers a worker's messages.
 */
export class ClonedWorker implements DecodingWorker {
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  replies: DecodeReply[] = [];
  /** Every message the page posted, in order. */
  readonly requests: DecodeMessage[] = [];
  private readonly service = new DecodeService();

  postMessage(request: DecodeMessage, transfer: Transferable[] = []): void {
    const received = structuredClone(request, { transfer });
    this.requests.push(received);
    setTimeout(() =>
      this.service.answer(received, (reply) => {
        const copy = structuredClone(reply);
        this.replies.push(structuredClone(reply));
        setTimeout(() => this.onmessage?.({ data: copy } as MessageEvent<DecodeReply>));
      }),
    );
  }

  terminate(): void {}

  fail(message: string): void {
    this.onerror?.({ message, preventDefault: () => {} } as ErrorEvent);
  }
}
