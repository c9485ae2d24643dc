import { RecordStruct, readSerializableMap, type StructSpec } from './record_base';

const SPEC: StructSpec = {
  typeName: 'ProductMStruct',
  fields: [
    { name: 'prId', key: 'pr_id', kind: 'int', defaultValue: 0 },
    { name: 'prImg', key: 'pr_img', kind: 'string', defaultValue: '' },
    { name: 'prIsFev', key: 'pr_is_Fev', kind: 'bool', defaultValue: false },
    { name: 'prName', key: 'pr_name', kind: 'string', defaultValue: '' },
    { name: 'prPrice', key: 'pr_price', kind: 'string', defaultValue: '' },
    { name: 'prFor', key: 'pr_for', kind: 'string', defaultValue: '' },
    { name: 'prQty', key: 'pr_qty', kind: 'int', defaultValue: 1 },
    { name: 'prIncart', key: 'pr_incart', kind: 'bool', defaultValue: false },
  ],
};

export interface ProductMStructInit {
  prId?: number;
  prImg?: string;
  prIsFev?: boolean;
  prName?: string;
  prPrice?: string;
  prFor?: string;
  prQty?: number;
  prIncart?: boolean;
}

/** A catalogue product. */
export class ProductMStruct extends RecordStruct {
  constructor(init?: ProductMStructInit) {
    super(SPEC, init);
  }

  get prId(): number {
    return this.read('prId') as number;
  }
  set prId(value: number | undefined) {
    this.write('prId', value);
  }
  hasPrId(): boolean {
    return this.has('prId');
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

  get prIsFev(): boolean {
    return this.read('prIsFev') as boolean;
  }
  set prIsFev(value: boolean | undefined) {
    this.write('prIsFev', value);
  }
  hasPrIsFev(): boolean {
    return this.has('prIsFev');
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

  get prPrice(): string {
    return this.read('prPrice') as string;
  }
  set prPrice(value: string | undefined) {
    this.write('prPrice', value);
  }
  hasPrPrice(): boolean {
    return this.has('prPrice');
  }

  get prFor(): string {
    return this.read('prFor') as string;
  }
  set prFor(value: string | undefined) {
    this.write('prFor', value);
  }
  hasPrFor(): boolean {
    return this.has('prFor');
  }

  get prQty(): number {
    return this.read('prQty') as number;
  }
  set prQty(value: number | undefined) {
    this.write('prQty', value);
  }
  hasPrQty(): boolean {
    return this.has('prQty');
  }

  get prIncart(): boolean {
    return this.read('prIncart') as boolean;
  }
  set prIncart(value: boolean | undefined) {
    this.write('prIncart', value);
  }
  hasPrIncart(): boolean {
    return this.has('prIncart');
  }

  /** Throws when a present value is not a text; text that does not parse leaves its field unset. */
  static fromSerializableMap(map: Record<string, unknown>): ProductMStruct {
    return new ProductMStruct(readSerializableMap(SPEC, map) as ProductMStructInit);
  }

  /** A fresh, independent record; an override given as undefined unsets that field. */
  copy(overrides?: ProductMStructInit): ProductMStruct {
    return new ProductMStruct({ ...this.toInit(), ...overrides });
  }
}
