// The text forms of values that travel as text: route query parameters and record fields.

import { debugLog, errorText } from '../platform/debug_log';
import { doubleToText, LatLng, latLngFromString, parseDoubleText } from '../records/lat_lng';
import { Place, placeFromString, placeToString } from '../records/place';
import {
  dateTimeToText,
  intToText,
  parseDateTimeText,
  parseIntText,
  SerializableRecord,
} from '../records/record_base';
import { UploadedFile } from '../records/uploaded_file';

export { latLngFromString, placeFromString, placeToString };

/** The parameter types, in their fixed order. */
export const ParamType = {
  int: 'int',
  double: 'double',
  String: 'String',
  bool: 'bool',
  DateTime: 'DateTime',
  DateTimeRange: 'DateTimeRange',
  LatLng: 'LatLng',
  Color: 'Color',
  Place: 'Place',
  UploadedFile: 'UploadedFile',
  JSON: 'JSON',
  Record: 'Record',
} as const;
/**
 * The type shares its name with the constant above: ParamType.int is a value, while ParamType as a
 * type is the union of the twelve strings.
 */
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

/** Every parameter type, in order. */
export const paramTypes: readonly ParamType[] = Object.values(ParamType);

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** A colour as a 32-bit ARGB number (0xAARRGGBB), the way the theme writes its colours. */
export type ColorValue = number;

/**
 * Receives the parsed JSON object. It may throw on a field it cannot accept; deserializeParam then
 * logs the error and returns undefined.
 */
export type RecordBuilder<T> = (map: Record<string, unknown>) => T;

/**
 * Ties a type name to the value it reads into. A name added to ParamType needs an entry here, or
 * the lookup in ParamValue no longer compiles.
 */
export interface ParamValueMap {
  int: number;
  double: number;
  String: string;
  bool: boolean;
  DateTime: Date;
  DateTimeRange: DateTimeRange;
  LatLng: LatLng;
  Color: ColorValue;
  Place: Place;
  UploadedFile: UploadedFile;
  JSON: unknown;
  Record: SerializableRecord;
}
export type ParamValue<P extends ParamType> = ParamValueMap[P];

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${dateTimeToText(range.start)}|${dateTimeToText(range.end)}`;
}

/**
 * Turns the undefined that parseDateTimeText gives for unreadable text into an error, so a range
 * with one bad end is never returned half filled. The epoch itself passes, because a Date object
 * is truthy whatever its time.
 */
function strictDateTime(text: string): Date {
  const d = parseDateTimeText(text);
  if (!d) throw new SyntaxError(`Invalid date-time: "${text}"`);
  return d;
}

/** "start|end" in milliseconds; not exactly two parts gives undefined, a part that is not an integer throws. */
export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  if (parts.length !== 2) return undefined;
  // The order of the two moments is not checked: "2000|1000" gives a range whose end lies before
  // its start.
  return { start: strictDateTime(parts[0]), end: strictDateTime(parts[1]) };
}

/**
 * Pads to two digits, so 5 becomes "05"; without that the later digits would shift and change the
 * colour. The argument must lie in 0 to 255, which the masks in colorToString ensure.
 */
function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** "#rrggbb", or "#rrggbbaa" when the colour is not opaque. */
export function colorToString(argb: ColorValue): string {
  // Bitwise operators give signed 32-bit results, so an opaque colour built with | arrives
  // negative and is refused here unless the caller converts it with >>> 0.
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff)
    throw new TypeError(`Not an ARGB colour: ${argb}`);
  // For 0x80112233 this is 0x80, which goes behind the other three bytes: "#11223380".
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** Reads "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" into ARGB. */
export function colorFromString(text: string): ColorValue {
  const m = /^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(text.trim());
  if (!m) throw new SyntaxError(`Invalid colour: "${text}"`);
  let digits = m[1];
  // Doubling has to come before the length check below: "abc" becomes "aabbcc" and then gains
  // "ff", while a four-digit form becomes eight digits and keeps its own alpha.
  if (digits.length <= 4) digits = [...digits].map((c) => c + c).join('');
  if (digits.length === 6) digits += 'ff';
  const rgb = Number.parseInt(digits.slice(0, 6), 16);
  const a = Number.parseInt(digits.slice(6, 8), 16);
  // Multiplied, not shifted: 0xff << 24 is negative in 32-bit arithmetic, and colorToString
  // rejects negative numbers.
  return a * 0x1000000 + rgb;
}

/**
 * Checks without converting, so the text "5" is refused as an integer. The error is meant for the
 * catch in serializeParam, which turns it into a log line.
 */
function expect<T>(value: unknown, ok: (v: unknown) => v is T, what: string): T {
  if (!ok(value)) throw new TypeError(`Expected ${what}`);
  return value;
}

const isNumber = (v: unknown): v is number => typeof v === 'number';
const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * An invalid Date passes this check as well; it is dateTimeToText that refuses it.
 */
const isDate = (v: unknown): v is Date => v instanceof Date;

/**
 * Expects a value that is neither null nor undefined, which serializeParam has sorted out before.
 * A value of the wrong kind throws, except for Record.
 */
function serializeOrThrow(value: unknown, type: ParamType): string | undefined {
  switch (type) {
    case ParamType.int:
      // A bigint is written directly, digit for digit, so integers too large for a number to hold
      // exactly keep their value.
      if (typeof value === 'bigint') return value.toString();
      return intToText(expect(value, isNumber, 'an integer'));
    case ParamType.double:
      return doubleToText(expect(value, isNumber, 'a number'));
    case ParamType.String:
      return expect(value, isString, 'a text');
    case ParamType.bool:
      return expect(value, isBool, 'a boolean') ? 'true' : 'false';
    case ParamType.DateTime:
      return dateTimeToText(expect(value, isDate, 'a date-time'));
    case ParamType.DateTimeRange: {
      // The cast only makes the two fields readable; the instanceof checks below do the proving. A
      // plain number has neither field and so throws there.
      const r = value as Partial<DateTimeRange>;
      if (!(r.start instanceof Date) || !(r.end instanceof Date))
        throw new TypeError('Expected a date-time range');
      return dateTimeRangeToString(r as DateTimeRange);
    }
    case ParamType.LatLng:
      return expect(value, (v): v is LatLng => v instanceof LatLng, 'a LatLng').serialize();
    case ParamType.Color:
      return colorToString(expect(value, isNumber, 'an ARGB colour'));
    case ParamType.Place:
      return placeToString(expect(value, (v): v is Place => v instanceof Place, 'a Place'));
    case ParamType.UploadedFile:
      return expect(value, (v): v is UploadedFile => v instanceof UploadedFile, 'a UploadedFile').serialize();
    case ParamType.JSON: {
      const text = JSON.stringify(value);
      // JSON.stringify returns undefined, without throwing, for a function or a symbol, so the
      // failure has to be raised by hand to be logged.
      if (text === undefined) throw new TypeError('Value has no JSON form');
      return text;
    }
    case ParamType.Record:
      // The one mismatch that does not throw: a value that is no record is treated as absent and
      // leaves no log line.
      return value instanceof SerializableRecord ? value.serialize() : undefined;
    default:
      throw new TypeError(`Unknown parameter type: ${String(type)}`);
  }
}

/** The text form of a value, or undefined when it is absent or cannot be written (with one diagnostic line). */
export function serializeParam(value: unknown, type: ParamType): string | undefined {
  // Comes before the type is looked at, so null as JSON is absent too and does not become the text
  // "null".
  if (value === undefined || value === null) return undefined;
  try {
    return serializeOrThrow(value, type);
  } catch (error) {
    debugLog(`Error serializing parameter: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * Whether bad text is logged depends on the reader: those for int and DateTime return undefined,
 * while colours and JSON throw.
 */
