import { RecordStruct, readSerializableMap, type StructSpec } from './record_base';

const SPEC: StructSpec = {
  typeName: 'ArticleFUMStruct',
  fields: [
    { name: 'arImg', key: 'ar_img', kind: 'string', defaultValue: '' },
    { name: 'arTitle', key: 'ar_title', kind: 'string', defaultValue: '' },
    { name: 'arSubtitle', key: 'ar_subtitle', kind: 'string', defaultValue: '' },
    { name: 'arDate', key: 'ar_date', kind: 'string', defaultValue: '' },
    { name: 'arTime', key: 'ar_time', kind: 'string', defaultValue: '' },
  ],
};

export interface ArticleFUMStructInit {
  arImg?: string;
  arTitle?: string;
  arSubtitle?: string;
  arDate?: string;
  arTime?: string;
}

/** A health article. */
export class ArticleFUMStruct extends RecordStruct {
  constructor(init?: ArticleFUMStructInit) {
    super(SPEC, init);
  }

  get arImg(): string {
    return this.read('arImg') as string;
  }
  set arImg(value: string | undefined) {
    this.write('arImg', value);
  }
  hasArImg(): boolean {
    return this.has('arImg');
  }

  get arTitle(): string {
    return this.read('arTitle') as string;
  }
  set arTitle(value: string | undefined) {
    this.write('arTitle', value);
  }
  hasArTitle(): boolean {
    return this.has('arTitle');
  }

  get arSubtitle(): string {
    return this.read('arSubtitle') as string;
  }
  set arSubtitle(value: string | undefined) {
    this.write('arSubtitle', value);
  }
  hasArSubtitle(): boolean {
    return this.has('arSubtitle');
  }

  get arDate(): string {
    return this.read('arDate') as string;
  }
  set arDate(value: string | undefined) {
    this.write('arDate', value);
  }
  hasArDate(): boolean {
    return this.has('arDate');
  }

  get arTime(): string {
    return this.read('arTime') as string;
  }
  set arTime(value: string | undefined) {
    this.write('arTime', value);
  }
  hasArTime(): boolean {
    return this.has('arTime');
  }

  /** Throws when a present value is not a text; text that does not parse leaves its field unset. */
  static fromSerializableMap(map: Record<string, unknown>): ArticleFUMStruct {
    return new ArticleFUMStruct(readSerializableMap(SPEC, map) as ArticleFUMStructInit);
  }

  /** A fresh, independent record; an override given as undefined unsets that field. */
  copy(overrides?: ArticleFUMStructInit): ArticleFUMStruct {
    return new ArticleFUMStruct({ ...this.toInit(), ...overrides });
  }
}
