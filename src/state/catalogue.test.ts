/*
 * Checks how a position in the combined catalogue leads back to a record in one of three lists,
 * and how favourite changes travel that path. Most cases build a fresh AppStore, so flags changed
 * in one cannot reach another. Expected positions rest on the seed sizes: 10 new, 8 popular and 8
 * recommended.
 */
import { describe, expect, it } from 'vitest';
import { sharedElementTag } from '../ui/shared_element';
import { AppStore } from './app_store';
import { catalogue, catalogueSlot } from './catalogue';
import { clearCatalogueFavourite, toggleCatalogueFavourite } from './catalogue_actions';

const flags = (s: AppStore) => ({
  np: s.getState().newProducts.map((p) => p.isFavourite),
  pp: s.getState().popularProducts.map((p) => p.isFavourite),
  rfu: s.getState().recommendedProducts.map((p) => p.isFavourite),
});

describe('catalogueSlot', () => {
  // Cases sit on both sides of each list boundary: 17 - 10 = 7 is the last popular record, and 18
  // - 10 - 8 = 0 the first recommended one.
  it.each([
    [0, { list: 'newProducts', index: 0 }],
    [9, { list: 'newProducts', index: 9 }],
    [10, { list: 'popularProducts', index: 0 }],
    [11, { list: 'popularProducts', index: 1 }],
    [17, { list: 'popularProducts', index: 7 }],
    [18, { list: 'recommendedProducts', index: 0 }],
    [25, { list: 'recommendedProducts', index: 7 }],
    [26, undefined],
    [-1, undefined],
  ])('card %i of the seeded catalogue', (card, slot) => {
    const s = new AppStore().getState();
    expect(catalogue(s)).toHaveLength(26);
    expect(catalogueSlot(s, card)).toEqual(slot);
  });

  it('skips an empty list in the middle', () => {
    const s = new AppStore();
    // With no popular records, card 10 gives 10 - 10 - 0 = 0 and falls through to the recommended
    // list.
    s.set({ popularProducts: [] });
    expect(catalogueSlot(s.getState(), 10)).toEqual({ list: 'recommendedProducts', index: 0 });
  });
});

describe('toggleCatalogueFavourite', () => {
  it('flips only the record behind the card, and twice restores it', () => {
    const s = new AppStore();
    const before = flags(s);
    const record = s.getState().popularProducts[1];
    expect(toggleCatalogueFavourite(s, 11)).toBe(true);
    // Card 11 is popular index 1, so just that flag may differ from the snapshot.
    expect(flags(s)).toEqual({ ...before, pp: before.pp.map((f, i) => (i === 1 ? !f : f)) });
    toggleCatalogueFavourite(s, 11);
    // Each toggle stores the result of copy(), so equals is used here instead of object identity.
    expect(s.getState().popularProducts[1].equals(record)).toBe(true);
    expect(flags(s)).toEqual(before);
  });

  it('changes nothing past the end', () => {
    const s = new AppStore();
    const before = flags(s);
    expect(toggleCatalogueFavourite(s, 26)).toBe(false);
    expect(flags(s)).toEqual(before);
  });

  it('clears a seeded favourite of the recommended list', () => {
    const s = new AppStore();
    expect(s.getState().recommendedProducts[0].isFavourite).toBe(true);
    clearCatalogueFavourite(s, 18);
    // Repeating the call shows that clearing sets false; a flip would bring the favourite back.
    clearCatalogueFavourite(s, 18);
    expect(s.getState().recommendedProducts[0].isFavourite).toBe(false);
  });
});

describe('shared-element tags', () => {
  it('uses the file name, or the fallback address and the index', () => {
    expect(sharedElementTag('np2.png', 'np1.png', 3)).toBe('np2.png');
    expect(sharedElementTag('', 'np1.png', 0)).toBe('/remote-images/np1.png0');
    expect(sharedElementTag(undefined, 'np1.png', 1)).toBe('/remote-images/np1.png1');
  });
});
