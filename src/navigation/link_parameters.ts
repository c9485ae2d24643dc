// The text form of link parameters. Every parameter a route takes is a record: written as its JSON text,
// read back into a fresh copy.

import { debugLog, errorText } from '../platform/debug_log';
import { SerializableRecord } from '../records/record_base';

/**
 * Receives the parsed JSON object. It may throw on a field it cannot accept; deserializeParam then
 * logs the error and returns undefined.
 */
export type RecordBuilder<T> = (map: Record<string, unknown>) => T;

/** A record's text form (which writing a record can never fail to give), or undefined for a non-record. */
export function recordToLinkText(value: unknown): string | undefined {
  return value instanceof SerializableRecord ? value.serialize() : undefined;
}

/**
 * Reads a record from its text form with the record type's builder. Nothing escapes: a text that cannot be
 * read gives undefined and one diagnostic line.
 */
export function recordFromLinkText<T>(
  text: string | null | undefined,
  build: RecordBuilder<T>,
): T | undefined {
  if (text === undefined || text === null) return undefined;
  try {
    // JSON null stands for a record with no field set.
    const data: unknown = JSON.parse(String(text)) ?? {};
    if (typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('A record parameter must be a JSON object');
    }
    return build(data as Record<string, unknown>);
  } catch (error) {
    debugLog(`Error deserializing parameter: ${errorText(error)}`);
    return undefined;
  }
}
