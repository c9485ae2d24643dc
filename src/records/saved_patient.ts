import { RecordStruct, readSerializableMap, type StructSpec } from './record_base';

const SPEC: StructSpec = {
  typeName: 'SPatientsMStruct',
  fields: [
    { name: 'prImg', key: 'pr_img', kind: 'string', defaultValue: '' },
    { name: 'prName', key: 'pr_name', kind: 'string', defaultValue: '' },
    { name: 'prG', key: 'pr_G', kind: 'string', defaultValue: '' },
    { name: 'prBirth', key: 'pr_birth', kind: 'date', defaultValue: undefined, asStored: true },
  ],
};

export interface SPatientsMStructInit {
  prImg?: string;
  prName?: string;
  prG?: string;
  prBirth?: Date;
}

/** A saved patient. The birth date has no default: it compares and hashes as stored. */
export class SPatientsMStruct extends RecordStruct {
  constructor(init?: SPatientsMStructInit) {
    super(SPEC, init);
  }

  get prImg(): string {
    return this.read('prImg') as string;
  }
  set prImg(value: string | undefined) {
    this.write('prImg', value);
  }
  hasPrImg(): boolean {
    return this.has('prImg');
  }

  get prName(): string {
    return this.read('prName') as string;
  }
  set prName(value: string | undefined) {
    this.write('prName', value);
  }
  hasPrName(): boolean {
    return this.has('prName');
  }

  get prG(): string {
    return this.read('prG') as string;
  }
  set prG(value: string | undefined) {
    this.write('prG', value);
  }
  hasPrG(): boolean {
    return this.has('prG');
  }

  get prBirth(): Date | undefined {
    return this.read('prBirth') as Date | undefined;
  }
  set prBirth(value: Date | undefined) {
    this.write('prBirth', value);
  }
  hasPrBirth(): boolean {
    return this.has('prBirth');
  }

  /** Throws when a present value is not a text; text that does not parse leaves its field unset. */
  static fromSerializableMap(map: Record<string, unknown>): SPatientsMStruct {
    return new SPatientsMStruct(readSerializableMap(SPEC, map) as SPatientsMStructInit);
  }

  /** A fresh, independent record; an override given as undefined unsets that field. */
  copy(overrides?: SPatientsMStructInit): SPatientsMStruct {
    return new SPatientsMStruct({ ...this.toInit(), ...overrides });
  }
}
