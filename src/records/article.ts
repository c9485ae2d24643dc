/*
 * Describes a five-text record through one field table, which both the constructor and the map
 * reader hand to the shared record code; the getters look values up there by field name.
 */
import { type FieldTable, FieldTableRecord, readSerializableMap } from './record_base';

/**
 * Entry order sets the key order of the serialized text. Each `name` has to match the string its
 * getter passes to `read`, while `key` appears in the text: an article with only title "x"
 * serializes to {"ar_title":"x"}.
 */
const FIELD_TABLE: FieldTable = {
  typeName: 'Article',
  fields: [
    { name: 'image', key: 'ar_img', kind: 'string', defaultValue: '' },
    { name: 'title', key: 'ar_title', kind: 'string', defaultValue: '' },
    { name: 'subtitle', key: 'ar_subtitle', kind: 'string', defaultValue: '' },
    { name: 'date', key: 'ar_date', kind: 'string', defaultValue: '' },
    { name: 'time', key: 'ar_time', kind: 'string', defaultValue: '' },
  ],
};

export interface ArticleFields {
  image?: string;
  title?: string;
  subtitle?: string;
  date?: string;
  time?: string;
}

/** A health article. */
export class Article extends FieldTableRecord {
  constructor(init?: ArticleFields) {
    super(FIELD_TABLE, init);
  }

  get image(): string {
    return this.read('image') as string;
  }

  get title(): string {
    return this.read('title') as string;
  }

  get subtitle(): string {
    return this.read('subtitle') as string;
  }

  get date(): string {
    return this.read('date') as string;
  }

  get time(): string {
    return this.read('time') as string;
  }

  /** Throws when a present value is not a text; text that does not parse leaves its field unset. */
  static fromSerializableMap(map: Record<string, unknown>): Article {
    return new Article(readSerializableMap(FIELD_TABLE, map) as ArticleFields);
  }
}
