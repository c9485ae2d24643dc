import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Product } from '../records/product';
import { renderApp } from '../test/render_app';

// jsdom has no Web Animations API: this one plays nothing until a test finishes the page slides by hand.
interface FakeAnimation extends EventTarget {
  element: Element;
  onfinish: (() => void) | null;
}
let running: FakeAnimation[] = [];

function finishSlides() {
  const slides = running.filter((a) => a.element.hasAttribute('data-top-page'));
  running = running.filter((a) => !slides.includes(a));
  act(() => {
    for (const a of slides) a.onfinish?.();
  });
}

beforeEach(() => {
  running = [];
  HTMLElement.prototype.animate = function (this: Element) {
    const a = Object.assign(new EventTarget(), {
      element: this,
      onfinish: null,
      cancel: () => {},
      finish: () => {},
      finished: new Promise(() => {}),
    });
    running.push(a);
    return a as unknown as Animation;
  };
});

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };
const product = new Product({ id: 3, name: 'Zincovit', price: '77.25', image: 'np3.png' });
const layers = () => [...document.querySelectorAll<HTMLElement>('[data-top-page]')];
/** What the stage holds besides its pages: the shield, while a page slides. */
const shields = () =>
  [...(document.querySelector('[data-top-page]')?.parentElement?.children ?? [])].filter(
    (e) => !e.hasAttribute('data-top-page'),
  );

describe('PageStackView while a page slides', () => {
  it('holds every tap with a shield over the new page, leaves the page below live and the page below the fold unbuilt until it has arrived', async () => {
    const { nav } = await renderApp({ location: '/cartScreen', stored: signedIn });
    await screen.findByRole('heading', { name: 'Cart' });
    act(() => nav.push('productDetails', { product }));
    await screen.findByRole('heading', { name: 'Zincovit' });
    const [below, top] = layers();
    expect(top.dataset.animating).toBe('true');
    // Below: out of the accessibility tree at once, inert only after the slide (making it inert restyles it).
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(below).not.toHaveAttribute('inert');
    // Over the page coming in as well: it takes no tap until it has arrived.
    expect(shields()).toHaveLength(1);
    expect(shields()[0].previousElementSibling).toBe(top);
    expect(document.activeElement).not.toBe(top);
    const related = screen.getByRole('list', { name: 'Related product' });
    expect(within(related).getAllByRole('listitem')).toHaveLength(2);
    expect(within(related).queryAllByRole('button')).toHaveLength(0);

    finishSlides();
    expect(below).toHaveAttribute('inert');
    expect(top).not.toHaveAttribute('inert');
    expect(shields()).toHaveLength(0);
    // Focus and the cards below the fold follow in the next idle moment.
    expect(await within(related).findAllByRole('button', { name: /favourites/ })).toHaveLength(2);
    expect(document.activeElement).toBe(top);
  });

  it('a pop makes the page below live again once the leaving page has gone', async () => {
    const { nav } = await renderApp({ location: '/cartScreen', stored: signedIn });
    await screen.findByRole('heading', { name: 'Cart' });
    act(() => nav.push('coupons'));
    await screen.findByRole('heading', { name: 'Coupon code' });
    finishSlides();
    const [below] = layers();
    expect(below).toHaveAttribute('inert');

    act(() => nav.pop());
    const leaving = running.find((a) => a.element !== below && a.element.hasAttribute('data-top-page'));
    expect(leaving).toBeDefined();
    expect(below).toHaveAttribute('inert');
    expect(below).toHaveAttribute('data-top-page', 'true');
    // Over the page going out.
    expect(shields()).toHaveLength(1);
    expect(shields()[0].previousElementSibling).toBe((leaving as FakeAnimation).element);
    act(() => leaving?.onfinish?.());
    expect(layers()).toEqual([below]);
    expect(below).not.toHaveAttribute('inert');
    expect(shields()).toHaveLength(0);
  });
});
