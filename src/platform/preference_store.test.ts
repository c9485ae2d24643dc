/*
 * Exercises the preference stores through their public calls: one shared suite runs against both
 * the localStorage store and the in-memory one, then further groups cover texts that do not decode
 * to the requested kind and writes that fail. Bad data makes a read throw, whereas a failed write
 * returns normally and reaches the onWriteFailure listeners. The tests share localStorage, so it
 * is emptied around each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getPreferenceStore,
  MemoryPreferenceStore,
  type PreferenceStore,
  WebPreferenceStore,
} from './preference_store';

type Reader = 'getBool' | 'getInt' | 'getString' | 'getStringList';

beforeEach(() => localStorage.clear());
// Stubs are undone first: the test of refused access ends with a localStorage object that has no
// clear method, so clearing before that would throw.
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe.each([
  ['WebPreferenceStore', () => new WebPreferenceStore(), (k: string) => localStorage.getItem(k) ?? undefined],
  ['MemoryPreferenceStore', () => new MemoryPreferenceStore(), undefined],
] as const)('%s', (_, make, rawOf) => {
  // Reads the stored text without the decoder, so a mistake shared by encoding and decoding would
  // still show.
  const raw = (store: PreferenceStore, key: string) =>
    rawOf ? rawOf(key) : (store as MemoryPreferenceStore).raw(key);

  it('stores each kind as JSON under the key itself and reads it back', () => {
    const s = make();
    s.setBool('plexa_isLogin', true);
    s.setInt('plexa_introIndex', 2);
    s.setString('plexa_priscription', 'a "b"');
    s.setStringList('plexa_cartList', ['{"pr_id":"1"}', '']);
    expect(raw(s, 'plexa_isLogin')).toBe('true');
    expect(raw(s, 'plexa_introIndex')).toBe('2');
    expect(raw(s, 'plexa_priscription')).toBe('"a \\"b\\""');
    expect(raw(s, 'plexa_cartList')).toBe('["{\\"pr_id\\":\\"1\\"}",""]');
    expect(s.getBool('plexa_isLogin')).toBe(true);
    expect(s.getInt('plexa_introIndex')).toBe(2);
    expect(s.getString('plexa_priscription')).toBe('a "b"');
    expect(s.getStringList('plexa_cartList')).toEqual(['{"pr_id":"1"}', '']);
    s.remove('plexa_isLogin');
    expect(s.getBool('plexa_isLogin')).toBeUndefined();
  });

  it.each(['getBool', 'getInt', 'getString', 'getStringList'] as Reader[])(
    '%s of an absent key is undefined',
    (r) => {
      expect(make()[r]('plexa_missing')).toBeUndefined();
    },
  );

  it('reports a non-integer count instead of storing it', () => {
    const s = make();
    const failed = vi.fn();
    s.onWriteFailure(failed);
    // 1.5 fails the safe-integer check inside the guarded write, so the TypeError goes to the
    // listener and the key stays absent.
    s.setInt('plexa_sPaymentIndex', 1.5);
    expect(failed).toHaveBeenCalledWith('plexa_sPaymentIndex', expect.any(TypeError));
    expect(s.getInt('plexa_sPaymentIndex')).toBeUndefined();
  });
});

describe('reading a value of the wrong kind', () => {
  // Each text is valid JSON, so the kind check is what throws: 1.5 is a number but no integer, and
  // one non-string item rejects the whole list. A stored null throws too, unlike an absent key.
  it.each([
    ['getBool', '"yes"'],
    ['getBool', '1'],
    ['getInt', '1.5'],
    ['getInt', '"2"'],
    ['getInt', 'true'],
    ['getString', '5'],
    ['getString', 'null'],
    ['getStringList', '"a"'],
    ['getStringList', '["a",1]'],
    ['getStringList', '{}'],
  ] as [Reader, string][])('%s of %s throws a TypeError', (reader, text) => {
    const s = new MemoryPreferenceStore({ k: text });
    expect(() => s[reader]('k')).toThrow(TypeError);
  });

  // JSON.parse itself fails here with a SyntaxError, so no TypeError is asked for.
  it.each(['yes', '', '[1,', 'undefined'])('undecodable text %j throws', (text) => {
    localStorage.setItem('k', text);
    expect(() => new WebPreferenceStore().getBool('k')).toThrow();
  });
});

describe('failed writes', () => {
  it('catches a full storage and reports it without throwing', () => {
    const store = new WebPreferenceStore();
    const failures: [string, unknown][] = [];
    const stop = store.onWriteFailure((key, error) => failures.push([key, error]));
    const quota = new DOMException('full', 'QuotaExceededError');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quota;
    });
    expect(() => store.setStringList('plexa_cartList', ['x'])).not.toThrow();
    expect(failures).toEqual([['plexa_cartList', quota]]);
    // The mocked setItem still throws after this, so a count that stays at one shows the listener
    // was detached.
    stop();
    store.setBool('plexa_isLogin', true);
    expect(failures).toHaveLength(1);
  });

  it('copes with storage that is missing or refuses access', () => {
    const store = new WebPreferenceStore();
    const failed = vi.fn();
    store.onWriteFailure(failed);
    // The read takes unreachable storage for an absent key, while the write reports it as the
    // first failure; removeItem throwing below gives the second.
    vi.stubGlobal('localStorage', undefined);
    expect(store.getBool('plexa_isLogin')).toBeUndefined();
    store.setBool('plexa_isLogin', true);
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    store.remove('plexa_isLogin');
    expect(failed).toHaveBeenCalledTimes(2);
    expect(failed.mock.calls.map((c) => c[0])).toEqual(['plexa_isLogin', 'plexa_isLogin']);
  });

  it('keeps a failing listener from breaking the write', () => {
    const store = new MemoryPreferenceStore();
    const second = vi.fn();
    store.onWriteFailure(() => {
      throw new Error('listener bug');
    });
    // Listeners run in the order added, so this one is reached only if the first one's error is
    // caught.
    store.onWriteFailure(second);
    store.failWrites(new Error('disk'));
    expect(() => store.setString('k', 'v')).not.toThrow();
    expect(second).toHaveBeenCalledOnce();
  });
});

it('getPreferenceStore gives the one web store', async () => {
  const a = await getPreferenceStore();
  expect(a).toBeInstanceOf(WebPreferenceStore);
  expect(await getPreferenceStore()).toBe(a);
});
