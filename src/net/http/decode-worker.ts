// The decoding worker: turns response texts into decoded JSON values off the UI thread. Maps and
// boxed decimals survive structured clone, so the value goes back exactly as the codec built it.
import { decodeJson, JsonFormatError } from '../../model/json/json-codec';
import type { DecodeReply, DecodeRequest } from './decode-protocol';

// The DOM library is the project's lib; a worker's own scope needs only these two members.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(reply: DecodeReply): void;
};

scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, text } = event.data;
  let reply: DecodeReply;
  try {
    reply = { id, ok: true, value: decodeJson(text) };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    reply = {
      id,
      ok: false,
      name: failure.name,
      message: failure.message,
      position: failure instanceof JsonFormatError ? failure.position : null,
    };
  }
  scope.postMessage(reply);
};
