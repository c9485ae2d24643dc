// The text form of values that travel as link parameters. Every parameter a route takes is a record, written
// as its JSON text and read back into a fresh copy.

import { debugLog, errorText } from '../platform/debug_log';
import { SerializableRecord } from '../records/record_base';

/** The kinds of link parameter; the record is the one kind a route takes. */
export const ParamType = {
  Record: 'Record',
} as const;
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

export type RecordBuilder<T> = (map: Record<string, unknown>) => T;

/** The text form of a value, or undefined when it is absent or not a record. */
export function serializeParam(value: unknown, _type: ParamType): string | undefined {
  if (!(value instanceof SerializableRecord)) return undefined;
  try {
    return value.serialize();
  } catch (error) {
    debugLog(`Error serializing parameter: ${errorText(error)}`);
    return undefined;
  }
}

function readRecord<T>(text: string, builder?: RecordBuilder<T>): T | undefined {
  // JSON null stands for a record with no field set.
  const data: unknown = JSON.parse(text) ?? {};
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError('A record parameter must be a JSON object');
  }
  return builder ? builder(data as Record<string, unknown>) : undefined;
}

/**
 * Reads a record from its text form with the record type's builder. Nothing escapes: a text that cannot be
 * read gives undefined and one diagnostic line.
 */
export function deserializeParam<T>(
  text: string | null | undefined,
  _type: ParamType,
  builder?: RecordBuilder<T>,
): T | undefined {
  if (text === undefined || text === null) return undefined;
  try {
    return readRecord(String(text), builder);
  } catch (error) {
    debugLog(`Error deserializing parameter: ${errorText(error)}`);
    return undefined;
  }
}
