/*
 * Checks the article list and the way from a card to its blog page, in the whole app with a
 * signed-in user. One test uses the store's own articles, the other swaps in a single empty one to
 * see the default texts.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Article } from '../../../records/article';
import { renderApp } from '../../../test/render_app';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };

describe('ArticlesScreen', () => {
  it('lists every article; a card opens its blog page', async () => {
    const { user, store, nav } = await renderApp({ location: '/articleForUScreen', stored: signedIn });
    const list = await screen.findByRole('list', { name: 'Article for you' });
    const items = within(list).getAllByRole('listitem');
    expect(items).toHaveLength(store.getState().articles.length);
    // Taking the third article rather than the first shows that a card opens its own record and
    // not just the head of the list.
    const third = store.getState().articles[2];
    await user.click(within(items[2]).getByRole('button'));
    expect(nav.top.route.name).toBe('blog');
    expect(await screen.findByRole('heading', { name: third.title })).toBeInTheDocument();
    // The list stays mounted below, hidden from assistive tech; only the top page's body is visible.
    expect(within(screen.getByRole('main')).getByText(third.date)).toBeInTheDocument();
  });

  it('shows the defaults for an empty article, here and on its blog page', async () => {
    const { user } = await renderApp({
      location: '/articleForUScreen',
      stored: signedIn,
      // With one article in the store, the card lookup below can match a single button.
      setup: (s) => s.set({ articles: [new Article({})] }),
    });
    const card = await screen.findByRole('button', { name: /Healthy Living Tips/ });
    expect(
      within(card).getByText('Offer practical advice on maintaining a healthy lifestyle.'),
    ).toBeInTheDocument();
    expect(within(card).getByText('28 mar, 2024')).toBeInTheDocument();
    expect(within(card).getByText('10 min read')).toBeInTheDocument();
    // The card falls back to its own default picture, which differs from the one the blog page
    // shows when its record has none.
    expect(card.querySelector('img')).toHaveAttribute('src', '/remote-images/ar1.png');
    await user.click(card);
    expect(await screen.findByRole('heading', { name: 'Healthy Living Tips' })).toBeInTheDocument();
  });
});
