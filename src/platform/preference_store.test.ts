/*
 * Exercises the preference stores through their shared encoding, from stored text to typed value
 * and back. Round trips and absent keys run against both the browser-backed and the in-memory
 * store, while wrong kinds are seeded as raw text so that only decoding is tested. Failures are
 * checked from both sides: reads throw on bad text, whereas writes and removals return normally
 * and hand the error to listeners. The cases share the global localStorage, which is why it is
 * emptied around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getPreferenceStore,
  MemoryPreferenceStore,
  type PreferenceKind,
  type PreferenceStore,
  WebPreferenceStore,
} from './preference_store';

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

// The third entry reads the stored text behind the store's back; where it is undefined, the
// store's own raw method is used.
describe.each([
  ['WebPreferenceStore', () => new WebPreferenceStore(), (k: string) => localStorage.getItem(k) ?? undefined],
  ['MemoryPreferenceStore', () => new MemoryPreferenceStore(), undefined],
] as const)('%s', (_, make, rawOf) => {
  const raw = (store: PreferenceStore, key: string) =>
    rawOf ? rawOf(key) : (store as MemoryPreferenceStore).raw(key);

  it('stores each kind as JSON under the key itself and reads it back', () => {
    const s = make();
    s.write('plexa_isLogin', 'bool', true);
    s.write('plexa_introIndex', 'int', 2);
    s.write('plexa_priscription', 'string', 'a "b"');
    s.write('plexa_cartList', 'stringList', ['{"pr_id":"1"}', '']);
    expect(raw(s, 'plexa_isLogin')).toBe('true');
    expect(raw(s, 'plexa_introIndex')).toBe('2');
    expect(raw(s, 'plexa_priscription')).toBe('"a \\"b\\""');
    // List items stay plain strings even when they hold JSON, so their quotes are escaped once
    // more by the outer encoding.
    expect(raw(s, 'plexa_cartList')).toBe('["{\\"pr_id\\":\\"1\\"}",""]');
    expect(s.read('plexa_isLogin', 'bool')).toBe(true);
    expect(s.read('plexa_introIndex', 'int')).toBe(2);
    expect(s.read('plexa_priscription', 'string')).toBe('a "b"');
    expect(s.read('plexa_cartList', 'stringList')).toEqual(['{"pr_id":"1"}', '']);
    s.remove('plexa_isLogin');
    expect(s.read('plexa_isLogin', 'bool')).toBeUndefined();
  });

  it.each(['bool', 'int', 'string', 'stringList'] as PreferenceKind[])(
    'reading an absent key as %s gives undefined',
    (kind) => {
      expect(make().read('plexa_missing', kind)).toBeUndefined();
    },
  );

  it('reports a non-integer count instead of storing it', () => {
    const s = make();
    const failed = vi.fn();
    s.onWriteFailure(failed);
    // Encoding runs inside the guarded write, so 1.5 raises its TypeError before the backend is
    // touched and the key stays absent.
    s.write('plexa_sPaymentIndex', 'int', 1.5);
    expect(failed).toHaveBeenCalledWith('plexa_sPaymentIndex', expect.any(TypeError));
    expect(s.read('plexa_sPaymentIndex', 'int')).toBeUndefined();
  });
});

describe('reading a value of the wrong kind', () => {
  // Each text here is valid JSON, so parsing succeeds and the kind check must refuse it. A stored
  // null is a value of the wrong kind, not an absent key.
  it.each([
    ['bool', '"yes"'],
    ['bool', '1'],
    ['int', '1.5'],
    ['int', '"2"'],
    ['int', 'true'],
    ['string', '5'],
    ['string', 'null'],
    ['stringList', '"a"'],
    ['stringList', '["a",1]'],
    ['stringList', '{}'],
  ] as [PreferenceKind, string][])('reading as %s the text %s throws a TypeError', (kind, text) => {
    const s = new MemoryPreferenceStore({ k: text });
    expect(() => s.read('k', kind)).toThrow(TypeError);
  });

  it.each(['yes', '', '[1,', 'undefined'])('undecodable text %j throws', (text) => {
    localStorage.setItem('k', text);
    // No error type is named because JSON.parse fails first, with a SyntaxError instead of the
    // kind check's TypeError.
    expect(() => new WebPreferenceStore().read('k', 'bool')).toThrow();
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
    expect(() => store.write('plexa_cartList', 'stringList', ['x'])).not.toThrow();
    expect(failures).toEqual([['plexa_cartList', quota]]);
    stop();
    // Storage still refuses this write; the count stays at 1 because the listener is gone.
    store.write('plexa_isLogin', 'bool', true);
    expect(failures).toHaveLength(1);
  });

  it('copes with storage that is missing or refuses access', () => {
    const store = new WebPreferenceStore();
    const failed = vi.fn();
    store.onWriteFailure(failed);
    // The store looks localStorage up on every call, so an instance made earlier meets the stub
    // too.
    vi.stubGlobal('localStorage', undefined);
    expect(store.read('plexa_isLogin', 'bool')).toBeUndefined();
    store.write('plexa_isLogin', 'bool', true);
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
    // One report from the write and one from the removal; the read turned missing storage into
    // undefined and reported nothing.
    expect(failed).toHaveBeenCalledTimes(2);
    expect(failed.mock.calls.map((c) => c[0])).toEqual(['plexa_isLogin', 'plexa_isLogin']);
  });

  it('keeps a failing listener from breaking the write', () => {
    const store = new MemoryPreferenceStore();
    const second = vi.fn();
    store.onWriteFailure(() => {
      throw new Error('listener bug');
    });
    // Listeners run in the order they were added, so this one is reached only if the loop survives
    // the first one's error.
    store.onWriteFailure(second);
    store.failWrites(new Error('disk'));
    expect(() => store.write('k', 'string', 'v')).not.toThrow();
    expect(second).toHaveBeenCalledOnce();
  });
});

it('getPreferenceStore gives the one web store', async () => {
  const a = await getPreferenceStore();
  expect(a).toBeInstanceOf(WebPreferenceStore);
  // Identity matters here: listeners belong to an instance, so a second store would not report to
  // those registered on the first.
  expect(await getPreferenceStore()).toBe(a);
});
