/*
 * Guards the shared information texts and the three pages that show them. The first group pins the
 * content itself; the second opens each route and compares the article's children with the content
 * array, in order.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render_app';
import { kInformationTexts } from './information_content';

const bodies = kInformationTexts.filter((t) => t.kind === 'body').map((t) => t.text);

describe('information texts', () => {
  // The length reveals a lost or added character anywhere in a body, including the trailing space
  // that bodies 0 and 2 end with.
  it.each([
    [
      0,
      222,
      'Duis tristique diam nunc. Sed at tincidunt orci.',
      'Vivamus vehicula dictum magna quis eleifend. ',
    ],
    [
      1,
      351,
      'simply dummy text of the printing and typesetting industry.',
      'remaining essentially unchanged.',
    ],
    [
      2,
      372,
      'Sed sollicitudin nisi mollis libero consectetur rutrum.',
      'Nullam sit amet enim id nibh volutpat gravida vitae in orci. ',
    ],
  ])('body %i has %i characters with its beginning and ending', (i, length, begin, end) => {
    expect(bodies[i]).toHaveLength(length);
    expect(bodies[i].startsWith(begin)).toBe(true);
    expect(bodies[i].endsWith(end)).toBe(true);
  });

  it('has the three headings in order', () => {
    expect(kInformationTexts.filter((t) => t.kind === 'heading').map((t) => t.text)).toEqual([
      '1.  Agreement of terms',
      '2. Terms of services',
      '3. Terms of services',
    ]);
  });
});

describe('information pages', () => {
  it.each([
    ['/privacyPolicyScreen', 'Privacy policy'],
    ['/termsAndConditionScreen', 'Terms & condition'],
    ['/aboutUs', 'About us'],
  ])('%s shows the shared texts under "%s"', async (location, title) => {
    await renderApp({ location });
    await screen.findByRole('heading', { level: 1, name: title });
    // textContent keeps the raw spacing, so double and trailing spaces are compared too.
    const texts = [...screen.getByRole('article').children].map((el) => el.textContent);
    expect(texts).toEqual(kInformationTexts.map((t) => t.text));
    // The accessible name folds the two spaces after "1." into one, so the query is written with
    // one; the text check turns normalizing off to see both.
    expect(screen.getByRole('heading', { level: 2, name: '1. Agreement of terms' })).toHaveTextContent(
      '1.  Agreement of terms',
      { normalizeWhitespace: false },
    );
  });
});
