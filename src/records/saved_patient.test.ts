/*
 * Checks the patient record through its birth date, the one field that is stored as a Date and has
 * no default value. Texts are parsed and written back, and records are compared with the date set,
 * unset and one millisecond apart.
 */
import { describe, expect, it } from 'vitest';
import { SavedPatient } from './saved_patient';

const fromText = (text: string) => SavedPatient.fromSerializableMap(JSON.parse(text));

describe('SavedPatient', () => {
  it('reads the millisecond birth date as that instant, shown in local time', () => {
    const p = fromText(
      '{"pr_img":"sp1.png","pr_name":"Tobin reyes","pr_G":"Male","pr_birth":"922951560000"}',
    );
    expect(p.birthDate!.toISOString()).toBe('1999-04-01T07:26:00.000Z');
    // 07:26 UTC has local hour 12 only in zones about five hours ahead, such as 12:26 at UTC+5, so
    // this depends on the time zone of the test run.
    expect(p.birthDate!.getHours()).toBe(12);
    expect(p.serialize()).toBe(
      '{"pr_img":"sp1.png","pr_name":"Tobin reyes","pr_G":"Male","pr_birth":"922951560000"}',
    );
  });

  it.each([
    ['-1', -1],
    ['0', 0],
    ['-86400001', -86400001],
  ])('round-trips the birth date %s', (text, ms) => {
    // Negative values lie before 1970: -86400001 is one millisecond before 31 December 1969 began
    // in UTC.
    const p = fromText(`{"pr_birth":"${text}"}`);
    expect(p.birthDate!.getTime()).toBe(ms);
    expect(p.toSerializableMap()).toEqual({ pr_birth: text });
  });

  // "1e3" fails although Number would read it as 1000, since only digits after an optional sign
  // are accepted.
  it.each(['x', '1e3', '', '99999999999999999'])('leaves an unreadable birth date %j unset', (text) => {
    const p = fromText(JSON.stringify({ pr_birth: text }));
    expect(p.birthDate).toBeUndefined();
    expect(p.serialize()).toBe('{}');
  });

  it('compares the birth date as stored: unset equals only unset', () => {
    const a = new SavedPatient({ name: 'A', birthDate: new Date(922951560000) });
    const same = new SavedPatient({ name: 'A', birthDate: new Date(922951560000) });
    const unset = new SavedPatient({ name: 'A' });
    expect(a.equals(same)).toBe(true);
    expect(a.equals(unset)).toBe(false);
    expect(unset.equals(new SavedPatient({ name: 'A' }))).toBe(true);
    expect(a.equals(new SavedPatient({ name: 'A', birthDate: new Date(922951560001) }))).toBe(false);
  });

  it('leaves an invalid date unset so writing can never fail', () => {
    const p = new SavedPatient({ birthDate: new Date(Number.NaN) });
    expect(p.birthDate).toBeUndefined();
    expect(p.serialize()).toBe('{}');
  });
});
