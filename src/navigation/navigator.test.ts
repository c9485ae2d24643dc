/*
 * Exercises the page navigator against an in-memory browser history, checking the page stack, the
 * address each history entry carries and the parameters a page receives. Navigation calls change
 * the stack at once, while a history move finishes only when its popstate arrives, so a test that
 * moves the history waits a timer turn before it reads the result. Later groups swap in a history
 * that refuses foreign origins, or put a second navigator on a used history to act as a reload.
 * The last group follows records from a typed call through the address text and back into screen
 * parameters.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '../records/article';
import { Product } from '../records/product';
import type { RouteName } from '../route_types';
import { routeTable } from '../routes';
import { MemoryHistory } from '../test/memory_history';
import { PageNavigator, parseQuery } from './navigator';
import { readParameters } from './route_definition';
import { defaultTransitionInfo, kTransitionInfoKey, slideFromRight } from './transitions';

/**
 * Each call gives a new history and navigator, so no stack, overlay or queued move leaks from one
 * test into the next.
 */
function setup(location = '/') {
  const history = new MemoryHistory();
  const nav = new PageNavigator(routeTable, history, location);
  // Without this link a queued move would get no popstate, and the writes behind it would wait for
  // the navigator's one-second fallback timer.
  history.onPopState = (s) => nav.handlePopState(s);
  // One zero-delay timer turn lets a requested move report back and the queue behind it run on.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const names = () => nav.getSnapshot().stack.map((e) => e.route.name);
  return { history, nav, settle, names };
}

describe('PageNavigator', () => {
  // The last two rows pin the fallback: '/nope' and the wrongly cased '/cartscreen' match no
  // route, so the start page opens but keeps the address that was asked for.
  it.each([
    ['/', 'start'],
    ['/cartScreen', 'cart'],
    ['/splashScreen', 'splash'],
    ['/nope', 'start'],
    ['/cartscreen', 'start'],
  ])('a deep link to %s builds a one-page stack of %s', (location, name) => {
    const { nav, history } = setup(location);
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual([name]);
    expect(nav.location).toBe(location);
    // No wait is needed here, because the constructor replaces the current history entry
    // synchronously.
    expect(history.url).toBe(location);
  });

  it('reports the pushed page as the location and pops back to the page below', async () => {
    const { nav, history, settle, names } = setup('/homePage');
    nav.push('cart');
    expect(nav.location).toBe('/cartScreen');
    // With no move pending, the queued write runs inside push itself, so the address is already
    // current.
    expect(history.url).toBe('/cartScreen');
    // The slide from the right unless a call asks for another transition.
    expect(nav.top.transition).toEqual(slideFromRight);
    nav.pop();
    // The stack shrinks inside pop, but the history goes back through a queued move, so the
    // address is checked only after its popstate.
    await settle();
    expect(names()).toEqual(['home']);
    expect(history.url).toBe('/homePage');
    // Nothing calls finishLeaving here, so the popped page stays in the leaving list, as it would
    // during its exit animation.
    expect(nav.getSnapshot().leaving.map((l) => l.kind)).toEqual(['pop']);
  });

  it('safePop on the only page goes to "/" with the standard transition', async () => {
    const { nav, names } = setup('/cartScreen');
    // With one page and no overlay the rewind depth is 0, so the entry is replaced in place and
    // nothing has to settle.
    nav.safePop();
    expect(names()).toEqual(['start']);
    expect(nav.location).toBe('/');
    expect(nav.top.transition.hasTransition).toBe(false);
  });

  it('the browser back button pops while a page lies below', async () => {
    const { nav, history, settle, names } = setup('/homePage');
    nav.push('cart');
    nav.push('coupons');
    // This move was not asked for by the navigator, so its popstate is handled as a user action:
    // the entry has index 1, the top is 2 and the keys match, which pops one page.
    history.back();
    await settle();
    expect(names()).toEqual(['home', 'cart']);
    history.back();
    await settle();
    expect(names()).toEqual(['home']);
  });

  it('a go rewinds the history so back never brings back a discarded page', async () => {
    const { nav, history, settle, names } = setup('/profileScreen');
    nav.push('settings');
    nav.push('changePassword');
    // Three pages are on the stack, so the navigator first moves the history by -2 and only then
    // replaces entry 0. Replacing without the rewind would leave the profile and settings entries
    // behind the login page.
    nav.go('login');
    await settle();
    await settle();
    expect(names()).toEqual(['login']);
    expect(history.index).toBe(0);
    expect(history.url).toBe('/loginScreen');
    // The entries after it are gone from reach: back leaves the app instead of reopening a page.
    history.back();
    await settle();
    expect(names()).toEqual(['login']);
  });

  it('an overlay takes the back button first, then the page pops', async () => {
    const { nav, history, settle, names } = setup('/homePage');
    nav.push('cart');
    let closed = 0;
    // The overlay gets its own history entry with the cart's page index and an overlay depth of 1,
    // so going back lands on the cart's entry rather than on the home page.
    nav.openOverlay(() => closed++);
    history.back();
    // The entry reached has depth 0, so the overlay's callback runs; its index is still that of
    // the top page, so handling stops before any pop.
    await settle();
    expect(closed).toBe(1);
    expect(names()).toEqual(['home', 'cart']);
    history.back();
    await settle();
    expect(names()).toEqual(['home']);
  });

  it('an overlay closed by itself removes its history entry', async () => {
    const { nav, history, settle } = setup('/homePage');
    // The returned function drops the overlay and moves the history back by one. It does not run
    // the callback, which is reserved for closings that come from the navigator.
    const close = nav.openOverlay(() => {});
    expect(history.length).toBe(2);
    close();
    await settle();
    expect(history.index).toBe(0);
  });

  it('forward into a popped page steps back to the top page', async () => {
    const { nav, history, settle, names } = setup('/homePage');
    nav.push('cart');
    nav.pop();
    await settle();
    // The forward entry has index 1 while the top page has index 0, so the navigator answers with
    // a move of 0 - 1 = -1.
    history.go(1);
    // Two waits, because two moves follow each other: the forward step, then the navigator's own
    // step back.
    await settle();
    await settle();
    expect(names()).toEqual(['home']);
    expect(history.index).toBe(0);
  });
});

