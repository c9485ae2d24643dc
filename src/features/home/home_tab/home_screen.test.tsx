/*
 * Drives the home page through the rendered app: renderApp opens /homePage with a signed-in state,
 * an optional setup fills the store, and the tests read the page by role and label. Clicks are
 * checked by their effects on accessible names, store records, the navigation stack or the debug
 * lines. Sections are awaited, because Home does not build them in its first frame.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '../../../platform/debug_log';
import { Article } from '../../../records/article';
import { Product } from '../../../records/product';
import type { AppStore } from '../../../state/app_store';
import { renderApp } from '../../../test/render_app';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };

/**
 * The texts follow from the id: product(2) has the picture np2.png, the name "Product 2" and the
 * price "2.00". Overrides are spread last, so a test can blank one field and keep the others.
 */
const product = (id: number, overrides: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({
    id: id,
    image: `np${id}.png`,
    name: `Product ${id}`,
    price: `${id}.00`,
    ...overrides,
  });

const article = (i: number) => new Article({ title: `Article ${i}`, image: 'ar1.png' });

const openHome = (setup?: (s: AppStore) => void) =>
  renderApp({ location: '/homePage', stored: signedIn, setup });

/**
 * A section element has the region role only while it has an accessible name, so this lookup
 * depends on the aria-label that each section carries. findByRole waits for the section to appear.
 */
const section = async (name: string) => screen.findByRole('region', { name });
/**
 * The pattern is anchored at the end to match both "Add to favourites" and "Remove from
 * favourites", so a heart keeps its index when toggled. queryAll gives an empty array where getAll
 * would throw, which the case with no records needs.
 */
const hearts = (el: HTMLElement) => within(el).queryAllByRole('button', { name: /favourites$/ });

describe('HomeScreen', () => {
  // The three lengths lie below and above the cap of two: 0 records give 0 cards, 1 gives 1 and 5
  // give 2. "See all" must be there in each case, even over an empty section.
  it.each([0, 1, 5])('shows at most two cards per section for lists of %i', async (n) => {
    await openHome((s) => {
      const list = Array.from({ length: n }, (_, i) => product(i + 1));
      s.set({ newProducts: list });
      s.set({ popularProducts: list.map((p) => p.copy()) });
      s.set({ recommendedProducts: list.map((p) => p.copy()) });
      s.set({ articles: Array.from({ length: n }, (_, i) => article(i)) });
    });
    for (const name of ['New products', 'Popular products', 'Recommended for you']) {
      const el = await section(name);
      expect(hearts(el)).toHaveLength(Math.min(n, 2));
      expect(within(el).getByRole('button', { name: 'See all' })).toBeInTheDocument();
    }
    const articles = within(await section('Article for you'));
    expect(articles.queryAllByRole('listitem')).toHaveLength(Math.min(n, 2));
    // Articles are numbered from 0 here and products from 1, so the first article is "Article 0".
    // With no records there is no such text to look for.
    if (n > 0) expect(articles.getByText('Article 0')).toBeInTheDocument();
  });

  it('shows the fixed header and the seeded first records', async () => {
    await openHome();
    // The greeting has a space and a line break after the comma, so the pattern accepts any run of
    // whitespace there.
    expect(await screen.findByRole('heading', { name: /Hello,\s+Cyril banford 👋/ })).toBeInTheDocument();
    const popular = await section('Popular products');
    expect(within(popular).getByText('Dolo-650 Strip of 15 Tablets')).toBeInTheDocument();
    expect(within(popular).getByText('$55.00')).toBeInTheDocument();
    // The first recommended product is a seeded favourite.
    const recommended = await section('Recommended for you');
    // The label names what a tap would do, not the current state: "Remove from favourites" means
    // that the record is a favourite already.
    expect(
      within(recommended)
        .getAllByRole('button', { name: /favourites$/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Remove from favourites', 'Add to favourites']);
  });

  it('a heart toggled twice restores the card and the record', async () => {
    const { user, store } = await openHome();
    // The whole serialized record is kept, so the last check would also catch a toggle that
    // changed something besides the favourite flag.
    const before = store.getState().popularProducts[1].serialize();
    const popular = await section('Popular products');
    await user.click(hearts(popular)[1]);
    expect(store.getState().popularProducts[1].isFavourite).toBe(true);
    // The hearts are looked up again after each click, so that the check reads the buttons now on
    // the page.
    expect(hearts(popular)[1]).toHaveAccessibleName('Remove from favourites');
    await user.click(hearts(popular)[1]);
    expect(hearts(popular)[1]).toHaveAccessibleName('Add to favourites');
    expect(store.getState().popularProducts[1].serialize()).toBe(before);
  });

  it('toggling a recommended card changes only that record of RfuList', async () => {
    const { user, store } = await openHome((s) => {
      // The same product in all three lists, so a mix-up of lists would show.
      s.set({ newProducts: [product(1), product(2)] });
      s.set({ popularProducts: [product(1), product(2)] });
      s.set({ recommendedProducts: [product(1), product(2)] });
    });
    // Taken before the click, so the comparison below covers everything these two lists serialize,
    // not just their favourite flags.
    const np = store.getState().newProducts.map((p) => p.serialize());
    const pp = store.getState().popularProducts.map((p) => p.serialize());
    await user.click(hearts(await section('Recommended for you'))[1]);
    // Neither record starts as a favourite and the click goes to index 1, hence false then true.
    expect(store.getState().recommendedProducts.map((p) => p.isFavourite)).toEqual([false, true]);
    expect(store.getState().newProducts.map((p) => p.serialize())).toEqual(np);
    expect(store.getState().popularProducts.map((p) => p.serialize())).toEqual(pp);
    expect(hearts(await section('New products')).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Add to favourites',
      'Add to favourites',
    ]);
  });

  it('cards without a picture show the section fallback and get distinct tags', async () => {
    await openHome((s) => {
      // Only the pictures are blank. The names stay, because the cards are found by them below.
      s.set({ popularProducts: [product(1, { image: '' }), product(2, { image: '' })] });
    });
    const popular = await section('Popular products');
    const cards = within(popular).getAllByRole('button', { name: /Product \d/ });
    const tags = cards.map((c) => c.querySelector('[data-shared-tag]')?.getAttribute('data-shared-tag'));
    // Both cards fall back to the same picture path, so the path alone could not tell them apart.
    // The card's index at the end does: pp1.png0 and pp1.png1.
    expect(tags).toEqual(['/remote-images/pp1.png0', '/remote-images/pp1.png1']);
    for (const c of cards) expect(c.querySelector('img')?.getAttribute('src')).toBe('/remote-images/pp1.png');
  });

  it('shows the defaults for an empty name and price', async () => {
    await openHome((s) => {
      s.set({ newProducts: [new Product({ id: 1 })] });
    });
    const el = await section('New products');
    expect(within(el).getByText('Glucon-D Instant Energy Drink')).toBeInTheDocument();
    expect(within(el).getByText('$40.00')).toBeInTheDocument();
  });

  it('a card opens the details page with its current record', async () => {
    const { user, store, nav } = await openHome();
    const popular = await section('Popular products');
    // The heart is tapped before the card is opened, so a details page given an outdated record
    // would fail the favourite check below.
    await user.click(hearts(popular)[0]);
    await user.click(within(popular).getByRole('button', { name: /Dolo-650/ }));
    expect(nav.top.route.name).toBe('productDetails');
    const received = nav.top.params.getParam('productDEtails', Product.fromSerializableMap);
    expect(received?.equals(store.getState().popularProducts[0])).toBe(true);
    expect(received?.isFavourite).toBe(true);
  });

  it.each([
    ['Cart', 'cart'],
    ['Notifications', 'notifications'],
  ])('the %s button pushes %s', async (name, route) => {
    const { user, nav } = await openHome();
    await user.click(await screen.findByRole('button', { name }));
    // The whole stack is compared, which shows that the page is put on top of Home and does not
    // replace it.
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['home', route]);
  });

  it.each([
    ['New products', 'newProducts'],
    ['Popular products', 'popularProducts'],
    ['Recommended for you', 'recommendedProducts'],
    ['Article for you', 'articles'],
  ])('"See all" of %s pushes %s', async (name, route) => {
    const { user, nav } = await openHome();
    await user.click(within(await section(name)).getByRole('button', { name: 'See all' }));
    expect(nav.top.route.name).toBe(route);
  });

  it('"Buy now" only writes its debug line', async () => {
    const { user, nav, store } = await openHome();
    const np = store.getState().newProducts.map((p) => p.serialize());
    // Cleared after the page has opened, so that only lines written by the tap are counted.
    clearDebugLines();
    await user.click(await screen.findByRole('button', { name: 'Buy now' }));
    expect(debugLines()).toEqual(['Button pressed ...']);
    // A single entry means that no page was pushed over Home.
    expect(nav.getSnapshot().stack).toHaveLength(1);
    expect(store.getState().newProducts.map((p) => p.serialize())).toEqual(np);
  });
});
