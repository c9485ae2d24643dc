import { describe, expect, it } from 'vitest';
import { sharedElementTag } from '../ui/shared_element';
import { PlexaAppState } from './app_store';
import { catalogue, catalogueSlot, clearCatalogueFavourite, toggleCatalogueFavourite } from './catalogue';

const flags = (s: PlexaAppState) => ({
  np: s.NPList.map((p) => p.isFavourite),
  pp: s.PpList.map((p) => p.isFavourite),
  rfu: s.RfuList.map((p) => p.isFavourite),
});

describe('catalogueSlot', () => {
  it.each([
    [0, { list: 'NPList', index: 0 }],
    [9, { list: 'NPList', index: 9 }],
    [10, { list: 'PpList', index: 0 }],
    [11, { list: 'PpList', index: 1 }],
    [17, { list: 'PpList', index: 7 }],
    [18, { list: 'RfuList', index: 0 }],
    [25, { list: 'RfuList', index: 7 }],
    [26, undefined],
    [-1, undefined],
  ])('card %i of the seeded catalogue', (card, slot) => {
    const s = new PlexaAppState();
    expect(catalogue(s)).toHaveLength(26);
    expect(catalogueSlot(s, card)).toEqual(slot);
  });

  it('skips an empty list in the middle', () => {
    const s = new PlexaAppState();
    s.PpList = [];
    expect(catalogueSlot(s, 10)).toEqual({ list: 'RfuList', index: 0 });
  });
});

describe('toggleCatalogueFavourite', () => {
  it('flips only the record behind the card, and twice restores it', () => {
    const s = new PlexaAppState();
    const before = flags(s);
    const record = s.PpList[1];
    expect(toggleCatalogueFavourite(s, 11)).toBe(true);
    expect(flags(s)).toEqual({ ...before, pp: before.pp.map((f, i) => (i === 1 ? !f : f)) });
    toggleCatalogueFavourite(s, 11);
    expect(s.PpList[1].equals(record)).toBe(true);
    expect(flags(s)).toEqual(before);
  });

  it('changes nothing past the end', () => {
    const s = new PlexaAppState();
    const before = flags(s);
    expect(toggleCatalogueFavourite(s, 26)).toBe(false);
    expect(flags(s)).toEqual(before);
  });

  it('clears a seeded favourite of the recommended list', () => {
    const s = new PlexaAppState();
    expect(s.RfuList[0].isFavourite).toBe(true);
    clearCatalogueFavourite(s, 18);
    clearCatalogueFavourite(s, 18);
    expect(s.RfuList[0].isFavourite).toBe(false);
  });
});

describe('shared-element tags', () => {
  it('uses the file name, or the fallback address and the index', () => {
    expect(sharedElementTag('np2.png', 'np1.png', 3)).toBe('np2.png');
    expect(sharedElementTag('', 'np1.png', 0)).toBe('/remote-images/np1.png0');
    expect(sharedElementTag(undefined, 'np1.png', 1)).toBe('/remote-images/np1.png1');
  });
});
