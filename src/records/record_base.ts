/** The common base of every record: one text form, a JSON object whose values are all JSON strings. */
export abstract class SerializableRecord {
  abstract toSerializableMap(): Record<string, string>;

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}

// ---- Text forms of field values ----

const INTEGER_TEXT = /^[+-]?\d+$/;
/** The range a JavaScript date can hold. */
const MAX_EPOCH_MS = 8.64e15;

/** A decimal integer, or undefined when the text is not one (or too large to hold exactly). */
function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

function intToText(value: number): string {
  if (Number.isSafeInteger(value)) return String(value);
  if (Number.isInteger(value)) return BigInt(value).toString();
  throw new TypeError(`Not an integer: ${value}`);
}

/** Milliseconds since 1970-01-01 00:00 UTC; the whole millisecond at or below the moment. */
function dateTimeToText(value: Date): string {
  const ms = value.getTime();
  if (Number.isNaN(ms)) throw new RangeError('Invalid date-time');
  return String(Math.floor(ms));
}

/** Reads the millisecond form; undefined when the text is not an integer or lies outside the date range. */
function parseDateTimeText(text: string): Date | undefined {
  const ms = parseIntText(text);
  if (ms === undefined || Math.abs(ms) > MAX_EPOCH_MS) return undefined;
  return new Date(ms);
}

// ---- Field-table machinery shared by the five record types ----

type FieldKind = 'int' | 'string' | 'bool' | 'date';

export interface RecordField {
  /** Field name in code (`id`). */
  readonly name: string;
  /** Key in every map and text form ("pr_id"). */
  readonly key: string;
  readonly kind: FieldKind;
  /** What the reader returns while the field is unset. */
  readonly defaultValue: unknown;
  /** Compared as stored (unset equals only unset) instead of through the reader. */
  readonly asStored?: boolean;
}

export interface FieldTable {
  readonly typeName: string;
  readonly fields: readonly RecordField[];
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Turns a serializable map into constructor values. Only own keys of the record are looked at, so keys such
 * as "__proto__" or "constructor" in outside data are ignored rather than followed.
 */
export function readSerializableMap(table: FieldTable, map: unknown): Record<string, unknown> {
  if (!isPlainMap(map)) {
    throw new TypeError(`${table.typeName} needs a map of texts, got ${kindName(map)}`);
  }
  const init: Record<string, unknown> = {};
  for (const f of table.fields) {
    if (!Object.hasOwn(map, f.key)) continue;
    const raw = map[f.key];
    if (typeof raw !== 'string') {
      throw new TypeError(`${table.typeName} field "${f.key}" must be a text, got ${kindName(raw)}`);
    }
    let value: unknown;
    switch (f.kind) {
      case 'string':
        value = raw;
        break;
      case 'int':
        value = parseIntText(raw);
        break;
      case 'bool':
        value = raw === 'true';
        break;
      case 'date':
        value = parseDateTimeText(raw);
        break;
    }
    if (value !== undefined) init[f.name] = value;
  }
  return init;
}

function valueToText(kind: FieldKind, value: unknown): string {
  switch (kind) {
    case 'string':
      return String(value);
    case 'int':
      return intToText(value as number);
    case 'bool':
      return value ? 'true' : 'false';
    case 'date':
      return dateTimeToText(value as Date);
  }
}

function sameValue(kind: FieldKind, a: unknown, b: unknown): boolean {
  if (kind === 'date') {
    if (a === undefined || b === undefined) return a === b;
    return (a as Date).getTime() === (b as Date).getTime();
  }
  return a === b;
}

const indexes = new WeakMap<FieldTable, ReadonlyMap<string, RecordField>>();
function fieldIndex(table: FieldTable): ReadonlyMap<string, RecordField> {
  let index = indexes.get(table);
  if (!index) {
    index = new Map(table.fields.map((f) => [f.name, f]));
    indexes.set(table, index);
  }
  return index;
}

/**
 * The five records keep their set fields in one table and share reading, writing and equality; each record
 * type adds its typed readers on top.
 */
export abstract class FieldTableRecord extends SerializableRecord {
  private readonly values = new Map<string, unknown>();
  private readonly byName: ReadonlyMap<string, RecordField>;

  protected constructor(
    private readonly table: FieldTable,
    init?: object,
  ) {
    super();
    this.byName = fieldIndex(table);
    if (init) {
      const source = init as Record<string, unknown>;
      for (const f of table.fields) {
        if (Object.hasOwn(source, f.name)) this.store(f, source[f.name]);
      }
    }
  }

  protected read(name: string): unknown {
    const v = this.values.get(name);
    if (v !== undefined) return v;
    return this.field(name).defaultValue;
  }

  private store(f: RecordField, value: unknown): void {
    let v = value;
    // Values with no text form (an invalid date, a non-finite count) are kept unset so that writing the
    // record out can never fail; a fractional count keeps its whole part.
    if (f.kind === 'date' && v instanceof Date && Number.isNaN(v.getTime())) v = undefined;
    if (f.kind === 'int' && typeof v === 'number') v = Number.isFinite(v) ? Math.trunc(v) : undefined;
    if (v !== undefined && v !== null) this.values.set(f.name, v);
  }

  /** The set fields as constructor values (dates copied so a copy never shares a mutable Date). */
  protected toInit(): Record<string, unknown> {
    const init: Record<string, unknown> = {};
    for (const [k, v] of this.values) init[k] = v instanceof Date ? new Date(v.getTime()) : v;
    return init;
  }

  private field(name: string): RecordField {
    const f = this.byName.get(name);
    if (!f) throw new Error(`${this.table.typeName} has no field ${name}`);
    return f;
  }

  toSerializableMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const f of this.table.fields) {
      if (this.values.has(f.name)) map[f.key] = valueToText(f.kind, this.values.get(f.name));
    }
    return map;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof FieldTableRecord) || other.constructor !== this.constructor) return false;
    for (const f of this.table.fields) {
      const a = f.asStored ? this.values.get(f.name) : this.read(f.name);
      const b = f.asStored ? other.values.get(f.name) : other.read(f.name);
      if (!sameValue(f.kind, a, b)) return false;
    }
    return true;
  }
}
