/*
 * Checks PlexaAppState from its seed lists through loading and saving to notification. Tests that
 * look at storage go through loaded(), which fills a memory store with raw JSON texts, lets a new
 * state read them and hands back both. A test can then change the state and read the stored text,
 * or give the same preferences to a second state, as a restart would. Debug lines are shared
 * between tests and cleared before each one, because the loading tests count them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlexaAppState } from './app_state';
import { ProductMStruct } from './backend/schema/structs/product_m_struct';
import { SPatientsMStruct } from './backend/schema/structs/s_patients_m_struct';
import { clearDebugLines, debugLines } from './platform/debug_log';
import { MemoryPreferenceStore } from './platform/preference_store';
import { getcartIndex, margeList, newCustomFunction } from './plexa/custom_functions';

const decodeLine = "Can't decode persisted data type. Error: ";

async function loaded(raw: Record<string, string> = {}) {
  const prefs = new MemoryPreferenceStore(raw);
  const store = new PlexaAppState();
  await store.initializePersistedState(prefs);
  return { prefs, store };
}

const storedList = (prefs: MemoryPreferenceStore, key: string) =>
  JSON.parse(prefs.raw(key) ?? 'null') as string[];

beforeEach(() => clearDebugLines());

describe('seed content', () => {
  it('holds the fixed lists', () => {
    const s = new PlexaAppState();
    expect([s.NPList.length, s.PpList.length, s.RfuList.length]).toEqual([10, 8, 8]);
    expect([s.articleList.length, s.notificationList.length, s.trackPatientsList.length]).toEqual([5, 5, 5]);
    expect(s.couponList).toEqual(['MBKAPR500', 'DESIDIME', 'GRABONDRV20']);
    expect(s.SPLIst.map((p) => p.prImg)).toEqual(['sp1.png', 'sp2.png', 'sp3.png']);
    expect(s.cartList).toEqual([]);
    expect(s.searchList).toEqual([]);
    expect(s.trackPatientsList.every((p) => p.prImgNet)).toBe(true);
    expect(s.PpList[3].prName).toBe('Gerbisa Strip of 10 Tablets ');
    expect(s.articleList[0].arDate).toBe('28 mar, 2024');
    expect(debugLines()).toEqual([]);
  });

  it('keeps the quirks of records 25 and 27', () => {
    const rfu = new PlexaAppState().RfuList;
    const r25 = rfu.find((p) => p.prId === 25)!;
    const r27 = rfu.find((p) => p.prId === 27)!;
    // The has methods tell an unset field from one that holds its default: when a record leaves
    // them out, prFor reads as an empty string and prQty as 1.
    expect(r25.hasPrFor()).toBe(false);
    expect(r25.prFor).toBe('');
    expect(r27.hasPrQty()).toBe(false);
    expect(r27.prQty).toBe(1);
    expect(rfu.filter((p) => p.prIsFev).map((p) => p.prId)).toEqual([21, 24, 25, 28]);
  });

  it('merges the three product lists into 26 records with distinct ids', () => {
    const s = new PlexaAppState();
    const all = margeList(s.NPList, s.PpList, s.RfuList);
    // 10 + 8 + 8 records. Names repeat among them, so prId, not prName, identifies a product. The
    // last check shows that merging leaves NPList at its 10.
    expect(all).toHaveLength(26);
    expect(new Set(all.map((p) => p.prId)).size).toBe(26);
    expect(new Set(all.map((p) => p.prName)).size).toBeLessThan(26);
    expect(s.NPList).toHaveLength(10);
  });

  it('gives the first saved patient age 25 on 2024-06-01', () => {
    const sp1 = new PlexaAppState().SPLIst[0];
    expect(sp1.prBirth!.getTime()).toBe(Date.UTC(1999, 3, 1, 7, 26));
    expect(newCustomFunction(sp1.prBirth!, new Date(2024, 5, 1))).toBe(25);
  });

  it('builds fresh records for every store', () => {
    const a = new PlexaAppState();
    a.NPList[0].prIsFev = true;
    expect(new PlexaAppState().NPList[0].prIsFev).toBe(false);
  });
});

describe('loading persisted fields', () => {
  it('drops a bad cart text with one diagnostic line', async () => {
    // The cart is stored as JSON twice over: a list of strings, each the JSON text of one record.
    // That is why one bad element can be dropped while the record beside it still loads, its "3"
    // turned into the number 3.
    const { store } = await loaded({ plexa_cartList: JSON.stringify(['{"pr_id":"3"}', 'not json']) });
    expect(store.cartList.map((p) => p.prId)).toEqual([3]);
    expect(debugLines()).toHaveLength(1);
    expect(debugLines()[0]).toMatch(/^Can't decode persisted data type\. Error: .*\.$/);
  });

  // In order: not a list, an element that is not a string, a field value that is not a string, and
  // a list where a record belongs. Each gives an empty cart and one diagnostic, with no exception.
  it.each([
    ['a JSON number', '5'],
    ['a JSON array of numbers', '[1]'],
    ['a record with a number value', '["{\\"pr_id\\":3}"]'],
    ['a JSON list', '["[]"]'],
  ])('treats %s in the cart as undecodable', async (_, raw) => {
    const { store } = await loaded({ plexa_cartList: raw });
    expect(store.cartList).toEqual([]);
    expect(debugLines()).toHaveLength(1);
  });

  it('keeps the default for a scalar of the wrong kind and loads the rest', async () => {
    // Two values do not fit: a string for a boolean and 1.5 for an integer. They account for the
    // two decode lines counted at the end, and neither stops the other fields from loading.
    const { store } = await loaded({
      plexa_isLogin: '"yes"',
      plexa_isIntro: 'true',
      plexa_introIndex: '2',
      plexa_sPaymentIndex: '1.5',
      plexa_priscription: '"rx"',
      plexa_searchList: '["a","b"]',
      plexa_isGotDp: 'true',
    });
    expect(store.isLogin).toBe(false);
    expect(store.sPaymentIndex).toBe(0);
    expect(store.isIntro).toBe(true);
    expect(store.introIndex).toBe(2);
    expect(store.priscription).toBe('rx');
    expect(store.searchList).toEqual(['a', 'b']);
    expect(store.isGotDp).toBe(true);
    expect(debugLines().filter((l) => l.startsWith(decodeLine))).toHaveLength(2);
  });

  it('keeps the seed patients when nothing is stored; an added patient survives a restart', async () => {
    const { prefs, store } = await loaded();
    expect(store.SPLIst).toHaveLength(3);
    const birth = new Date(2001, 0, 2);
    store.addToSPLIst(new SPatientsMStruct({ prName: 'New one', prG: 'Female', prBirth: birth }));
    // Adding one patient writes the whole list, so the three seeds are saved along with the new
    // record.
    const texts = storedList(prefs, 'plexa_SPLIst');
    expect(texts).toHaveLength(4);
    expect(JSON.parse(texts[3])).toEqual({
      pr_name: 'New one',
      pr_G: 'Female',
      pr_birth: String(birth.getTime()),
    });

    const next = new PlexaAppState();
    await next.initializePersistedState(prefs);
    expect(next.SPLIst.map((p) => p.prName)).toEqual([
      'Tobin reyes',
      'Ilse marrow',
      'Maren holtz',
      'New one',
    ]);
    expect(next.SPLIst[3].prBirth!.getTime()).toBe(birth.getTime());
  });

  it('loads an empty stored list as empty, not as the seeds', async () => {
    // A stored '[]' is not the same as a missing key: a list that was emptied must not get its
    // seeds back at the next start.
    const { store } = await loaded({ plexa_SPLIst: '[]' });
    expect(store.SPLIst).toEqual([]);
  });
});

describe('setters and list operations', () => {
  it('persists each kind of field in its stored form', async () => {
    const { prefs, store } = await loaded();
    store.isLogin = true;
    store.introIndex = 2;
    store.priscription = 'rx';
    store.searchList = ['x'];
    // addToSearchList does not look for duplicates, so 'x' ends up stored twice. selectedIndex,
    // set next, lives in memory and gets no stored key.
    store.addToSearchList('x');
    store.selectedIndex = 3;
    expect(prefs.raw('plexa_isLogin')).toBe('true');
    expect(prefs.raw('plexa_introIndex')).toBe('2');
    expect(prefs.raw('plexa_priscription')).toBe('"rx"');
    expect(prefs.raw('plexa_searchList')).toBe('["x","x"]');
    expect(prefs.keys()).not.toContain('plexa_selectedIndex');
  });

  it('removes only the first equal cart record', async () => {
    const { prefs, store } = await loaded();
    const a = new ProductMStruct({ prId: 1 });
    const b1 = new ProductMStruct({ prId: 2, prQty: 1 });
    const b2 = new ProductMStruct({ prId: 2, prName: 'second' });
    const b3 = new ProductMStruct({ prId: 2 });
    store.addToCartList(a);
    store.addToCartList(b1);
    store.addToCartList(b2);
    store.addToCartList(b3);
    // b1 matches although it sets prQty and the argument does not, since an unset prQty reads as
    // 1. b3, built from the same field as the argument, stays, which shows that the removal ends
    // at the first match.
    store.removeFromCartList(new ProductMStruct({ prId: 2 }));
    expect(store.cartList).toEqual([a, b2, b3]);
    expect(storedList(prefs, 'plexa_cartList')).toEqual([a, b2, b3].map((p) => p.serialize()));

    store.removeFromCartList(new ProductMStruct({ prId: 99 }));
    expect(store.cartList).toHaveLength(3);
  });

  it('updates a cart entry and persists it, and rejects an index outside the list untouched', async () => {
    const { prefs, store } = await loaded();
    store.addToCartList(new ProductMStruct({ prId: 5 }));
    // The callback returns the record that takes the old one's place. Numbers are stored as
    // strings, so prQty 4 is written as "4".
    store.updateCartListAtIndex(0, (p) => p.copy({ prQty: 4 }));
    expect(store.cartList[0].prQty).toBe(4);
    expect(storedList(prefs, 'plexa_cartList')).toEqual(['{"pr_id":"5","pr_qty":"4"}']);
    expect(() => store.updateCartListAtIndex(1, (p) => p)).toThrow(RangeError);
    expect(() => store.updateNPListAtIndex(-1, (p) => p)).toThrow(RangeError);
    expect(store.cartList).toHaveLength(1);
    expect(store.NPList).toHaveLength(10);
  });

  it('flips a favourite in memory only', async () => {
    const { prefs, store } = await loaded();
    const before = prefs.keys();
    store.updateRfuListAtIndex(1, (p) => p.copy({ prIsFev: !p.prIsFev }));
    expect(store.RfuList[1].prIsFev).toBe(true);
    expect(prefs.keys()).toEqual(before);
  });

  it('notifies on update only', () => {
    const store = new PlexaAppState();
    const listener = vi.fn();
    const stop = store.subscribe(listener);
    // Setters and list operations change the state silently. A caller that wants listeners told
    // has to call update, which also raises the version by one.
    store.isLogin = true;
    store.addToCartList(new ProductMStruct({ prId: 1 }));
    expect(listener).not.toHaveBeenCalled();
    const v = store.getVersion();
    store.update(() => {});
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getVersion()).toBe(v + 1);
    stop();
    store.update(() => {});
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('still notifies when the change throws halfway', () => {
    const store = new PlexaAppState();
    const listener = vi.fn();
    store.subscribe(listener);
    // The exception still reaches the caller, and the change made before it is not rolled back:
    // selectedIndex stays 2, so listeners have to hear of it.
    expect(() =>
      store.update(() => {
        store.selectedIndex = 2;
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.selectedIndex).toBe(2);
  });

  it('keeps memory and reports when a write fails', async () => {
    const { prefs, store } = await loaded();
    const failures: string[] = [];
    store.onWriteFailure((key) => failures.push(key));
    // A failed write neither throws nor undoes the change in memory; the callback gets the key
    // instead.
    prefs.failWrites();
    store.isLogin = true;
    store.addToCartList(new ProductMStruct({ prId: 8 }));
    expect(store.isLogin).toBe(true);
    expect(store.cartList).toHaveLength(1);
    expect(failures).toEqual(['plexa_isLogin', 'plexa_cartList']);
    expect(prefs.raw('plexa_isLogin')).toBeUndefined();

    prefs.succeedWrites();
    // The stored text is built from the whole list in memory, so this write also saves record 8,
    // which the failed one did not.
    store.addToCartList(new ProductMStruct({ prId: 9 }));
    expect(storedList(prefs, 'plexa_cartList')).toHaveLength(2);
  });
});

describe('getcartIndex and newCustomFunction', () => {
  // A record without a prId reads as 0, so id 0 matches it, while an empty list matches nothing.
  it.each([
    [[], 0, false],
    [[new ProductMStruct()], 0, true],
    [[new ProductMStruct({ prId: 3 })], 3, true],
    [[new ProductMStruct({ prId: 3 })], 4, false],
  ])('getcartIndex(%#) is %s', (list, id, expected) => {
    expect(getcartIndex(list as ProductMStruct[], id as number)).toBe(expected);
  });

  // The birthday is 1 April 1999: the day before it in 2025 still gives 25, and the day itself
  // gives 26 from midnight on.
  it.each([
    [new Date(2024, 2, 31), 24],
    [new Date(2025, 2, 31), 25],
    [new Date(2025, 3, 1), 26],
    [new Date(2025, 3, 1, 0, 0, 1), 26],
  ])('age on %s is %i', (today, age) => {
    expect(newCustomFunction(new Date(1999, 3, 1), today)).toBe(age);
  });
});

describe('the shared instance', () => {
  // The instance is static and outlives a test, so the replacement is taken out again afterwards.
  afterEach(() => PlexaAppState.setInstanceForTests(null));

  it('is created once and can be replaced by tests', () => {
    const first = PlexaAppState.instance;
    expect(PlexaAppState.instance).toBe(first);
    const mine = new PlexaAppState();
    PlexaAppState.setInstanceForTests(mine);
    expect(PlexaAppState.instance).toBe(mine);
  });
});
