/*
 * Checks the conversion between typed values and their text in both directions, and how a failure
 * is told apart from an absent value. Both end as undefined, so cases that care about the
 * difference also count the lines in the debug log. That log is shared by the tests and emptied
 * before each one. The tables fix exact texts and values, the record cases add a builder, and the
 * last block sends generated input through the same two functions to reach texts and numbers that
 * no table lists.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '../platform/debug_log';
import { LatLng } from '../records/lat_lng';
import { Place } from '../records/place';
import { Product } from '../records/product';
import { UploadedFile } from '../records/uploaded_file';
import {
  type DateTimeRange,
  deserializeParam,
  ParamType,
  paramTypes,
  serializeParam,
} from './link_parameters';

/**
 * Filters by the prefix serializeParam writes, so a line from the reading direction or from
 * elsewhere does not upset the count; deLines does the same for deserializeParam.
 */
const serLines = () => debugLines().filter((l) => l.startsWith('Error serializing parameter: '));
const deLines = () => debugLines().filter((l) => l.startsWith('Error deserializing parameter: '));

// The log outlives a single test: without this, a line left by one case would break the exact
// counts of the next.
beforeEach(() => clearDebugLines());

// toEqual compares arrays by position, and Object.values follows the order in which the keys are
// written, so moving a key in ParamType fails here.
it('lists the twelve types in their fixed order', () => {
  expect(paramTypes).toEqual([
    'int',
    'double',
    'String',
    'bool',
    'DateTime',
    'DateTimeRange',
    'LatLng',
    'Color',
    'Place',
    'UploadedFile',
    'JSON',
    'Record',
  ]);
});

