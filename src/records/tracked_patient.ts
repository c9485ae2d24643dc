import { RecordStruct, readSerializableMap, type StructSpec } from './record_base';

const SPEC: StructSpec = {
  typeName: 'TrackPatientsMStruct',
  fields: [
    { name: 'prImg', key: 'pr_img', kind: 'string', defaultValue: '' },
    { name: 'prImgNet', key: 'pr_img_net', kind: 'bool', defaultValue: false },
    { name: 'prName', key: 'pr_name', kind: 'string', defaultValue: '' },
    { name: 'prDetails', key: 'pr_details', kind: 'string', defaultValue: '' },
  ],
};

export interface TrackPatientsMStructInit {
  prImg?: string;
  prImgNet?: boolean;
  prName?: string;
  prDetails?: string;
}

/** A patient shown on the tracker. */
export class TrackPatientsMStruct extends RecordStruct {
  constructor(init?: TrackPatientsMStructInit) {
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

  get prImgNet(): boolean {
    return this.read('prImgNet') as boolean;
  }
  set prImgNet(value: boolean | undefined) {
    this.write('prImgNet', value);
  }
  hasPrImgNet(): boolean {
    return this.has('prImgNet');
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

  get prDetails(): string {
    return this.read('prDetails') as string;
  }
  set prDetails(value: string | undefined) {
    this.write('prDetails', value);
  }
  hasPrDetails(): boolean {
    return this.has('prDetails');
  }

  /** Throws when a present value is not a text; text that does not parse leaves its field unset. */
  static fromSerializableMap(map: Record<string, unknown>): TrackPatientsMStruct {
    return new TrackPatientsMStruct(readSerializableMap(SPEC, map) as TrackPatientsMStructInit);
  }

  /** A fresh, independent record; an override given as undefined unsets that field. */
  copy(overrides?: TrackPatientsMStructInit): TrackPatientsMStruct {
    return new TrackPatientsMStruct({ ...this.toInit(), ...overrides });
  }
}
