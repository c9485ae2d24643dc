import { RecordStruct, readSerializableMap, type StructSpec } from './record_base';

const SPEC: StructSpec = {
  typeName: 'NotificationMStruct',
  fields: [
    { name: 'nTitle', key: 'n_title', kind: 'string', defaultValue: '' },
    { name: 'nSubtitle', key: 'n_subtitle', kind: 'string', defaultValue: '' },
    { name: 'nTime', key: 'n_time', kind: 'string', defaultValue: '' },
  ],
};

export interface NotificationMStructInit {
  nTitle?: string;
  nSubtitle?: string;
  nTime?: string;
}

/** A notification. */
export class NotificationMStruct extends RecordStruct {
  constructor(init?: NotificationMStructInit) {
    super(SPEC, init);
  }

  get nTitle(): string {
    return this.read('nTitle') as string;
  }
  set nTitle(value: string | undefined) {
    this.write('nTitle', value);
  }
  hasNTitle(): boolean {
    return this.has('nTitle');
  }

  get nSubtitle(): string {
    return this.read('nSubtitle') as string;
  }
  set nSubtitle(value: string | undefined) {
    this.write('nSubtitle', value);
  }
  hasNSubtitle(): boolean {
    return this.has('nSubtitle');
  }

  get nTime(): string {
    return this.read('nTime') as string;
  }
  set nTime(value: string | undefined) {
    this.write('nTime', value);
  }
  hasNTime(): boolean {
    return this.has('nTime');
  }

  /** Throws when a present value is not a text; text that does not parse leaves its field unset. */
  static fromSerializableMap(map: Record<string, unknown>): NotificationMStruct {
    return new NotificationMStruct(readSerializableMap(SPEC, map) as NotificationMStructInit);
  }

  /** A fresh, independent record; an override given as undefined unsets that field. */
  copy(overrides?: NotificationMStructInit): NotificationMStruct {
    return new NotificationMStruct({ ...this.toInit(), ...overrides });
  }
}
