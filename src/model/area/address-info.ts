import { asJsonObject, readList } from '../json/reading-rules';
import { jsonObject, type JsonObject, type JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { flag, textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<AddressInfo>()
  .field('id', textOrNull)
  .field('text', textOrNull)
  .field('isSelect', flag())
  .field('nodes', (json, key) => readList(json, key, AddressInfo.fromJson));

/** One node of the administrative-area tree (province, city, county or district). */
export class AddressInfo {
  id: string | null = null;
  /** The area's name. */
  text: string | null = null;
  /** Child areas; a leaf has none. */
  nodes: AddressInfo[] = [];
  /** Marked as chosen in a selector. */
  isSelect = false;

  constructor(init: RecordInit<AddressInfo> = {}) {
    Object.assign(this, init);
  }

  /** Reads a node with its whole subtree; a child that is not a map fails the whole tree. */
  static fromJson(value: JsonValue): AddressInfo {
    return fields.read(asJsonObject(value, 'AddressInfo'), new AddressInfo());
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['text', this.text],
      ['nodes', this.nodes.map((node) => node.toJson())],
      ['isSelect', this.isSelect],
    ]);
  }
}
