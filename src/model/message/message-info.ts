import { JsonTransformUtil } from '../json/json-transform-util';
import { asJsonObject, readTextOrNull } from '../json/reading-rules';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';
import { getMessageCommand, getMessageCommandTitle, MessageCommand } from './message-command';

/**
 * Splits "content" (an object, or JSON text of one) into the body the list shows and its
 * "extras". A body that cannot be read never fails the message: what was read so far is kept.
 * The decoded value is copied before "extras" is taken out, so reading the same JSON twice gives
 * the same message.
 */
function readBody(json: JsonObject, key: string, message: MessageInfo): void {
  try {
    message.content = JsonTransformUtil.transformMap(json.get(key) ?? null);
    const extras = message.content.get('extras');
    if (!isJsonObject(extras)) return;
    message.extras = extras;
    message.content = new Map(message.content);
    message.content.delete('extras');
  } catch {
    // Text that is not JSON for an object leaves both empty.
  }
}

const fields = new FieldTable<MessageInfo>()
  .dropped('id', textOrNull)
  .dropped('businessRecordId', textOrNull)
  .dropped('type', textOrNull)
  .dropped('sendType', textOrNull)
  .dropped('senderId', textOrNull)
  .dropped('senderName', textOrNull)
  .dropped('receiverId', textOrNull)
  .dropped('receiverName', textOrNull)
  .field('command', (json, key) => getMessageCommand(readTextOrNull(json, key)))
  .field('rawTitle', textOrNull, 'title')
  .step('content', readBody)
  .dropped('readFlag', textOrNull)
  .dropped('handleFlag', textOrNull)
  .field('createTime', textOrNull)
  .dropped('modifyTime', textOrNull);

/** A message of the message list: a notice, membership news, a case event or a reminder. */
export class MessageInfo {
  /** The title as sent; shown through `title`. */
  rawTitle: string | null = null;
  /** The body: the list shows each entry as its key, "：" and its value. */
  content: JsonObject = jsonObject([]);
  /** Extra data, such as "companyId" for an application to join an organisation. */
  extras: JsonObject = jsonObject([]);
  command: MessageCommand = MessageCommand.newMsg;
  createTime: string | null = null;

  constructor(init: RecordInit<MessageInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): MessageInfo {
    return fields.read(asJsonObject(value, 'MessageInfo'), new MessageInfo());
  }

  /** The fixed title of a reminder command, otherwise the title sent. */
  get title(): string | null {
    return getMessageCommandTitle(this.command) ?? this.rawTitle;
  }
}
