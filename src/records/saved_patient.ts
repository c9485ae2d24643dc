import { type FieldTable, FieldTableRecord, readSerializableMap } from './record_base';

const FIELD_TABLE: FieldTable = {
  typeName: 'SavedPatient',
  fields: [
    { name: 'image', key: 'pr_img', kind: 'string', defaultValue: '' },
    { name: 'name', key: 'pr_name', kind: 'string', defaultValue: '' },
    { name: 'gender', key: 'pr_G', kind: 'string', defaultValue: '' },
    { name: 'birthDate', key: 'pr_birth', kind: 'date', defaultValue: undefined, asStored: true },
  ],
};

export interface SavedPatientFields {
  image?: string;
  name?: string;
  gender?: string;
  birthDate?: Date;
}

/** A saved patient. The birth date has no default: it compares as stored. */
export class SavedPatient extends FieldTableRecord {
  constructor(init?: SavedPatientFields) {
    super(FIELD_TABLE, init);
  }

  get image(): string {
    return this.read('image') as string;
  }

  get name(): string {
    return this.read('name') as string;
  }

  get gender(): string {
    return this.read('gender') as string;
  }

  get birthDate(): Date | undefined {
    return this.read('birthDate') as Date | undefined;
  }

  /** Throws when a present value is not a text; text that does not parse leaves its field unset. */
  static fromSerializableMap(map: Record<string, unknown>): SavedPatient {
    return new SavedPatient(readSerializableMap(FIELD_TABLE, map) as SavedPatientFields);
  }
}
