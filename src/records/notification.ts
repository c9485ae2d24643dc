/*
 * Describes a three-text record with the same table for building and for reading maps, so a field
 * is defined once and its getter only names it.
 */
import { type FieldTable, FieldTableRecord, readSerializableMap } from './record_base';

/**
 * Listed in the order the keys are written. Renaming a `key` changes the stored text, so texts
 * written under the old key would no longer fill that field.
 */
const FIELD_TABLE: FieldTable = {
  typeName: 'NotificationItem',
  fields: [
    { name: 'title', key: 'n_title', kind: 'string', defaultValue: '' },
    { name: 'subtitle', key: 'n_subtitle', kind: 'string', defaultValue: '' },
    { name: 'time', key: 'n_time', kind: 'string', defaultValue: '' },
  ],
};

export interface NotificationItemFields {
  title?: string;
  subtitle?: string;
  time?: string;
}

/** A notification. */
export class NotificationItem extends FieldTableRecord {
  constructor(init?: NotificationItemFields) {
    super(FIELD_TABLE, init);
  }

  get title(): string {
    return this.read('title') as string;
  }

  get subtitle(): string {
    return this.read('subtitle') as string;
  }

  get time(): string {
    return this.read('time') as string;
  }

  /** Throws when a present value is not a text; text that does not parse leaves its field unset. */
  static fromSerializableMap(map: Record<string, unknown>): NotificationItem {
    // The parsed result serves as `init`, so it is keyed by `title`, not `n_title`.
    return new NotificationItem(readSerializableMap(FIELD_TABLE, map) as NotificationItemFields);
  }
}
