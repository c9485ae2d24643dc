/*
 * Checks that the blog page draws its article from the bgData part of the address, and that it
 * falls back to default content when that part is absent or unusable.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Article } from '../../../records/article';
import { renderApp } from '../../../test/render_app';
import { kBlogBody } from './blog_screen';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };
/**
 * Encoding is needed because the JSON text may hold characters, such as & or #, that would
 * otherwise cut the query value short.
 */
const withData = (text: string) => `/blogDetailsScreen?bgData=${encodeURIComponent(text)}`;

describe('BlogScreen', () => {
  // The rows fail at different stages: nothing to read, text that is not JSON, JSON that is a
  // list, and a valid record without fields.
  it.each([
    ['no bgData', '/blogDetailsScreen'],
    ['undecodable bgData', withData('{not json')],
    ['a non-record bgData', withData('[1,2]')],
    ['an empty record', withData('{}')],
  ])('shows the defaults with %s', async (_, location) => {
    await renderApp({ location, stored: signedIn });
    expect(await screen.findByRole('heading', { name: 'Healthy Living Tips' })).toBeInTheDocument();
    expect(screen.getByText('28 mar, 2024')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Healthy Living Tips' })).toHaveAttribute(
      'src',
      '/remote-images/Blog_detils_img.png',
    );
    expect(screen.getAllByText(kBlogBody)).toHaveLength(3);
  });

  it('shows the title, date and picture of its record', async () => {
    const a = new Article({
      title: 'Sleep well',
      date: '2 apr, 2024',
      image: 'ar3.png',
      subtitle: 'Sub',
    });
    await renderApp({ location: withData(a.serialize()), stored: signedIn });
    expect(await screen.findByRole('heading', { name: 'Sleep well' })).toBeInTheDocument();
    expect(screen.getByText('2 apr, 2024')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Sleep well' })).toHaveAttribute('src', '/remote-images/ar3.png');
    // The subtitle travels in the record but is not shown here.
    expect(screen.queryByText('Sub')).not.toBeInTheDocument();
    expect(screen.getAllByText(kBlogBody)).toHaveLength(3);
  });
});
