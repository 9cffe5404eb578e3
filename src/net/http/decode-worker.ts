// The decoding worker: turns response texts into decoded JSON values off the UI thread. Maps and
// boxed decimals survive structured clone, so values go back exactly as the codec built them.
import { DecodeService, type DecodeMessage, type DecodeReply } from './decode-protocol';

// The project's library is the DOM's; a worker's own scope needs only these two members.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeMessage>) => void) | null;
  postMessage(reply: DecodeReply): void;
};

const service = new DecodeService();
scope.onmessage = (event) => service.answer(event.data, (reply) => scope.postMessage(reply));
