/*
 * Describes a product once, as a field table, and leaves storing, text conversion and equality to
 * the base class, which works from that table. A map of texts is first turned into constructor
 * values, and the constructor stores those that are set; the getters read them back or fall back
 * to the table's default. There are no setters, so a changed product is made through copy.
 */
import { type FieldTable, FieldTableRecord, readSerializableMap } from './record_base';

/**
 * Each name must match both a ProductFields property and the text its getter passes to read, which
 * throws for an unset field the table does not know. Changing a key makes texts written under the
 * old one read as unset.
 */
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

  get image(): string {
    return this.read('image') as string;
  }

  get isFavourite(): boolean {
    return this.read('isFavourite') as boolean;
  }

  get name(): string {
    return this.read('name') as string;
  }

  get price(): string {
    return this.read('price') as string;
  }

  get category(): string {
    return this.read('category') as string;
  }

  get quantity(): number {
    return this.read('quantity') as number;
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