describe('serializeParam', () => {
  // The less obvious forms: a whole double keeps a decimal part (77 gives "77.0"), a date is its
  // milliseconds since the epoch and may be negative, and a colour's alpha moves from the front to
  // the end (0x80112233 gives "#11223380") or is left out when it is ff.
  it.each([
    [-42, ParamType.int, '-42'],
    [77, ParamType.double, '77.0'],
    [0.25, ParamType.double, '0.25'],
    ['a b', ParamType.String, 'a b'],
    [false, ParamType.bool, 'false'],
    [new Date(Date.UTC(1999, 3, 1, 7, 26)), ParamType.DateTime, '922951560000'],
    [new Date(-1), ParamType.DateTime, '-1'],
    [{ start: new Date(1000), end: new Date(2000) }, ParamType.DateTimeRange, '1000|2000'],
    [new LatLng(12.5, 77), ParamType.LatLng, '12.5,77.0'],
    [0xff112233, ParamType.Color, '#112233'],
    [0x80112233, ParamType.Color, '#11223380'],
    [{ a: [1, null] }, ParamType.JSON, '{"a":[1,null]}'],
    [new Product({ id: 1, name: 'Dolo' }), ParamType.Record, '{"pr_id":"1","pr_name":"Dolo"}'],
  ])('%s as %s is %j', (value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
    expect(debugLines()).toEqual([]);
  });

  it.each([[undefined], [null]])('%s is absent', (value) => {
    expect(serializeParam(value, ParamType.String)).toBeUndefined();
  });

  // Having the right keys is not enough: the check is instanceof, and a mismatch returns undefined
  // instead of throwing, so nothing is logged.
  it('gives absent for a value that is not a record, without a diagnostic', () => {
    expect(serializeParam({ pr_id: '1' }, ParamType.Record)).toBeUndefined();
    expect(debugLines()).toEqual([]);
  });

  it.each([
    ['a text as int', 'x', ParamType.int],
    ['a fraction as int', 1.5, ParamType.int],
    ['an invalid date', new Date(Number.NaN), ParamType.DateTime],
    [
      'a cyclic JSON value',
      (() => {
        // JSON.stringify throws on an object that contains itself, but merely returns undefined
        // for a function; both have to end as one logged failure.
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
      ParamType.JSON,
    ],
    ['a function as JSON', () => 1, ParamType.JSON],
    ['a number as place', 5, ParamType.Place],
  ])('reports %s with one diagnostic line', (_, value, type) => {
    expect(serializeParam(value, type)).toBeUndefined();
    expect(serLines()).toHaveLength(1);
  });
});

describe('deserializeParam', () => {
  it('reads the millisecond form as that moment', () => {
    const d = deserializeParam('922951560000', ParamType.DateTime)!;
    expect(d.getTime()).toBe(Date.UTC(1999, 3, 1, 7, 26));
    // getHours uses the local time zone, so this holds only where the offset puts 07:26 UTC in the
    // twelfth hour, such as +05:30, which gives 12:56.
    expect(d.getHours()).toBe(12);
  });

  // The two number readers report bad text differently: the integer one returns undefined, the
  // double one throws, and only a throw is logged.
  it('gives absent without a diagnostic for letters as int, and with one as double', () => {
    expect(deserializeParam('abc', ParamType.int)).toBeUndefined();
    expect(debugLines()).toEqual([]);
    expect(deserializeParam('abc', ParamType.double)).toBeUndefined();
    expect(deLines()).toHaveLength(1);
  });

  // None of these may log, including the undefined rows: a wrong number of parts counts as absent,
  // not as an error. "True" is false because only the exact text "true" is true, and "#abc"
  // doubles its digits and becomes opaque, giving 0xffaabbcc.
  it.each([
    ['12.5, 77.0', ParamType.LatLng, new LatLng(12.5, 77)],
    ['12.5', ParamType.LatLng, undefined],
    ['1000|2000', ParamType.DateTimeRange, { start: new Date(1000), end: new Date(2000) }],
    ['1000', ParamType.DateTimeRange, undefined],
    ['1|2|3', ParamType.DateTimeRange, undefined],
    ['x', ParamType.DateTime, undefined],
    ['true', ParamType.bool, true],
    ['True', ParamType.bool, false],
    ['', ParamType.String, ''],
    ['#abc', ParamType.Color, 0xffaabbcc],
    ['#11223380', ParamType.Color, 0x80112233],
    ['[1,"a"]', ParamType.JSON, [1, 'a']],
  ])('%j as %s', (text, type, expected) => {
    const value = deserializeParam(text, type);
    if (expected instanceof LatLng) expect((value as LatLng).equals(expected)).toBe(true);
    else expect(value).toEqual(expected);
    expect(debugLines()).toEqual([]);
  });

  it('reads the range 1000|2000 as one second starting one second after the epoch', () => {
    const r = deserializeParam('1000|2000', ParamType.DateTimeRange) as DateTimeRange;
    expect(r.start.getTime()).toBe(1000);
    expect(r.end.getTime() - r.start.getTime()).toBe(1000);
  });

  // Here the outer shape may be right but the content cannot be read: "1000|x" has its two parts
  // and then fails on the second, whereas "1000" alone is only absent.
  it.each([
    ['1000|x', ParamType.DateTimeRange],
    ['a,1', ParamType.LatLng],
    ['red', ParamType.Color],
    ['{', ParamType.JSON],
    ['[]', ParamType.Place],
    ['{"bytes":[-1]}', ParamType.UploadedFile],
  ])('reports %j as %s with one diagnostic line', (text, type) => {
    expect(deserializeParam(text, type)).toBeUndefined();
    expect(deLines()).toHaveLength(1);
  });

  it.each([[undefined], [null]])('%s is absent', (text) => {
    expect(deserializeParam(text, ParamType.JSON)).toBeUndefined();
  });

  describe('records', () => {
    // The function is taken off its class and later called bare, so it has to work without Product
    // as its `this`.
    const build = Product.fromSerializableMap;

    // JSON.parse gives null here, which is replaced by an empty map before the builder sees it.
    it('reads JSON null as a record with no field set', () => {
      const p = deserializeParam('null', ParamType.Record, build)!;
      expect(p).toBeInstanceOf(Product);
      expect(p.serialize()).toBe('{}');
    });

    // The texts fail at different steps: "{bad" in JSON.parse, the array and the string in the
    // object check, and the numeric pr_id in the builder, since record fields travel as strings.
    it.each([['[]'], ['"x"'], ['{"pr_id":1}'], ['{bad']])('gives absent with a diagnostic for %s', (text) => {
      expect(deserializeParam(text, ParamType.Record, build)).toBeUndefined();
      expect(deLines()).toHaveLength(1);
    });

    it('gives absent without a builder', () => {
      expect(deserializeParam('{}', ParamType.Record)).toBeUndefined();
    });

    it('round-trips a product', () => {
      const p = new Product({
        id: 21,
        name: 'Enerzal ',
        isFavourite: true,
        quantity: 3,
        price: '55.00',
      });
      const back = deserializeParam(serializeParam(p, ParamType.Record), ParamType.Record, build)!;
      // The trailing space in the name has to survive too; the next check shows that the result is
      // a new object and not the one sent.
      expect(back.equals(p)).toBe(true);
      expect(back).not.toBe(p);
    });
  });

  it('round-trips the value records', () => {
    const place = new Place({ latLng: new LatLng(-1, 0.5), name: 'N', zipCode: '1' });
    expect(
      (deserializeParam(serializeParam(place, ParamType.Place), ParamType.Place) as Place).equals(place),
    ).toBe(true);
    const file = new UploadedFile({ name: 'f', bytes: new Uint8Array([9]), blurHash: 'h' });
    const back = deserializeParam(serializeParam(file, ParamType.UploadedFile), ParamType.UploadedFile)!;
    expect([back.name, Array.from(back.bytes), back.blurHash]).toEqual(['f', [9], 'h']);
  });
});

describe('properties', () => {
  it.each(paramTypes)('any text read as %s never throws', (type) => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.string({ unit: 'grapheme' })), (text) => {
        // There is nothing to assert: an exception leaving the call fails the property by itself.
        // The builder is passed for all types but used only for Record.
        deserializeParam(text, type, Product.fromSerializableMap);
      }),
      { numRuns: 2000 },
    );
  });

  it('doubles and date-times read back to what was written', () => {
    fc.assert(
      fc.property(fc.double(), (n) => {
        // Object.is and not ===, because generated doubles include NaN, which is not === to
        // itself, and -0, whose lost sign === would let through.
        expect(Object.is(deserializeParam(serializeParam(n, ParamType.double), ParamType.double), n)).toBe(
          true,
        );
      }),
    );
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), (d) => {
        expect(deserializeParam(serializeParam(d, ParamType.DateTime), ParamType.DateTime)!.getTime()).toBe(
          d.getTime(),
        );
      }),
    );
  });
});
