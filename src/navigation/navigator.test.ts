import { describe, expect, it } from 'vitest';
import { Product } from '../records/product';
import { MemoryHistory } from '../test/memory_history';
import { ParamType, serializeParam } from './link_parameters';
import { PageNavigator, parseQuery } from './navigator';
import { kSlideExtra, kTransitionInfoKey, slideFromRight } from './transitions';

function setup(location = '/') {
  const history = new MemoryHistory();
  const nav = new PageNavigator(history, location);
  history.onPopState = (s) => nav.handlePopState(s);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const names = () => nav.stack.map((e) => e.route.name);
  return { history, nav, settle, names };
}

describe('PageNavigator', () => {
  it.each([
    ['/', '_initialize'],
    ['/cartScreen', 'cart_screen'],
    ['/splashScreen', 'splash_screen'],
    ['/nope', '_initialize'],
    ['/cartscreen', '_initialize'],
  ])('a deep link to %s builds a one-page stack of %s', (location, name) => {
    const { nav, history } = setup(location);
    expect(nav.stack.map((e) => e.route.name)).toEqual([name]);
    expect(nav.location).toBe(location);
    expect(history.url).toBe(location);
  });

  it('reports the pushed page as the location and pops back to the page below', async () => {
    const { nav, history, settle, names } = setup('/homePage');
    nav.pushNamed('cart_screen', { extra: kSlideExtra });
    expect(nav.location).toBe('/cartScreen');
    expect(history.url).toBe('/cartScreen');
    expect(nav.top.transition).toEqual(slideFromRight);
    nav.pop();
    await settle();
    expect(names()).toEqual(['HomePage']);
    expect(history.url).toBe('/homePage');
    expect(nav.getSnapshot().leaving.map((l) => l.kind)).toEqual(['pop']);
  });

  it('safePop on the only page goes to "/" with the standard transition', async () => {
    const { nav, names } = setup('/cartScreen');
    nav.safePop();
    expect(names()).toEqual(['_initialize']);
    expect(nav.location).toBe('/');
    expect(nav.top.transition.hasTransition).toBe(false);
  });

  it('the browser back button pops while a page lies below', async () => {
    const { nav, history, settle, names } = setup('/homePage');
    nav.pushNamed('cart_screen', { extra: kSlideExtra });
    nav.pushNamed('coupon_code_screen', { extra: kSlideExtra });
    history.back();
    await settle();
    expect(names()).toEqual(['HomePage', 'cart_screen']);
    history.back();
    await settle();
    expect(names()).toEqual(['HomePage']);
  });

  it('a go rewinds the history so back never brings back a discarded page', async () => {
    const { nav, history, settle, names } = setup('/profileScreen');
    nav.pushNamed('setting_screen', { extra: kSlideExtra });
    nav.pushNamed('change_pass_screen', { extra: kSlideExtra });
    nav.goNamed('login_screen', { extra: kSlideExtra });
    await settle();
    await settle();
    expect(names()).toEqual(['login_screen']);
    expect(history.index).toBe(0);
    expect(history.url).toBe('/loginScreen');
    // The entries after it are gone from reach: back leaves the app instead of reopening a page.
    history.back();
    await settle();
    expect(names()).toEqual(['login_screen']);
  });

  it('an overlay takes the back button first, then the page pops', async () => {
    const { nav, history, settle, names } = setup('/homePage');
    nav.pushNamed('cart_screen', { extra: kSlideExtra });
    let closed = 0;
    nav.openOverlay(() => closed++);
    history.back();
    await settle();
    expect(closed).toBe(1);
    expect(names()).toEqual(['HomePage', 'cart_screen']);
    history.back();
    await settle();
    expect(names()).toEqual(['HomePage']);
  });

  it('an overlay closed by itself removes its history entry', async () => {
    const { nav, history, settle } = setup('/homePage');
    const close = nav.openOverlay(() => {});
    expect(history.length).toBe(2);
    close();
    await settle();
    expect(history.index).toBe(0);
  });

  it('forward into a popped page steps back to the top page', async () => {
    const { nav, history, settle, names } = setup('/homePage');
    nav.pushNamed('cart_screen', { extra: kSlideExtra });
    nav.pop();
    await settle();
    history.go(1);
    await settle();
    await settle();
    expect(names()).toEqual(['HomePage']);
    expect(history.index).toBe(0);
  });
});

describe('route parameters', () => {
  const product = new Product({ id: 11, name: 'Dolo-650 Strip of 15 Tablets', price: '55.00' });

  it('a record pushed as JSON text reaches the screen equal to the one sent, as its own copy', () => {
    const { nav } = setup('/homePage');
    nav.pushNamed('medicines_details_screen', {
      queryParameters: { productDEtails: serializeParam(product, ParamType.DataStruct) },
      extra: kSlideExtra,
    });
    const props = nav.top.route.props!(nav.top.params) as { productDEtails: Product };
    expect(props.productDEtails.equals(product)).toBe(true);
    expect(props.productDEtails).not.toBe(product);
    const url = new URL(nav.location, 'http://app.invalid');
    expect(url.pathname).toBe('/medicinesDetailsScreen');
    expect(url.searchParams.get('productDEtails')).toBe(product.serialize());
  });

  it.each([
    ['absent', ''],
    ['not JSON', '?detailsImg=%7Bnope'],
    ['a JSON array', '?detailsImg=%5B1%5D'],
    ['values that are not strings', '?detailsImg=%7B%22pr_id%22%3A1%7D'],
    ['a bad %-escape', '?detailsImg=%E0%A4%A'],
  ])('a record parameter that is %s gives an absent record', (_, search) => {
    const { nav } = setup(`/detailsImagesScreen${search}`);
    expect(nav.top.route.props!(nav.top.params)).toEqual({ detailsImg: undefined });
  });

  it('the transition information alone does not make the parameters non-empty', () => {
    const { nav } = setup('/homePage');
    nav.goNamed('store_screen', { extra: kSlideExtra });
    expect(nav.top.params.isEmpty).toBe(true);
    expect(Object.keys(nav.top.params.allParams)).toEqual([kTransitionInfoKey]);
    nav.goNamed('store_screen', { queryParameters: { q: '1' }, extra: kSlideExtra });
    expect(nav.top.params.isEmpty).toBe(false);
  });

  it('parses queries leniently: duplicates keep the last, bad escapes are dropped', () => {
    expect({ ...parseQuery('?a=1&a=2&b=%ZZ&c=x+y') }).toEqual({ a: '2', c: 'x y' });
  });
});
