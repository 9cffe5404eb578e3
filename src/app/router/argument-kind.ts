/** A record class, as the argument forms name it. */
export type RecordClass<T> = abstract new (...args: never[]) => T;

/** Record classes by the names the console and the error page use (class names do not survive minifying). */
const recordLabels: [RecordClass<unknown>, string][] = [];

/** Names the class's records in what `argumentKind` prints. */
export function labelRecordClass(type: RecordClass<unknown>, label: string): void {
  if (!recordLabels.some(([known]) => known === type)) recordLabels.push([type, label]);
}

/** The kind of an argument, as printed: never its value. */
export function argumentKind(argument: unknown): string {
  if (argument === null || argument === undefined) return 'null';
  if (typeof argument === 'string') return 'text';
  if (typeof argument === 'boolean') return 'flag';
  if (typeof argument === 'number') return Number.isInteger(argument) ? 'whole number' : 'number';
  if (Array.isArray(argument)) return 'list';
  if (isPlainMap(argument)) return 'map';
  for (const [type, label] of recordLabels) if (argument instanceof type) return label;
  return typeof argument === 'object' ? 'object' : typeof argument;
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
