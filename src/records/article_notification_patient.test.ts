import { describe, expect, it } from 'vitest';
import { ArticleFUMStruct } from './article';
import { NotificationMStruct } from './notification';
import { ProductMStruct } from './product';
import { TrackPatientsMStruct } from './tracked_patient';

describe.each([
  {
    type: ArticleFUMStruct,
    text: '{"ar_img":"ar1.png","ar_title":"T","ar_subtitle":"S","ar_date":"28 mar, 2024","ar_time":"10"}',
    printed:
      'ArticleFUMStruct({ar_img: ar1.png, ar_title: T, ar_subtitle: S, ar_date: 28 mar, 2024, ar_time: 10})',
  },
  {
    type: NotificationMStruct,
    text: '{"n_title":"T","n_subtitle":"S","n_time":"5 mins ago"}',
    printed: 'NotificationMStruct({n_title: T, n_subtitle: S, n_time: 5 mins ago})',
  },
  {
    type: TrackPatientsMStruct,
    text: '{"pr_img":"p_1.png","pr_img_net":"true","pr_name":"Maren holtz","pr_details":"01 meds to take"}',
    printed:
      'TrackPatientsMStruct({pr_img: p_1.png, pr_img_net: true, pr_name: Maren holtz, pr_details: 01 meds to take})',
  },
])('$type.name', ({ type, text, printed }) => {
  it('reads and writes its text form with keys in field order', () => {
    const r = type.fromSerializableMap(JSON.parse(text));
    expect(r.serialize()).toBe(text);
    expect(r.toString()).toBe(printed);
    expect(r.equals(type.fromSerializableMap(JSON.parse(r.serialize())))).toBe(true);
    expect(new type().serialize()).toBe('{}');
  });

  it('rejects a value that is not a text', () => {
    const map = JSON.parse(text);
    map[Object.keys(map)[0]] = 1;
    expect(() => type.fromSerializableMap(map)).toThrow(TypeError);
  });

  it('treats unset texts as empty in comparison, but differs from other types', () => {
    const empty = new type();
    expect(empty.equals(type.fromSerializableMap(JSON.parse(text)))).toBe(false);
    expect(empty.equals(new type())).toBe(true);
    expect(empty.equals(new ProductMStruct())).toBe(false);
  });
});

it('TrackPatientsMStruct reads only the exact text "true" as true', () => {
  expect(TrackPatientsMStruct.fromSerializableMap({ pr_img_net: 'True' }).prImgNet).toBe(false);
  expect(new TrackPatientsMStruct({ prImgNet: false }).equals(new TrackPatientsMStruct())).toBe(true);
});

it('ArticleFUMStruct readers give empty texts while unset', () => {
  const a = new ArticleFUMStruct({ arTitle: 'x' });
  expect([a.arImg, a.arSubtitle, a.arDate, a.arTime]).toEqual(['', '', '', '']);
  expect(a.hasArTitle()).toBe(true);
  expect(a.hasArImg()).toBe(false);
});