/** The browser's history, which refuses an address on another origin as History.replaceState does. */
class SameOriginHistory extends MemoryHistory {
  static readonly origin = 'http://app.invalid';
  private check(url: string) {
    // Resolving against the base is what exposes an address starting with two slashes: it reads as
    // a host name, so its origin differs from the app's.
    if (new URL(url, `${SameOriginHistory.origin}/`).origin !== SameOriginHistory.origin) {
      throw new DOMException(`A history state object with URL '${url}' cannot be created`, 'SecurityError');
    }
  }
  pushState(state: unknown, unused: string, url: string) {
    // The check comes before the write, so a refused address leaves the history as it was.
    this.check(url);
    super.pushState(state, unused, url);
  }
  replaceState(state: unknown, unused: string, url: string) {
    this.check(url);
    super.replaceState(state, unused, url);
  }
}

describe('crafted addresses', () => {
  // Each row gives the address, the page it opens and the address written back. A matched route is
  // written with its own path, so '/cart%53creen' becomes '/cartScreen'; an unmatched one keeps
  // its cleaned path. In the row with 'a=1?b=', the query starts at the first question mark, so a
  // holds '1?b=//evil.example'; the empty part is skipped, '=x' stays under an empty key and '%zz'
  // is dropped.
  it.each([
    ['//evil.example//x', 'start', '/evil.example/x'],
    ['///evil.example//homePage', 'start', '/evil.example/homePage'],
    ['//a//b//c', 'start', '/a/b/c'],
    ['/\\evil.example\\x', 'start', '/evil.example/x'],
    ['\\\\evil.example/x', 'start', '/evil.example/x'],
    ['evil.example/x', 'start', '/evil.example/x'],
    ['https://evil.example/homePage', 'start', '/https:/evil.example/homePage'],
    ['/%2F%2Fevil.example%2Fx', 'start', '/%2F%2Fevil.example%2Fx'],
    ['/%5Cevil.example%5Cx', 'start', '/%5Cevil.example%5Cx'],
    ['/%E0%A4%A', 'start', '/%E0%A4%A'],
    ['//cartScreen', 'cart', '/cartScreen'],
    ['/\\cartScreen', 'cart', '/cartScreen'],
    ['/%2FcartScreen', 'cart', '/cartScreen'],
    ['/cart%53creen', 'cart', '/cartScreen'],
    ['//homePage/', 'start', '/homePage/'],
    ['/cartScreen#//evil.example/x', 'cart', '/cartScreen'],
    ['/cartScreen?', 'cart', '/cartScreen'],
    ['/cartScreen?a=1?b=//evil.example&&=x&%zz', 'cart', '/cartScreen?a=1%3Fb%3D%2F%2Fevil.example&=x'],
    ['?next=//evil.example', 'start', '/?next=%2F%2Fevil.example'],
  ])('%s opens %s at %s, on the app origin', async (address, name, location) => {
    const history = new SameOriginHistory();
    // The constructor writes the address straight away, so one that resolved to another origin
    // would already throw here.
    const nav = new PageNavigator(routeTable, history, address);
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual([name]);
    expect(nav.location).toBe(location);
    expect(history.url).toBe(location);
    // Going there later (a link inside the app) lands on the same page.
    nav.goToLocation(address);
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual([name]);
    expect(history.url).toBe(location);
  });

  it("the browser moving to a crafted address outside the app's own entries opens a page on the app origin", async () => {
    const history = new SameOriginHistory();
    // The last argument takes the place of window.location, which the navigator reads when it
    // lands on an entry it did not write.
    const nav = new PageNavigator(routeTable, history, '/homePage', () => '//evil.example//cartScreen');
    // A null state carries no marker, so the page is rebuilt from the current location, through
    // the same clean-up as a first address.
    nav.handlePopState(null);
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['start']);
    expect(history.url).toBe('/evil.example/cartScreen');
  });
});

