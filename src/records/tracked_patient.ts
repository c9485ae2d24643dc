import { type FieldTable, FieldTableRecord, readSerializableMap } from './record_base';

const FIELD_TABLE: FieldTable = {
  typeName: 'TrackedPatient',
  fields: [
    { name: 'image', key: 'pr_img', kind: 'string', defaultValue: '' },
    { name: 'isImageRemote', key: 'pr_img_net', kind: 'bool', defaultValue: false },
    { name: 'name', key: 'pr_name', kind: 'string', defaultValue: '' },
    { name: 'details', key: 'pr_details', kind: 'string', defaultValue: '' },
  ],
};

export interface TrackedPatientFields {
  image?: string;
  isImageRemote?: boolean;
  name?: string;
  details?: string;
}

/** A patient shown on the tracker. */
export class TrackedPatient extends FieldTableRecord {
  constructor(init?: TrackedPatientFields) {
    super(FIELD_TABLE, init);
  }

  get image(): string {
    return this.read('image') as string;
  }

  get name(): string {
    return this.read('name') as string;
  }

  get details(): string {
    return this.read('details') as string;
  }

  /** Throws when a present value is not a text; text that does not parse leaves its field unset. */
  static fromSerializableMap(map: Record<string, unknown>): TrackedPatient {
    return new TrackedPatient(readSerializableMap(FIELD_TABLE, map) as TrackedPatientFields);
  }
}
