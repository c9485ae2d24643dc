// The Preferences plugin mocked as the device holds it: texts by key, every call asynchronous.
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../records/product';
import { AppStore } from '../../state/app_store';
import { addToCart } from '../../state/cart_actions';
import { clearDebugLines, debugLines } from '../debug_log';
import { CapacitorPreferenceStore } from './capacitor_preference_store';

/**
 * Vitest moves `vi.mock` above the imports, so the map its factory uses has to be created by
 * `vi.hoisted` to exist in time. The map outlives any single store, which is why a second `load()`
 * within a test stands for a restart of the app.
 */
const device = vi.hoisted(() => new Map<string, string>());

// A missing key is answered with null rather than undefined. Each call is a `vi.fn`, so a test can
// count the calls or make a single one fail while the rest keep working on the map.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => ({ keys: [...device.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: device.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      device.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      device.delete(key);
    }),
    clear: vi.fn(async () => device.clear()),
  },
}));

afterEach(() => {
  device.clear();
  // Clears the recorded calls but keeps the implementations, so the next test still talks to the
  // map.
  vi.clearAllMocks();
  clearDebugLines();
});

/** Lets the writes that were sent without waiting reach the plugin. */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The cases include false, 0 and an empty text inside a list, which a check for truthiness would
// lose, and the text '42', which must not come back as a number.
describe('CapacitorPreferenceStore', () => {
  it.each([
    ['bool', 'plexa_isLogin', true, (s: CapacitorPreferenceStore) => s.read('plexa_isLogin', 'bool')],
    ['bool false', 'plexa_isIntro', false, (s: CapacitorPreferenceStore) => s.read('plexa_isIntro', 'bool')],
    ['int', 'plexa_sPaymentIndex', 3, (s: CapacitorPreferenceStore) => s.read('plexa_sPaymentIndex', 'int')],
    ['int 0', 'plexa_introIndex', 0, (s: CapacitorPreferenceStore) => s.read('plexa_introIndex', 'int')],
    [
      'text',
      'plexa_priscription',
      'rx "2" ✓',
      (s: CapacitorPreferenceStore) => s.read('plexa_priscription', 'string'),
    ],
    [
      'text that looks like a number',
      'plexa_priscription',
      '42',
      (s: CapacitorPreferenceStore) => s.read('plexa_priscription', 'string'),
    ],
    [
      'list of texts',
      'plexa_searchList',
      ['dolo', '', 'true'],
      (s: CapacitorPreferenceStore) => s.read('plexa_searchList', 'stringList'),
    ],
  ] as const)('a %s comes back after a restart with its type', async (_, key, value, read) => {
    // `write` takes the kind as an argument, so the branches below pick it from the JavaScript
    // type of the value; what is left after boolean, number and string is the list, copied because
    // the table is readonly.
    const first = await CapacitorPreferenceStore.load();
    if (typeof value === 'boolean') first.write(key, 'bool', value);
    else if (typeof value === 'number') first.write(key, 'int', value);
    else if (typeof value === 'string') first.write(key, 'string', value);
    else first.write(key, 'stringList', [...value]);
    // Read before anything is awaited: a written value is visible to the same store at once,
    // without waiting for the device.
    expect(read(first)).toEqual(value);
    // `write` hands back nothing to wait for. Without this pause the second load could run before
    // the value has reached the map.
    await settle();

    const restarted = await CapacitorPreferenceStore.load();
    expect(read(restarted)).toStrictEqual(value);
  });

  it.each([
    ['bool read as int', 'true', (s: CapacitorPreferenceStore) => s.read('k', 'int')],
    ['int read as bool', '1', (s: CapacitorPreferenceStore) => s.read('k', 'bool')],
    ['text read as list', '"a"', (s: CapacitorPreferenceStore) => s.read('k', 'stringList')],
    ['not JSON', 'yes', (s: CapacitorPreferenceStore) => s.read('k', 'bool')],
  ])('a stored value of another kind is noticed (%s)', async (_, raw, read) => {
    // Written through the plugin, past the store, so the raw text can disagree with the kind asked
    // for. 'true', for example, is valid JSON but not an int, while 'yes' is not JSON at all.
    await Preferences.set({ key: 'k', value: raw });
    const store = await CapacitorPreferenceStore.load();
    // Loading such a value succeeds; the mismatch surfaces only when the key is read with a kind.
    expect(() => read(store)).toThrow();
  });

  it('reads every key once, in one pass, and nothing afterwards', async () => {
    for (const key of ['plexa_isLogin', 'plexa_isIntro', 'plexa_cartList']) {
      await Preferences.set({ key, value: key === 'plexa_cartList' ? '[]' : 'true' });
    }
    // Forgets the calls made while seeding, so the counts below belong to the load alone.
    vi.clearAllMocks();
    const keys = vi.mocked(Preferences.keys);
    const get = vi.mocked(Preferences.get);
    const store = await CapacitorPreferenceStore.load();
    expect(keys).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(3);
    expect(store.read('plexa_isLogin', 'bool')).toBe(true);
    expect(store.read('plexa_cartList', 'stringList')).toEqual([]);
    expect(store.read('plexa_isGotDp', 'bool')).toBeUndefined();
    // Still the three reads of the load, one for each seeded key: neither the two present keys nor
    // the absent one sent the store back to the plugin.
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('a store whose keys cannot be listed starts empty, and writes over none of what it holds', async () => {
    device.set('plexa_isLogin', 'true');
    // Only the next listing fails, and that is the one made by the load below.
    vi.mocked(Preferences.keys).mockRejectedValueOnce(new Error('unavailable'));
    const store = await CapacitorPreferenceStore.load();
    const failures: string[] = [];
    store.onWriteFailure((key) => failures.push(key));
    expect(store.read('plexa_isLogin', 'bool')).toBeUndefined();
    store.write('plexa_isLogin', 'bool', false);
    store.remove('plexa_isLogin');
    await settle();
    expect(device.get('plexa_isLogin')).toBe('true');
    // One entry for the write and one for the remove. After a failed listing the store can't tell
    // which keys the device holds, so both are refused and reported instead of replacing a value
    // nobody has seen.
    expect(failures).toEqual(['plexa_isLogin', 'plexa_isLogin']);
  });

  it('a key that failed to read is never written or removed in that run; the other keys are', async () => {
    device.set('plexa_SPLIst', JSON.stringify(['{"name":"Asha"}']));
    device.set('plexa_searchList', JSON.stringify(['dolo']));
    // Fails for one key only, so the same load yields both a blocked key and a normal one.
    vi.mocked(Preferences.get).mockImplementation(async ({ key }) => {
      if (key === 'plexa_SPLIst') throw new Error('I/O error');
      return { value: device.get(key) ?? null };
    });
    const store = await CapacitorPreferenceStore.load();
    vi.mocked(Preferences.get).mockReset();
    const failures: string[] = [];
    store.onWriteFailure((key) => failures.push(key));

    // The failed key reads as undefined, just like a key that was never stored. Callers can't tell
    // the two apart by reading, so the protection has to sit in the store's writes.
    expect(store.read('plexa_SPLIst', 'stringList')).toBeUndefined();
    store.write('plexa_SPLIst', 'stringList', ['{"name":"Ravi"}']);
    store.remove('plexa_SPLIst');
    store.write('plexa_searchList', 'stringList', ['dolo', 'crocin']);
    await settle();

    // The old list survives both the write and the remove, while the search list, which was read
    // properly, takes its new value.
    expect(device.get('plexa_SPLIst')).toBe(JSON.stringify(['{"name":"Asha"}']));
    expect(device.get('plexa_searchList')).toBe(JSON.stringify(['dolo', 'crocin']));
    expect(failures).toEqual(['plexa_SPLIst', 'plexa_SPLIst']);
    // The debug line has to name both the key and the cause.
    expect(debugLines().some((line) => line.includes('plexa_SPLIst') && line.includes('I/O error'))).toBe(
      true,
    );
  });

  it('a cart that failed to read is still there after adding to the empty cart and restarting', async () => {
    device.set('plexa_cartList', JSON.stringify([new Product({ id: 1, name: 'Crocin' }).serialize()]));
    // The cart is the only key on the device, so the single failing `get` is the one that reads
    // it. The later restart reads normally again.
    vi.mocked(Preferences.get).mockImplementationOnce(async () => {
      throw new Error('I/O error');
    });
    const before = new AppStore();
    await before.load(await CapacitorPreferenceStore.load());
    expect(before.getState().cart).toEqual([]);
    // The app sees an empty cart here, so saving it with the new product would replace the stored
    // cart by a list of one.
    addToCart(before, new Product({ id: 7, name: 'Dolo-650', quantity: 1 }));
    await settle();

    const after = new AppStore();
    await after.load(await CapacitorPreferenceStore.load());
    // The stored product is back and the one added during the failed run is not: that write was
    // given up to keep the older cart.
    expect(after.getState().cart.map((p) => p.name)).toEqual(['Crocin']);
  });

  it('a write the device refuses is reported, and the value still holds for this run', async () => {
    const store = await CapacitorPreferenceStore.load();
    const failures: string[] = [];
    store.onWriteFailure((key) => failures.push(key));
    vi.mocked(Preferences.set).mockRejectedValueOnce(new Error('disk full'));
    store.write('plexa_isLogin', 'bool', true);
    // The refusal has not come back yet at this point; the store answers with the value just
    // written.
    expect(store.read('plexa_isLogin', 'bool')).toBe(true);
    // The refusal arrives asynchronously, so the listener has nothing to report until pending work
    // has run.
    await settle();
    expect(failures).toEqual(['plexa_isLogin']);
  });

  it('removing a key removes it on the device too', async () => {
    const store = await CapacitorPreferenceStore.load();
    store.write('plexa_sPaymentIndex', 'int', 2);
    // Sent right behind the write without waiting. The order must hold on the device too, since a
    // write landing after the remove would bring the key back.
    store.remove('plexa_sPaymentIndex');
    await settle();
    expect(store.read('plexa_sPaymentIndex', 'int')).toBeUndefined();
    expect((await Preferences.get({ key: 'plexa_sPaymentIndex' })).value).toBeNull();
  });

  // Goes through the whole chain of app state, store and plugin. The test calls no save, so the
  // changes to the state must reach the device by themselves.
  it('the app state keeps its cart, sign-in and payment choice across a restart', async () => {
    const before = new AppStore();
    await before.load(await CapacitorPreferenceStore.load());
    before.set({ isSignedIn: true });
    before.set({ paymentMethodIndex: 2 });
    addToCart(before, new Product({ id: 7, name: 'Dolo-650', quantity: 3 }));
    await settle();

    const after = new AppStore();
    await after.load(await CapacitorPreferenceStore.load());
    expect(after.getState().isSignedIn).toBe(true);
    expect(after.getState().paymentMethodIndex).toBe(2);
    // Compares plain id, name and quantity, which shows that the product survives being turned
    // into text and back; the quantity of 3 must not fall back to a default.
    expect(after.getState().cart.map((p) => [p.id, p.name, p.quantity])).toEqual([[7, 'Dolo-650', 3]]);
  });
});