describe('after a reload', () => {
  it('back to a page of the earlier run rebuilds that page from its address', async () => {
    const history = new MemoryHistory();
    const before = new PageNavigator(routeTable, history, '/homePage');
    before.push('cart');
    // The reload: a new navigator on the same history, at the same entry.
    const nav = new PageNavigator(routeTable, history, '/cartScreen', () => history.url);
    // Popstate events now reach only the new navigator, just as the old one would be gone after a
    // reload.
    history.onPopState = (s) => nav.handlePopState(s);
    // The entry reached carries the earlier navigator's session, so its index and key are not
    // trusted to mean a page on this stack; the address decides instead.
    history.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['home']);
    expect(history.url).toBe('/homePage');
  });

  it('entries an earlier build wrote, under its own marker, are rebuilt from their addresses too', async () => {
    const history = new MemoryHistory();
    // These states lack the marker the navigator looks for, so they count as foreign entries
    // whatever index and key they hold.
    history.replaceState({ plexa: 1, session: 'earlier', idx: 0, key: 'p1' }, '', '/homePage');
    history.pushState({ plexa: 1, session: 'earlier', idx: 1, key: 'p2' }, '', '/cartScreen');
    const nav = new PageNavigator(routeTable, history, '/cartScreen', () => history.url);
    history.onPopState = (s) => nav.handlePopState(s);
    history.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['home']);
    // The constructor had already rewritten the cart's entry as its own, with index 0. The rebuilt
    // home page also has index 0 but another key, and that mismatch is what triggers the rebuild
    // of the cart.
    history.go(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['cart']);
    expect(history.state).toMatchObject({ curavio: 1 });
  });

  /** Home, details and cart pushed in an earlier run, then a reload on the cart. */
  function reloadedOnTheCart() {
    const history = new MemoryHistory();
    const before = new PageNavigator(routeTable, history, '/homePage');
    // The record travels in the entry's address, so the details page can be rebuilt after the
    // reload without the earlier navigator's memory.
    before.push('productDetails', { product: new Product({ id: 4 }) });
    before.push('cart');
    const nav = new PageNavigator(routeTable, history, '/cartScreen', () => history.url);
    history.onPopState = (s) => nav.handlePopState(s);
    // Moves one step and reports both sides: the page and location the navigator holds, and the
    // address the history shows.
    const moved = async (delta: number) => {
      history.go(delta);
      await new Promise((r) => setTimeout(r, 0));
      return { page: nav.top.route.name, address: history.url, shown: nav.location };
    };
    return { history, nav, moved };
  }

  it('back twice and forward twice: the page on screen follows the address each time', async () => {
    const { moved } = reloadedOnTheCart();
    const steps = [];
    // The steps run one after another, as each rebuild must finish before the next move. Starting
    // at entry 2, the deltas visit entries 1, 0, 1, 2 and 1.
    for (const delta of [-1, -1, 1, 1, -1]) steps.push(await moved(delta));
    expect(steps.map((s) => s.page)).toEqual([
      'productDetails',
      'home',
      'productDetails',
      'cart',
      'productDetails',
    ]);
    for (const step of steps) expect(step.shown).toBe(step.address);
  });

  it('after a go, neither back nor forward brings back a page of the earlier run or one left on the way', async () => {
    const { nav, history, moved } = reloadedOnTheCart();
    await moved(-1);
    // The rebuilt details page is alone on the stack, so the depth is 0 and login replaces entry 1
    // in place. The home entry before it and the cart entry after it stay in the history.
    nav.go('login');
    await new Promise((r) => setTimeout(r, 0));
    expect(history.url).toBe('/loginScreen');
    // The walk visits entries 0, 1, 2 and 1. Entry 0 belongs to the earlier session and is refused
    // because a go has happened; entry 2 holds a key the go discarded. Both are overwritten with
    // the login address while the stack stays as it is.
    for (const delta of [-1, 1, 1, -1]) {
      const step = await moved(delta);
      expect(step.page).toBe('login');
      expect(step.address).toBe('/loginScreen');
    }
  });
});

