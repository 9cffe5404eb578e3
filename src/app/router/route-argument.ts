/**
 * The forms in which the routes of the table take their one argument. A form reads the argument
 * of a navigation call into what the screen expects, or fails with `RouteArgumentError` when a
 * required argument is missing or of another kind, so the caller's mistake shows as a page
 * instead of a screen built on wrong data.
 */

import { argumentKind, isPlainMap, labelRecordClass, type RecordClass } from './argument-kind';

export { argumentKind };

export class RouteArgumentError extends Error {
  constructor(
    /** What the route takes, e.g. "Company" or "a map with the text \"title\"". */
    readonly expected: string,
    /** The kind of what it got (never the value: arguments carry ID-card and phone numbers). */
    readonly received: string,
  ) {
    super(`expected ${expected}, got ${received}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * `T` is what the screen gets; `In` is what a caller may push (the route map's argument type),
 * carried only as a type so that the route table must accept every argument its map allows.
 */
export interface ArgumentForm<T, In = T> {
  /** What the form accepts, for the error page and the console. */
  readonly expected: string;
  read(argument: unknown): T;
  readonly accepts?: (argument: In) => void;
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The route takes no argument; one given anyway is ignored. */
export const noArgument: ArgumentForm<undefined, undefined> = { expected: 'no argument', read: () => undefined };

/** The argument must be a record of `type` (never absent). */
export function recordArgument<T>(type: RecordClass<T>, label: string): ArgumentForm<T> {
  labelRecordClass(type, label);
  return {
    expected: label,
    read(argument) {
      if (argument instanceof type) return argument;
      throw new RouteArgumentError(label, argumentKind(argument));
    },
  };
}

/** The argument when it is a record of `type`; anything else is ignored and reads as none. */
export function recordOrNothing<T>(type: RecordClass<T>, label: string): ArgumentForm<T | null, T | null | undefined> {
  const record = recordArgument(type, label);
  return { expected: `${label} or nothing`, read: (argument) => (argument instanceof type ? record.read(argument) : null) };
}

/** A text (an identifier, a number as text). */
export const textArgument: ArgumentForm<string> = {
  expected: 'text',
  read(argument) {
    if (typeof argument === 'string') return argument;
    throw new RouteArgumentError('text', argumentKind(argument));
  },
};

/** A text or nothing. */
export const optionalTextArgument: ArgumentForm<string | null, string | null | undefined> = {
  expected: 'text or nothing',
  read(argument) {
    if (absent(argument)) return null;
    if (typeof argument === 'string') return argument;
    throw new RouteArgumentError('text or nothing', argumentKind(argument));
  },
};

/** The text form of an identifier given as text or number. Absent fails: "null" is no identifier. */
export const identifierTextForm: ArgumentForm<string, string | number> = {
  expected: 'text or number',
  read(argument) {
    if (typeof argument === 'string') return argument;
    if (typeof argument === 'number' && Number.isFinite(argument)) return String(argument);
    throw new RouteArgumentError('text or number', argumentKind(argument));
  },
};

/** One key of a map argument. */
export interface MapField<T, In = T> {
  readonly expected: string;
  /** Reads the key's value (undefined when the key is absent); false means of another kind. */
  read(value: unknown): { ok: true; value: T } | { ok: false };
  /** What a caller may put under the key (a type only). */
  readonly accepts?: (value: In) => void;
}

function field<T>(expected: string, accept: (value: unknown) => value is T): MapField<T> {
  return { expected, read: (value) => (accept(value) ? { ok: true, value } : { ok: false }) };
}

function optionalField<T, In>(inner: MapField<T, In>): MapField<T | null, In | null | undefined> {
  return {
    expected: `${inner.expected} or nothing`,
    read: (value) => (absent(value) ? { ok: true, value: null } : inner.read(value)),
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/** The kinds of map keys the table uses. */
export const mapField = {
  text: field('text', isText),
  optionalText: optionalField(field('text', isText)),
  optionalFlag: optionalField(field('flag', isFlag)),
  /** A flag; absent reads as false. */
  flagOrFalse: {
    expected: 'flag or nothing',
    read: (value: unknown) => (absent(value) ? { ok: true as const, value: false } : field('flag', isFlag).read(value)),
  } as MapField<boolean, boolean | undefined>,
  whole: field('whole number', isWhole),
  optionalWhole: optionalField(field('whole number', isWhole)),
  number: field('number', isNumber),
  list: field('list', isList),
  optionalList: optionalField(field('list', isList)),
  textList: field('list of texts', isTextList) as MapField<string[], readonly string[]>,
  optionalTextList: optionalField(field('list of texts', isTextList) as MapField<string[], readonly string[]>),
  optionalRecord<T>(type: RecordClass<T>, label: string): MapField<T | null, T | null | undefined> {
    recordArgument(type, label);
    return optionalField(field(label, (value): value is T => value instanceof type));
  },
};

type Fields = Record<string, MapField<unknown, never>>;

type FieldValues<F extends Fields> = { [K in keyof F]: F[K] extends MapField<infer T, never> ? T : never };

type FieldInput<M> = M extends MapField<unknown, infer In> ? In : never;

/** What a caller may push: keys whose field takes absence may be left out. */
type FieldInputs<F extends Fields> = {
  [K in keyof F as undefined extends FieldInput<F[K]> ? K : never]?: FieldInput<F[K]>;
} & {
  [K in keyof F as undefined extends FieldInput<F[K]> ? never : K]: FieldInput<F[K]>;
};

export interface MapArgumentOptions {
  /** The whole argument may be absent: it then reads as an empty map. */
  optional?: boolean;
  /** The screen gets an independent copy made of plain maps, lists, texts and numbers. */
  jsonCopy?: boolean;
}

function describeFields(fields: Fields): string {
  return Object.entries(fields)
    .map(([key, f]) => `"${key}": ${f.expected}`)
    .join(', ');
}

/** A map argument whose listed keys the screen takes, each of its kind. */
export function mapArgument<F extends Fields, const O extends MapArgumentOptions = object>(
  fields: F,
  { optional = false, jsonCopy = false }: O = {} as O,
): ArgumentForm<FieldValues<F>, O['optional'] extends true ? FieldInputs<F> | undefined : FieldInputs<F>> {
  const expected = `${optional ? 'nothing or ' : ''}a map {${describeFields(fields)}}`;
  return {
    expected,
    read(argument) {
      let map: Record<string, unknown>;
      if (optional && absent(argument)) map = {};
      else if (isPlainMap(argument)) map = jsonCopy ? (JSON.parse(JSON.stringify(argument)) as Record<string, unknown>) : argument;
      else throw new RouteArgumentError(expected, argumentKind(argument));
      const values: Record<string, unknown> = {};
      for (const [key, f] of Object.entries(fields)) {
        const read = f.read(map[key]);
        if (!read.ok) throw new RouteArgumentError(expected, `"${key}": ${argumentKind(map[key])}`);
        values[key] = read.value;
      }
      return values as FieldValues<F>;
    },
  };
}

/**
 * A `Map` of texts to a text or nothing (the case reassign and extend screens), read in its own
 * order, which is the order the screens show and send.
 */
export const textMapArgument: ArgumentForm<ReadonlyMap<string, string | null>, ReadonlyMap<string, string | null | undefined>> = {
  expected: 'a Map of texts',
  read(argument) {
    if (!(argument instanceof Map)) throw new RouteArgumentError('a Map of texts', argumentKind(argument));
    const values = new Map<string, string | null>();
    for (const [key, value] of argument as Map<unknown, unknown>) {
      if (!isText(key)) throw new RouteArgumentError('a Map of texts', `a key: ${argumentKind(key)}`);
      if (!absent(value) && !isText(value)) throw new RouteArgumentError('a Map of texts', `"${key}": ${argumentKind(value)}`);
      values.set(key, absent(value) ? null : value);
    }
    return values;
  },
};
