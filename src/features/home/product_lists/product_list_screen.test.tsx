/*
 * Runs the same checks on three product list pages from one table of routes, titles, store lists,
 * seeded lengths and fallback pictures. The checks cover the order of the records, hearts that
 * change one record only, empty lists, missing pictures and going back. A last test follows a
 * toggled heart from a list page to Home, which reads the same store records.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Product } from '../../../records/product';
import type { ProductListName } from '../../../state/catalogue';
import { renderApp } from '../../../test/render_app';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };

/**
 * The columns are read by position in the describe callback below: location, title, store list,
 * seeded count and fallback picture.
 */
const screens: [string, string, ProductListName, number, string][] = [
  ['/newProductsScreen', 'New products', 'newProducts', 10, 'np1.png'],
  ['/popularProductsScreen', 'Popular products', 'popularProducts', 8, 'pp1.png'],
  ['/recommendedForUScreen', 'Recommended for you', 'recommendedProducts', 8, 'rfu1.png'],
];

/**
 * The grid carries the page's title as its label, so one table column finds both the heading and
 * the list.
 */
const grid = (title: string) => screen.findByRole('list', { name: title });
/**
 * getAll throws when there is no heart, so a page without cards fails here and not at a later
 * index.
 */
const hearts = (el: HTMLElement) => within(el).getAllByRole('button', { name: /favourites$/ });

describe.each(screens)('product list %s', (location, title, list, seeded, fallback) => {
  it('shows every record of its list in order under its title', async () => {
    const { store } = await renderApp({ location, stored: signedIn });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    const items = within(await grid(title)).getAllByRole('listitem');
    expect(items).toHaveLength(seeded);
    store.getState()[list].forEach((p, i) => {
      // getByText trims the page's text before comparing but not the string it is given, so a
      // record name with outer spaces has to be trimmed here.
      expect(within(items[i]).getByText(p.name.trim())).toBeInTheDocument();
    });
  });

  it('the heart at index 5 changes only record 5 of this list', async () => {
    const { user, store } = await renderApp({ location, stored: signedIn });
    // The lists that the click must leave alone. They are serialized before it and compared
    // afterwards.
    const others = (['newProducts', 'popularProducts', 'recommendedProducts'] as const).filter(
      (l) => l !== list,
    );
    const before = Object.fromEntries(others.map((l) => [l, store.getState()[l].map((p) => p.serialize())]));
    const own = store.getState()[list].map((p) => p.isFavourite);
    await user.click(hearts(await grid(title))[5]);
    // The expected flags are the earlier ones with only index 5 flipped, so the check holds
    // whether or not that record starts as a favourite. Index 5 exists in each list, the shortest
    // having 8 records.
    expect(store.getState()[list].map((p) => p.isFavourite)).toEqual(own.map((f, i) => (i === 5 ? !f : f)));
    for (const l of others) expect(store.getState()[l].map((p) => p.serialize())).toEqual(before[l]);
    expect(hearts(await grid(title))[5]).toHaveAccessibleName(
      own[5] ? 'Add to favourites' : 'Remove from favourites',
    );
  });

  it('an empty list shows the app bar over an empty grid', async () => {
    await renderApp({ location, stored: signedIn, setup: (s) => s.set({ [list]: [] }) });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The grid must be present even with no records, because the lookup waits for it. queryAll
    // then allows for the missing items.
    expect(within(await grid(title)).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a record without picture shows the fallback', async () => {
    await renderApp({
      location,
      stored: signedIn,
      // No picture is given, so the card must use this page's own fallback. The name is there to
      // find the card by.
      setup: (s) => s.set({ [list]: [new Product({ id: 1, name: 'Bare' })] }),
    });
    const card = within(await grid(title)).getByRole('button', { name: /Bare/ });
    expect(card.querySelector('img')).toHaveAttribute('src', `/remote-images/${fallback}`);
  });

  it('the back button pops to the page below', async () => {
    const { user, nav } = await renderApp({ location: '/homePage', stored: signedIn });
    await user.click(
      within(await screen.findByRole('region', { name: title })).getByRole('button', { name: 'See all' }),
    );
    // Home's section titles have the same text at level 2, so asking for level 1 makes sure that
    // the list page itself has opened.
    await screen.findByRole('heading', { name: title, level: 1 });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['home']);
  });
});

it('a heart toggled on a list shows on Home after going back', async () => {
  const { user, store, history } = await renderApp({ location: '/homePage', stored: signedIn });
  await user.click(
    within(await screen.findByRole('region', { name: 'New products' })).getByRole('button', {
      name: 'See all',
    }),
  );
  // Index 1 is the last record that Home still shows, as it cuts each list to two.
  await user.click(hearts(await grid('New products'))[1]);
  expect(store.getState().newProducts[1].isFavourite).toBe(true);
  // Goes back through the history object and not through the page's Back button, which the test
  // above covers.
  history.back();
  const home = await screen.findByRole('region', { name: 'New products' });
  expect(hearts(home).map((b) => b.getAttribute('aria-label'))).toEqual([
    'Add to favourites',
    'Remove from favourites',
  ]);
});
