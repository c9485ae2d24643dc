import { type FieldTable, FieldTableRecord, readSerializableMap } from './record_base';

const FIELD_TABLE: FieldTable = {
  typeName: 'Product',
  fields: [
    { name: 'id', key: 'pr_id', kind: 'int', defaultValue: 0 },
    { name: 'image', key: 'pr_img', kind: 'string', defaultValue: '' },
    { name: 'isFavourite', key: 'pr_is_Fev', kind: 'bool', defaultValue: false },
    { name: 'name', key: 'pr_name', kind: 'string', defaultValue: '' },
    { name: 'price', key: 'pr_price', kind: 'string', defaultValue: '' },
    { name: 'category', key: 'pr_for', kind: 'string', defaultValue: '' },
    { name: 'quantity', key: 'pr_qty', kind: 'int', defaultValue: 1 },
    { name: 'isInCart', key: 'pr_incart', kind: 'bool', defaultValue: false },
  ],
};

export interface ProductFields {
  id?: number;
  image?: string;
  isFavourite?: boolean;
  name?: string;
  price?: string;
  category?: string;
  quantity?: number;
  isInCart?: boolean;
}

/** A catalogue product. */
export class Product extends FieldTableRecord {
  constructor(init?: ProductFields) {
    super(FIELD_TABLE, init);
  }

  get id(): number {
    return this.read('id') as number;
  }
  set id(value: number | undefined) {
    this.write('id', value);
  }
  hasId(): boolean {
    return this.has('id');
  }

  get image(): string {
    return this.read('image') as string;
  }
  set image(value: string | undefined) {
    this.write('image', value);
  }
  hasImage(): boolean {
    return this.has('image');
  }

  get isFavourite(): boolean {
    return this.read('isFavourite') as boolean;
  }
  set isFavourite(value: boolean | undefined) {
    this.write('isFavourite', value);
  }
  hasFavouriteSet(): boolean {
    return this.has('isFavourite');
  }

  get name(): string {
    return this.read('name') as string;
  }
  set name(value: string | undefined) {
    this.write('name', value);
  }
  hasName(): boolean {
    return this.has('name');
  }

  get price(): string {
    return this.read('price') as string;
  }
  set price(value: string | undefined) {
    this.write('price', value);
  }
  hasPrice(): boolean {
    return this.has('price');
  }

  get category(): string {
    return this.read('category') as string;
  }
  set category(value: string | undefined) {
    this.write('category', value);
  }
  hasCategory(): boolean {
    return this.has('category');
  }

  get quantity(): number {
    return this.read('quantity') as number;
  }
  set quantity(value: number | undefined) {
    this.write('quantity', value);
  }
  hasQuantity(): boolean {
    return this.has('quantity');
  }

  get isInCart(): boolean {
    return this.read('isInCart') as boolean;
  }
  set isInCart(value: boolean | undefined) {
    this.write('isInCart', value);
  }
  hasInCartSet(): boolean {
    return this.has('isInCart');
  }

  /** Throws when a present value is not a text; text that does not parse leaves its field unset. */
  static fromSerializableMap(map: Record<string, unknown>): Product {
    return new Product(readSerializableMap(FIELD_TABLE, map) as ProductFields);
  }

  /** A fresh, independent record; an override given as undefined unsets that field. */
  copy(overrides?: ProductFields): Product {
    return new Product({ ...this.toInit(), ...overrides });
  }
}
