/*
 * Pins the text form, equality and defaults shared by three record types. One set of cases runs
 * per type from a sample text, then two single tests cover a boolean stored as text and the
 * getters of a partly filled record.
 */
import { describe, expect, it } from 'vitest';
import { Article } from './article';
import { NotificationItem } from './notification';
import { Product } from './product';
import { TrackedPatient } from './tracked_patient';

describe.each([
  {
    type: Article,
    text: '{"ar_img":"ar1.png","ar_title":"T","ar_subtitle":"S","ar_date":"28 mar, 2024","ar_time":"10"}',
  },
  {
    type: NotificationItem,
    text: '{"n_title":"T","n_subtitle":"S","n_time":"5 mins ago"}',
  },
  {
    type: TrackedPatient,
    text: '{"pr_img":"p_1.png","pr_img_net":"true","pr_name":"Maren holtz","pr_details":"01 meds to take"}',
  },
])('$type.name', ({ type, text }) => {
  it('reads and writes its text form with keys in field order', () => {
    const r = type.fromSerializableMap(JSON.parse(text));
    // Compares the exact string, so a changed key order or spacing fails here too.
    expect(r.serialize()).toBe(text);
    expect(r.equals(type.fromSerializableMap(JSON.parse(r.serialize())))).toBe(true);
    // Unset fields are left out, not written as empty texts.
    expect(new type().serialize()).toBe('{}');
  });

  it('rejects a value that is not a text', () => {
    const map = JSON.parse(text);
    // Swaps the first key's value for a number, for example `ar_img` becomes 1.
    map[Object.keys(map)[0]] = 1;
    expect(() => type.fromSerializableMap(map)).toThrow(TypeError);
  });

  it('treats unset texts as empty in comparison, but differs from other types', () => {
    const empty = new type();
    expect(empty.equals(type.fromSerializableMap(JSON.parse(text)))).toBe(false);
    expect(empty.equals(new type())).toBe(true);
    // Neither record has anything set, so only the type can tell them apart.
    expect(empty.equals(new Product())).toBe(false);
  });
});

it('TrackedPatient reads only the exact text "true" as true', () => {
  expect(TrackedPatient.fromSerializableMap({ pr_img_net: 'True' }).serialize()).toBe(
    '{"pr_img_net":"false"}',
  );
  // An explicit false equals an unset flag, although a false that was set is written out.
  expect(new TrackedPatient({ isImageRemote: false }).equals(new TrackedPatient())).toBe(true);
});

it('Article readers give empty texts while unset', () => {
  const a = new Article({ title: 'x' });
  expect([a.title, a.image, a.subtitle, a.date, a.time]).toEqual(['x', '', '', '', '']);
  expect(a.serialize()).toBe('{"ar_title":"x"}');
});