describe('route parameters', () => {
  const product = new Product({ id: 11, name: 'Dolo-650 Strip of 15 Tablets', price: '55.00' });

  // Reads through the named route's own parameter declarations, so the result is typed for that
  // route.
  const parametersOf = <Name extends RouteName>(name: Name, nav: PageNavigator) =>
    readParameters(routeTable[name].parameters, nav.top.params);
  const pageParameters = (nav: PageNavigator) => parametersOf(nav.top.route.name, nav);

  it('a record pushed as JSON text reaches the screen equal to the one sent, as its own copy', () => {
    const { nav } = setup('/homePage');
    nav.push('productDetails', { product });
    const received = readParameters(routeTable.productDetails.parameters, nav.top.params);
    expect(received.product?.equals(product)).toBe(true);
    // The screen's record is parsed back from text, so changing it cannot alter the sender's
    // object.
    expect(received.product).not.toBe(product);
    // The base only makes the relative location parseable; just the path and query are examined.
    const url = new URL(nav.location, 'http://app.invalid');
    expect(url.pathname).toBe('/medicinesDetailsScreen');
    // The query name is case-sensitive and differs from the screen's property name, product; the
    // route's declaration links the two.
    expect(url.searchParams.get('productDEtails')).toBe(product.serialize());
  });

  const article = new Article({ title: 'Sleep well' });
  // Each row navigates through its own function, so every go call is type-checked against its
  // concrete route.
  it.each([
    ['/blogDetailsScreen', 'bgData', 'article', article, (nav: PageNavigator) => nav.go('blog', { article })],
    [
      '/detailsImagesScreen',
      'detailsImg',
      'product',
      product,
      (nav: PageNavigator) => nav.go('productGallery', { product }),
    ],
  ])(
    '%s carries its record as the %s parameter, the screen takes it as %s',
    (path, wireName, prop, record, navigate) => {
      const { nav } = setup('/homePage');
      navigate(nav);
      const url = new URL(nav.location, 'http://app.invalid');
      expect(url.pathname).toBe(path);
      // The exact key list also shows that the slide transition, passed as extra data, stays out
      // of the address.
      expect([...url.searchParams.keys()]).toEqual([wireName]);
      expect(url.searchParams.get(wireName)).toBe(record.serialize());
      expect(pageParameters(nav)).toEqual({ [prop]: record });
    },
  );

  it('an absent record leaves the address without the parameter', () => {
    const { nav } = setup('/homePage');
    nav.push('productGallery', { product: undefined });
    expect(nav.location).toBe('/detailsImagesScreen');
    expect(pageParameters(nav)).toEqual({ product: undefined });
  });

  it('parameters are checked against the route by the compiler; undeclared ones never reach the address', () => {
    // The expected type errors are enforced by the type checker, which reports a directive whose
    // call compiles; the assertions cover only what happens at run time.
    const { nav } = setup('/homePage');
    // @ts-expect-error: the cart takes no parameters
    nav.push('cart', { product });
    expect(nav.location).toBe('/cartScreen');
    // @ts-expect-error: an article is not a product (only the compiler stops this one)
    nav.push('productDetails', { product: new Article({ title: 'x' }) });
    // @ts-expect-error: the blog takes an article
    nav.push('blog', { product });
    expect(nav.location).toBe('/blogDetailsScreen');
    // @ts-expect-error: a screen takes its parameter by its own name, not by the one the address spells
    nav.push('productDetails', { productDEtails: product });
    expect(nav.location).toBe('/medicinesDetailsScreen');
  });

  it('a call can ask for another transition than the slide', () => {
    const { nav } = setup('/homePage');
    // Options come after the parameters, so a route that takes none still needs the empty object
    // to hold the place.
    nav.push('cart', {}, { transition: defaultTransitionInfo });
    expect(nav.top.transition.hasTransition).toBe(false);
  });

  // The rows fail at different stages: the bad escape is dropped while the query is parsed,
  // whereas the other malformed texts decode well and are turned down when the record is read.
  it.each([
    ['absent', ''],
    ['not JSON', '?detailsImg=%7Bnope'],
    ['a JSON array', '?detailsImg=%5B1%5D'],
    ['values that are not strings', '?detailsImg=%7B%22pr_id%22%3A1%7D'],
    ['a bad %-escape', '?detailsImg=%E0%A4%A'],
  ])('a record parameter that is %s gives an absent record', (_, search) => {
    const { nav } = setup(`/detailsImagesScreen${search}`);
    expect(pageParameters(nav)).toEqual({ product: undefined });
  });

  it('the transition information alone does not make the parameters non-empty', () => {
    const { nav } = setup('/homePage');
    nav.go('store');
    // Emptiness ignores the transition even though allParams lists it, so a screen can tell
    // whether its address carried anything.
    expect(nav.top.params.isEmpty).toBe(true);
    expect(Object.keys(nav.top.params.allParams)).toEqual([kTransitionInfoKey]);
    nav.goToLocation('/storeScreen?q=1');
    expect(nav.top.params.isEmpty).toBe(false);
  });

  it('parses queries leniently: duplicates keep the last, bad escapes are dropped', () => {
    // The second a overwrites the first, the b part fails to decode and is skipped, and the plus
    // sign becomes a space. The parser returns an object without a prototype, which the spread
    // copies into an ordinary one for the comparison.
    expect({ ...parseQuery('?a=1&a=2&b=%ZZ&c=x+y') }).toEqual({ a: '2', c: 'x y' });
  });
});
