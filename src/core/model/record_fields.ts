/**
 * The field kinds that every feed record is built from. A record is declared
 * once, as a table of fields in document order; the table gives its reader
 * (`fromJson`), its writer (`toJson`) and its TypeScript type, so the rules
 * for null, absence and wrong types live here and nowhere else.
 *
 * Reading is strict: a value of the wrong JSON type anywhere fails the whole
 * reading with a `RecordReadError`, and nothing is caught on the way up, so a
 * caller either gets a complete record or keeps the one it had.
 */

/** A decoded JSON object, and what every writer returns. */
export type JsonObject = Record<string, unknown>;

const TEXT = 0;
const INTEGER = 1;
const BOOLEAN = 2;
const RAW = 3;
const RECORD = 4;
const RECORD_OR_EMPTY = 5;
const RECORD_LIST = 6;
const RECORD_LIST_OR_EMPTY = 7;
const TEXT_LIST = 8;
const INTEGER_LIST = 9;
const RAW_LIST = 10;
const REQUIRED_ARRAY = 11;

type Kind =
  | typeof TEXT
  | typeof INTEGER
  | typeof BOOLEAN
  | typeof RAW
  | typeof RECORD
  | typeof RECORD_OR_EMPTY
  | typeof RECORD_LIST
  | typeof RECORD_LIST_OR_EMPTY
  | typeof TEXT_LIST
  | typeof INTEGER_LIST
  | typeof RAW_LIST
  | typeof REQUIRED_ARRAY;

const DEFINITION = Symbol('record definition');

/**
 * One row of a record's table. `T` is the field's type after reading;
 * `InEmpty` is what the field holds in an empty record (all null, except
 * nested records that are themselves empty rather than null).
 */
export interface Field<T, InEmpty = null> {
  readonly kind: Kind;
  readonly key: string;
  readonly of: AnyRecordClass | null;
  /** Never set: carries the types for the mapped record type. */
  readonly types?: { value: T; inEmpty: InEmpty };
}

export type FieldTable = Record<string, Field<unknown, unknown>>;

type ValueOf<F> = F extends Field<infer T, unknown> ? T : never;
type EmptyValueOf<F> = F extends Field<infer T, infer E> ? T | E : never;

/** The fields of a record; a record that can be empty also admits its empty values. */
export type RecordValues<F extends FieldTable, CanBeEmpty extends boolean> = CanBeEmpty extends true
  ? { readonly [K in keyof F]: EmptyValueOf<F[K]> }
  : { readonly [K in keyof F]: ValueOf<F[K]> };

export type RecordInstance<F extends FieldTable, CanBeEmpty extends boolean> = RecordValues<F, CanBeEmpty> & {
  /** The record as a JSON object, keys in table order. */
  toJson(): JsonObject;
};

interface FieldRow {
  readonly name: string;
  readonly kind: Kind;
  readonly key: string;
  readonly of: RecordDefinition | null;
}

interface RecordDefinition {
  readonly name: string;
  readonly rows: readonly FieldRow[];
  readonly create: () => Record<string, unknown>;
}

interface AnyRecordClass {
  readonly [DEFINITION]: RecordDefinition;
}

export interface RecordClass<F extends FieldTable, CanBeEmpty extends boolean> extends AnyRecordClass {
  new (values: RecordValues<F, CanBeEmpty>): RecordInstance<F, CanBeEmpty>;
  /** The name used in reading errors. */
  readonly recordName: string;
  /** Reads a record from a decoded JSON object; throws `RecordReadError` on anything else. */
  fromJson(json: unknown): RecordInstance<F, CanBeEmpty>;
}

export interface EmptiableRecordClass<F extends FieldTable> extends RecordClass<F, true> {
  /** A record whose fields are all null, nested records being empty records in turn. */
  empty(): RecordInstance<F, true>;
}

type InstanceOf<C> = C extends { fromJson(json: unknown): infer R } ? R : never;

/** The reading of a document failed: which record, which key, and what it held. */
export class RecordReadError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly got: string,
    readonly at: string,
  ) {
    super(`${key ? `${record}.${key}` : record}: expected ${expected}, got ${got}${at ? ` (at ${at})` : ''}`);
    this.name = 'RecordReadError';
  }
}

/** What a decoded JSON value is, in the words of the error messages. */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'number' : 'fractional number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The way from the top-level record down to the one being read, as
// (record, field, index) triples; only formatted when a reading fails.
// Reading is synchronous, so one stack serves every reader.
const trail: (RecordDefinition | FieldRow | number)[] = [];

function trailText(): string {
  let text = '';
  for (let i = 0; i < trail.length; i += 3) {
    const owner = trail[i] as RecordDefinition;
    const row = trail[i + 1] as FieldRow;
    const index = trail[i + 2] as number;
    text += `${i === 0 ? owner.name : ''}.${row.key}${index >= 0 ? `[${index}]` : ''}`;
  }
  return text;
}

