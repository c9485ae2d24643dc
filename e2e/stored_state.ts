import type { BrowserContext, Page } from '@playwright/test';
import { Product } from '../src/records/product';
import { type PersistedFieldName, persistedFields } from '../src/state/schema';
import { type StoredValues, storedTexts } from '../src/test/stored_state';

// What the device holds when a browser test starts, named by field (`{ isSignedIn: true }`) and written in
// each field's stored form by the same schema the app reads it with.

export type { StoredValues };

type StoredField = PersistedFieldName;

export { storedTexts };

/** Onboarded and signed in: where every road past the account pages starts. */
export const kSignedIn: StoredValues = { hasSeenOnboarding: true, isSignedIn: true };

/** One product as the cart stores it and as its details page takes it. */
export const kSampleProductRecord = new Product({
  id: 1,
  image: 'np1.png',
  isFavourite: false,
  name: 'Glucon-D Instant Energy Drink',
  price: '40.00',
  category: 'Vitamin Tablets',
  quantity: 1,
});

/** The longest a cart row gets: two digits in its stepper. */
const tenOfAProduct = new Product({
  id: 2,
  image: 'np2.png',
  isFavourite: false,
  name: 'Pears Pure and Gentle Body Wash 250 ml',
  price: '50.00',
  category: 'Vitamin Tablets',
  quantity: 10,
});

/** Signed in, every first visit made, two products in the cart: every page shows its content. */
export const kEveryPageFilled: StoredValues = {
  ...kSignedIn,
  hasSeenNotifications: true,
  hasSeenTracker: true,
  hasSeenNewMedicinePage: true,
  cart: [kSampleProductRecord, tenOfAProduct],
};

export interface SeedOptions {
  /** Raw texts by key laid over the values, for what the app itself would never write. */
  rawTexts?: Record<string, string>;
  /**
   * Only the first start of each tab finds them; a reload finds what the road has changed since, as a
   * restart would.
   */
  oncePerTab?: boolean;
  /**
   * Only a device that holds none of these keys yet is seeded: every later start, in any tab, finds what
   * the app has kept.
   */
  onFreshDevice?: boolean;
}

/** Every start of the page (or of every page of the context) begins with these values on the device. */
export async function seedStored(
  target: Page | BrowserContext,
  values: StoredValues,
  { rawTexts = {}, oncePerTab = false, onFreshDevice = false }: SeedOptions = {},
): Promise<void> {
  await target.addInitScript(
    ({ texts, once, fresh }) => {
      // A page outside the app (about:blank, after going back out of it) has no storage of its own.
      if (location.protocol === 'about:') return;
      if (once) {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
      }
      if (fresh && Object.keys(texts).some((key) => localStorage.getItem(key) !== null)) return;
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
    },
    { texts: { ...storedTexts(values), ...rawTexts }, once: oncePerTab, fresh: onFreshDevice },
  );
}

/** Every start of the page begins without these fields on the device, whatever was seeded before. */
export async function forgetStored(
  target: Page | BrowserContext,
  names: readonly StoredField[],
): Promise<void> {
  const keys = persistedFields.filter((f) => names.includes(f.name)).map((f) => f.key);
  await target.addInitScript((gone) => {
    if (location.protocol === 'about:') return;
    for (const key of gone) localStorage.removeItem(key);
  }, keys);
}
