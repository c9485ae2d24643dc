/*
 * Checks the text form of link parameters both ways: records become JSON text, and text becomes a
 * new record or undefined with one diagnostic line. The debug log is shared, so it is emptied
 * before each test for the counts to hold.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '../platform/debug_log';
import { Product } from '../records/product';
import { recordFromLinkText, recordToLinkText } from './link_parameters';

/**
 * Narrowed to the reader's own diagnostic, so other log lines cannot upset the count.
 */
const deLines = () => debugLines().filter((l) => l.startsWith('Error deserializing parameter: '));

beforeEach(() => clearDebugLines());

describe('recordToLinkText', () => {
  it('writes a record as its JSON text', () => {
    expect(recordToLinkText(new Product({ id: 1, name: 'Dolo' }))).toBe('{"pr_id":"1","pr_name":"Dolo"}');
    expect(debugLines()).toEqual([]);
  });

  // The last value has a record's field but is a plain object; being a `SerializableRecord` is
  // what counts.
  it.each([[undefined], [null], [{ pr_id: '1' }]])('gives absent for %j, without a diagnostic', (value) => {
    expect(recordToLinkText(value)).toBeUndefined();
    expect(debugLines()).toEqual([]);
  });
});

describe('recordFromLinkText', () => {
  const build = Product.fromSerializableMap;

  it('reads JSON null as a record with no field set', () => {
    const p = recordFromLinkText('null', build)!;
    expect(p).toBeInstanceOf(Product);
    expect(p.serialize()).toBe('{}');
  });

  // An array and a string are valid JSON but not objects, a numeric `pr_id` is turned down by the
  // builder, and the last is not JSON.
  it.each([['[]'], ['"x"'], ['{"pr_id":1}'], ['{bad']])('gives absent with a diagnostic for %s', (text) => {
    expect(recordFromLinkText(text, build)).toBeUndefined();
    expect(deLines()).toHaveLength(1);
  });

  it.each([[undefined], [null]])('%s is absent', (text) => {
    expect(recordFromLinkText(text, build)).toBeUndefined();
  });

  it('round-trips a product into a copy of its own', () => {
    const p = new Product({
      id: 21,
      name: 'Enerzal ',
      isFavourite: true,
      quantity: 3,
      price: '55.00',
    });
    const back = recordFromLinkText(recordToLinkText(p), build)!;
    expect(back.equals(p)).toBe(true);
    expect(back).not.toBe(p);
  });

  it('never throws, whatever text it is given', () => {
    // No result is checked: a throw alone fails the property, and undefined is a fine outcome.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.string({ unit: 'grapheme' })), (text) => {
        recordFromLinkText(text, build);
      }),
      { numRuns: 2000 },
    );
  });
});
