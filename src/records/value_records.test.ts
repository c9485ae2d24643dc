/*
 * Checks the value types that stand apart from the field-table records: number texts, positions,
 * places and uploaded files. Most groups pair a written form with reading it back, then try input
 * that must be rejected or must fall back to a default. The number form comes first because the
 * position text is built on it, and the place text in turn contains a position.
 */
import { describe, expect, it } from 'vitest';
import { doubleToText, LatLng, latLngFromString, parseDoubleText } from './lat_lng';
import { Place, placeFromString, placeToString } from './place';
import { UploadedFile } from './uploaded_file';

describe('double text form', () => {
  // Whole numbers gain ".0", so 77 becomes "77.0", while 1e21 keeps its exponent form.
  it.each([
    [77, '77.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%s is written %s and reads back', (n, text) => {
    expect(doubleToText(n)).toBe(text);
    // Object.is is needed because === would treat -0 and 0 as equal and NaN as different from
    // itself.
    expect(Object.is(parseDoubleText(text), n)).toBe(true);
  });

  // "0x10" and the empty text matter here: JavaScript's Number would accept them as 16 and 0, but
  // this parser must throw.
  it.each(['', 'abc', '1,5', '0x10', '1e', '--1', '.'])('%j is not a number', (text) => {
    expect(() => parseDoubleText(text)).toThrow(SyntaxError);
  });
});

describe('LatLng', () => {
  it('has its text forms, equality and hash', () => {
    const p = new LatLng(12.5, 77);
    expect(p.serialize()).toBe('12.5,77.0');
    expect(p.toString()).toBe('LatLng(lat: 12.5, lng: 77.0)');
    // The space after the comma is accepted on reading, though serialize writes none.
    expect(latLngFromString('12.5, 77.0')!.equals(p)).toBe(true);
    expect(new LatLng(12.5, 77).hashCode()).toBe(p.hashCode());
    expect(p.equals(new LatLng(77, 12.5))).toBe(false);
  });

  // A wrong number of parts gives undefined rather than an error, which lets a caller choose its
  // own default.
  it.each(['12.5', '1,2,3', ''])('%j has not two parts, so it is absent', (text) => {
    expect(latLngFromString(text)).toBeUndefined();
  });
});

describe('Place', () => {
  const place = new Place({
    latLng: new LatLng(1.5, 2),
    name: 'Home',
    address: '1 Road',
    city: 'Pune',
    state: 'MH',
    country: 'India',
    zipCode: '411001',
  });

  it('writes its members in order and reads them back', () => {
    const text = placeToString(place);
    expect(text).toBe(
      '{"latLng":"1.5,2.0","name":"Home","address":"1 Road","city":"Pune","state":"MH","country":"India","zipCode":"411001"}',
    );
    expect(placeFromString(text).equals(place)).toBe(true);
    expect(placeFromString(text).hashCode()).toBe(place.hashCode());
  });

  it('reads missing members as 0.0/0.0 and empty texts', () => {
    expect(placeFromString('{}').equals(new Place())).toBe(true);
    expect(placeFromString('{"city":"X"}').latLng.equals(new LatLng(0, 0))).toBe(true);
  });

  // The first two are not JSON objects, the third has a name of the wrong kind, and "a,b" has two
  // parts that are not numbers.
  it.each(['[]', 'null', '{"name":5}', '{"latLng":"a,b"}'])('rejects %s', (text) => {
    expect(() => placeFromString(text)).toThrow();
  });

  it('prints each field on its own line', () => {
    expect(place.toString()).toBe(
      'Place(\n        latLng: LatLng(lat: 1.5, lng: 2.0),\n        name: Home,\n        address: 1 Road,\n' +
        '        city: Pune,\n        state: MH,\n        country: India,\n        zipCode: 411001,\n      )',
    );
  });
});

describe('UploadedFile', () => {
  it('writes and reads its form', () => {
    const f = new UploadedFile({
      name: 'rx.jpg',
      bytes: new Uint8Array([0, 7, 255]),
      height: 100,
      width: 50.5,
    });
    const text = f.serialize();
    expect(text).toBe('{"name":"rx.jpg","bytes":[0,7,255],"height":100,"width":50.5,"blurHash":null}');
    const back = UploadedFile.deserialize(text);
    // The typed array is unpacked so that contents are compared, since equals would fail on the
    // newly allocated buffer. The null blurHash comes back as undefined.
    expect([back.name, Array.from(back.bytes), back.height, back.width, back.blurHash]).toEqual([
      'rx.jpg',
      [0, 7, 255],
      100,
      50.5,
      undefined,
    ]);
    const empty = UploadedFile.deserialize('{}');
    expect([empty.name, empty.bytes.length, empty.height]).toEqual(['', 0, undefined]);
  });

  it('is equal only when sharing the same byte buffer', () => {
    const bytes = new Uint8Array([1, 2]);
    const a = new UploadedFile({ name: 'a', bytes });
    const b = new UploadedFile({ name: 'a', bytes });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The same contents in a second buffer are not enough for equality.
    expect(a.equals(new UploadedFile({ name: 'a', bytes: new Uint8Array([1, 2]) }))).toBe(false);
  });

  it('prints absent values as null', () => {
    // Three zero bytes print as the length 3, and the width 4 prints in the decimal form "4.0".
    expect(new UploadedFile({ name: 'a', bytes: new Uint8Array(3), width: 4 }).toString()).toBe(
      'UploadedFile(name: a, bytes: 3, height: null, width: 4.0, blurHash: null,)',
    );
  });

  // 256 is one above the largest byte value, and the text "abc" is not a list. The other rows put
  // a list at the top level or give a member the wrong kind.
  it.each(['[]', '{"bytes":[256]}', '{"bytes":"abc"}', '{"name":1}', '{"height":"1"}', '{"blurHash":2}'])(
    'rejects %s',
    (text) => {
      expect(() => UploadedFile.deserialize(text)).toThrow();
    },
  );
});
