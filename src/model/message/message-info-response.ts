import { asJsonObject, readList } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { MessageInfo } from './message-info';

/** One page of the message list; it holds no total. */
export class MessageInfoResponse {
  list: MessageInfo[] = [];

  /** `page` is the "data" of the paged answer and must be a map; an item that is not fails it. */
  static fromJson(page: JsonValue): MessageInfoResponse {
    const response = new MessageInfoResponse();
    response.list = readList(asJsonObject(page, 'MessageInfoResponse'), 'content', MessageInfo.fromJson);
    return response;
  }
}
