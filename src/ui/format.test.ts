import { describe, expect, it, vi } from 'vitest';
import { addToEnd, addToStart, dateTimeFormat, divide, withoutNulls } from './format';

describe('dateTimeFormat', () => {
  // Local midnight and a late evening: a UTC mix-up shows as the wrong day under TZ=Asia/Kolkata.
  const monday = new Date(2024, 3, 1, 0, 30);
  const lateSunday = new Date(2024, 2, 31, 23, 45);

  it.each([
    ['MMMMEEEEd', monday, 'Monday, April 1'],
    ['d/M/y', monday, '1/4/2024'],
    ['yMMMM', monday, 'April 2024'],
    ['yMMMMd', monday, 'April 1, 2024'],
    ['EEEE', monday, 'Monday'],
    ['E', monday, 'Mon'],
    ['d/M/y', lateSunday, '31/3/2024'],
    ['E', lateSunday, 'Sun'],
  ])('%s on %s gives %j', (pattern, date, expected) => {
    expect(dateTimeFormat(pattern, date)).toBe(expected);
  });

  it.each([undefined, null, new Date(Number.NaN)])(
    'an absent or invalid date (%s) gives the empty text',
    (d) => {
      expect(dateTimeFormat('d/M/y', d)).toBe('');
    },
  );
});

describe('list helpers', () => {
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 16, 'b', 16, 'c'],
    ],
    [['a'], ['a']],
    [[], []],
  ])('divide %j with a 16-px gap gives %j', (rows, expected) => {
    expect(divide(rows, 16)).toEqual(expected);
  });

  it('divide builds a fresh separator per gap when given a function', () => {
    expect(divide(['a', 'b', 'c'], (i) => `gap${i}`)).toEqual(['a', 'gap1', 'b', 'gap2', 'c']);
  });

  it('addToStart / addToEnd leave the input alone', () => {
    const list = [2, 3];
    expect(addToStart(list, 1)).toEqual([1, 2, 3]);
    expect(addToEnd(list, 4)).toEqual([2, 3, 4]);
    expect(list).toEqual([2, 3]);
  });

  it('withoutNulls keeps present elements and entries, including falsy ones', () => {
    expect(withoutNulls([0, null, '', undefined, false])).toEqual([0, '', false]);
    expect(withoutNulls({ a: 0, b: null, c: undefined, d: '' })).toEqual({ a: 0, d: '' });
  });
});

describe('prepareDateFormats', () => {
  it('builds every formatter ahead, one per scheduled task, so formatting later builds none', async () => {
    vi.resetModules();
    const fresh = await import('./format');
    const real = Intl.DateTimeFormat;
    let builds = 0;
    Intl.DateTimeFormat = new Proxy(real, {
      construct(target, args) {
        builds += 1;
        return new target(...(args as ConstructorParameters<typeof real>));
      },
    });
    try {
      const tasks: (() => void)[] = [];
      fresh.prepareDateFormats((task) => tasks.push(task));
      expect(builds).toBe(0);
      for (const task of tasks) task();
      expect(tasks.length).toBeGreaterThan(0);
      expect(builds).toBe(tasks.length);
      builds = 0;
      const day = new Date(2026, 11, 20);
      expect(fresh.dateTimeFormat('yMMMMd', day)).toBe('December 20, 2026');
      expect(fresh.dateTimeFormat('MMMMEEEEd', day)).toBe('Sunday, December 20');
      expect(fresh.dateTimeFormat('yMMMM', day)).toBe('December 2026');
      expect(builds).toBe(0);
    } finally {
      Intl.DateTimeFormat = real;
    }
  });
});