function deserializeOrThrow(text: string, type: ParamType, builder?: RecordBuilder<unknown>): unknown {
  switch (type) {
    case ParamType.int:
      return parseIntText(text);
    case ParamType.double:
      return parseDoubleText(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      // Anything but the exact text "true" is false, so a bool that is present never reads as
      // absent.
      return text === 'true';
    case ParamType.DateTime:
      return parseDateTimeText(text);
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return colorFromString(text);
    case ParamType.Place:
      return placeFromString(text);
    case ParamType.UploadedFile:
      return UploadedFile.deserialize(text);
    case ParamType.JSON:
      return JSON.parse(text);
    case ParamType.Record: {
      // JSON null becomes an empty map. Without the fallback null would pass the check below,
      // since typeof null is "object", and reach the builder.
      const data: unknown = JSON.parse(text) ?? {};
      if (typeof data !== 'object' || Array.isArray(data)) {
        throw new TypeError('A record parameter must be a JSON object');
      }
      return builder ? builder(data as Record<string, unknown>) : undefined;
    }
    default:
      throw new TypeError(`Unknown parameter type: ${String(type)}`);
  }
}

/**
 * Reads a value from its text form. Nothing escapes: a text that cannot be read gives undefined and, where
 * it is an error rather than an absent value, one diagnostic line.
 */
export function deserializeParam<T>(
  text: string | null | undefined,
  type: typeof ParamType.Record,
  builder: RecordBuilder<T>,
): T | undefined;
/**
 * Serves calls without a builder. With Record and a builder the overload above matches first and
 * gives the builder's own type.
 */
export function deserializeParam<P extends ParamType>(
  text: string | null | undefined,
  type: P,
): ParamValue<P> | undefined;
/**
 * For callers that know the type only at run time and may hold a builder; they get unknown and
 * must narrow it themselves.
 */
export function deserializeParam<T>(
  text: string | null | undefined,
  type: ParamType,
  builder?: RecordBuilder<T>,
): unknown;
export function deserializeParam<T>(
  text: string | null | undefined,
  type: ParamType,
  builder?: RecordBuilder<T>,
): unknown {
  // Only a missing text is absent. An empty one goes on to the reader, so '' read as String gives
  // ''.
  if (text === undefined || text === null) return undefined;
  try {
    return deserializeOrThrow(String(text), type, builder);
  } catch (error) {
    debugLog(`Error deserializing parameter: ${errorText(error)}`);
    return undefined;
  }
}