function fail(owner: RecordDefinition, key: string, expected: string, value: unknown): never {
  throw new RecordReadError(owner.name, key, expected, jsonTypeOf(value), trailText());
}

function readNested(owner: RecordDefinition, row: FieldRow, index: number, value: unknown): Record<string, unknown> {
  if (!isJsonObject(value)) {
    fail(owner, index >= 0 ? `${row.key}[${index}]` : row.key, 'object', value);
  }
  trail.push(owner, row, index);
  const record = readObject(row.of as RecordDefinition, value);
  trail.length -= 3;
  return record;
}

function readRecordList(owner: RecordDefinition, row: FieldRow, value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) fail(owner, row.key, 'array', value);
  const list: Record<string, unknown>[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) list[i] = readNested(owner, row, i, value[i]);
  return list;
}

function readScalarList(owner: RecordDefinition, row: FieldRow, value: unknown, integers: boolean): unknown[] {
  if (!Array.isArray(value)) fail(owner, row.key, 'array', value);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    const fits = integers ? Number.isInteger(element) : typeof element === 'string';
    if (!fits) fail(owner, `${row.key}[${i}]`, integers ? 'integer' : 'text', element);
  }
  return value.slice();
}

function readField(owner: RecordDefinition, row: FieldRow, value: unknown): unknown {
  switch (row.kind) {
    case TEXT:
      if (typeof value === 'string') return value;
      if (value == null) return null;
      return fail(owner, row.key, 'text', value);
    case INTEGER:
      if (value == null) return null;
      if (Number.isInteger(value)) return value;
      return fail(owner, row.key, 'integer', value);
    case BOOLEAN:
      if (value == null) return null;
      if (typeof value === 'boolean') return value;
      return fail(owner, row.key, 'boolean', value);
    case RAW:
      return value === undefined ? null : value;
    case RECORD:
      return value == null ? null : readNested(owner, row, -1, value);
    case RECORD_OR_EMPTY:
      return value == null ? emptyOf(row.of as RecordDefinition) : readNested(owner, row, -1, value);
    case RECORD_LIST:
      return value == null ? null : readRecordList(owner, row, value);
    case RECORD_LIST_OR_EMPTY:
      return value == null ? [] : readRecordList(owner, row, value);
    case TEXT_LIST:
      return value == null ? [] : readScalarList(owner, row, value, false);
    case INTEGER_LIST:
      return value == null ? [] : readScalarList(owner, row, value, true);
    case RAW_LIST:
      if (value == null) return null;
      if (Array.isArray(value)) return value.slice();
      return fail(owner, row.key, 'array', value);
    case REQUIRED_ARRAY:
      // Only the array itself is required; nothing reads its elements.
      if (Array.isArray(value)) return value.slice();
      return fail(owner, row.key, 'array', value);
  }
}

function readObject(definition: RecordDefinition, json: JsonObject): Record<string, unknown> {
  const record = definition.create();
  const rows = definition.rows;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    record[row.name] = readField(definition, row, json[row.key]);
  }
  return record;
}

function emptyOf(definition: RecordDefinition): Record<string, unknown> {
  const record = definition.create();
  for (const row of definition.rows) {
    record[row.name] = row.kind === RECORD_OR_EMPTY ? emptyOf(row.of as RecordDefinition) : null;
  }
  return record;
}

function toJsonValue(value: unknown): unknown {
  return (value as { toJson(): JsonObject }).toJson();
}

function writeObject(definition: RecordDefinition, record: Record<string, unknown>): JsonObject {
  const json: JsonObject = {};
  for (const row of definition.rows) {
    const value = record[row.name];
    switch (row.kind) {
      case RECORD:
      case RECORD_LIST:
      case RAW_LIST:
        // Written only when there is something to write.
        if (value === null) continue;
        break;
    }
    if (value === null || value === undefined) {
      json[row.key] = null;
    } else if (row.kind === RECORD || row.kind === RECORD_OR_EMPTY) {
      json[row.key] = toJsonValue(value);
    } else if (row.kind === RECORD_LIST || row.kind === RECORD_LIST_OR_EMPTY) {
      json[row.key] = (value as unknown[]).map(toJsonValue);
    } else if (Array.isArray(value)) {
      json[row.key] = value.slice();
    } else {
      json[row.key] = value;
    }
  }
  return json;
}

// Keys found on every object would be read from the prototype when absent.
function checkKey(record: string, key: string): void {
  if (key in Object.prototype) throw new Error(`${record}: the key "${key}" cannot be read safely`);
}

function define<F extends FieldTable>(name: string, table: F): EmptiableRecordClass<F> {
  const rows: FieldRow[] = Object.keys(table).map((field) => {
    const { kind, key, of } = table[field];
    checkKey(name, key);
    return { name: field, kind, key, of: of ? of[DEFINITION] : null };
  });
  const names = rows.map((row) => row.name);

  class FeedRecord {
    static readonly recordName = name;
    static readonly [DEFINITION]: RecordDefinition = { name, rows, create: () => new FeedRecord() as never };

    constructor(values?: Record<string, unknown>) {
      if (values) {
        const self = this as unknown as Record<string, unknown>;
        for (const field of names) self[field] = values[field];
      }
    }

    static fromJson(json: unknown): never {
      trail.length = 0;
      if (!isJsonObject(json)) throw new RecordReadError(name, '', 'a JSON object', jsonTypeOf(json), '');
      return readObject(FeedRecord[DEFINITION], json) as never;
    }

    static empty(): never {
      return emptyOf(FeedRecord[DEFINITION]) as never;
    }

    toJson(): JsonObject {
      return writeObject(FeedRecord[DEFINITION], this as unknown as Record<string, unknown>);
    }
  }
  Object.defineProperty(FeedRecord, 'name', { value: name.slice(name.lastIndexOf('.') + 1) });
  return FeedRecord as unknown as EmptiableRecordClass<F>;
}

/** Declares a record from its table of fields, in document order. */
export function defineRecord<F extends FieldTable>(name: string, table: F): RecordClass<F, false> {
  // The same class; only its type forbids the null values of an empty record.
  return define(name, table) as unknown as RecordClass<F, false>;
}

/**
 * Declares a record that another record may hold as an empty record when the
 * document lacks it; its type then admits null in every field but nested
 * empty records.
 */
export function defineEmptiableRecord<F extends FieldTable>(name: string, table: F): EmptiableRecordClass<F> {
  return define(name, table);
}

function field<T, InEmpty = null>(kind: Kind, key: string, of: AnyRecordClass | null = null): Field<T, InEmpty> {
  return { kind, key, of };
}

/** A JSON string; absent or null gives null; written always. */
export const text = (key: string) => field<string | null>(TEXT, key);

/** A whole JSON number; absent or null gives null; written always. */
export const integer = (key: string) => field<number | null>(INTEGER, key);

/** A JSON true or false; absent or null gives null; written always. */
export const boolean = (key: string) => field<boolean | null>(BOOLEAN, key);

/** Any JSON value, kept as decoded; absent gives null; written always. */
export const raw = (key: string) => field<unknown>(RAW, key);

/** A nested record; absent or null gives null; written only when not null. */
export const record = <C extends AnyRecordClass>(key: string, of: C) => field<InstanceOf<C> | null>(RECORD, key, of);

/** A nested record; absent or null gives an empty record, so it is never null; written always. */
export const recordOrEmpty = <F extends FieldTable>(key: string, of: EmptiableRecordClass<F>) =>
  field<RecordInstance<F, true>, RecordInstance<F, true>>(RECORD_OR_EMPTY, key, of);

/** A list of records; absent or null gives null; written only when not null. */
export const recordList = <C extends AnyRecordClass>(key: string, of: C) =>
  field<InstanceOf<C>[] | null>(RECORD_LIST, key, of);

/** A list of records; absent or null gives an empty list; written always. */
export const recordListOrEmpty = <C extends AnyRecordClass>(key: string, of: C) =>
  field<InstanceOf<C>[]>(RECORD_LIST_OR_EMPTY, key, of);

/** A list of JSON strings; absent or null gives an empty list; written always. */
export const textList = (key: string) => field<string[]>(TEXT_LIST, key);

/** A list of whole JSON numbers; absent or null gives an empty list; written always. */
export const integerList = (key: string) => field<number[]>(INTEGER_LIST, key);

/** A list of any JSON values, kept as decoded; absent or null gives null; written only when not null. */
export const rawList = (key: string) => field<unknown[] | null>(RAW_LIST, key);

/** A JSON array that must be there; its elements are kept unchecked; written always. */
export const requiredArray = (key: string) => field<unknown[]>(REQUIRED_ARRAY, key);

/**
 * Reads one element of a list that a hand-written reader walks itself, with
 * the same errors as a table's list would give.
 */
export function readListElement<C extends AnyRecordClass & { fromJson(json: unknown): unknown }>(
  of: C,
  owner: string,
  key: string,
  index: number,
  value: unknown,
): InstanceOf<C> {
  const ownerDefinition: RecordDefinition = { name: owner, rows: [], create: () => ({}) };
  const row: FieldRow = { name: key, kind: RECORD_LIST, key, of: of[DEFINITION] };
  trail.length = 0;
  return readNested(ownerDefinition, row, index, value) as InstanceOf<C>;
}
