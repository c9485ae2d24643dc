/*
 * Checks that a lazily loaded screen downloads once, draws when its code arrives, and gives way to
 * a retry view when the download fails. The first group renders screens alone with `FailureProbe`,
 * whose label reveals what it was handed; the second pushes a failing cart page in the whole app
 * with the real error view. Downloads are faked by functions whose outcome the tests switch
 * between attempts. The failure view is module state, so it is set again before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';
import { routeTable } from '../routes';
import { AppStore } from '../state/app_store';
import { StoreProvider } from '../state/store_hooks';
import { MemoryHistory } from '../test/memory_history';
import { seedStored } from '../test/stored_state';
import { LoadErrorView } from '../ui/load_error/load_error_view';
import { type LoadFailureProps, lazyScreen, setLoadFailureView } from './lazy_screen';
import { PageNavigator } from './navigator';
import type { RouteTable } from './route_definition';

/**
 * A promise settled from outside, so a test can look at the screen while the download is pending.
 * The executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Hello = ({ who }: { who: string }) => <p>hello {who}</p>;
/**
 * A function rather than one shared promise, so each attempt gets a fresh rejection and none sits
 * unhandled from the moment the module loads.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** A download that fails while `online` is false, the way a chunk does while the device is offline. */
function flakyDownload<T>(value: T) {
  // Tests hold on to this object and change `online` between attempts; `load` reads it at each
  // call, so a switch takes effect from the next attempt.
  const state = { online: false, attempts: 0 };
  const load = () => {
    state.attempts += 1;
    return state.online ? Promise.resolve(value) : offline();
  };
  return { state, load };
}

/** Shows what navigation hands the kit's view: whether it is a page, and the retry. */
function FailureProbe({ retry, isPage }: LoadFailureProps) {
  return (
    <button type="button" onClick={() => void retry()}>
      {isPage ? 'Try again (page)' : 'Try again (inside)'}
    </button>
  );
}

/**
 * Made once outside `Shell`: a call during render would give a new component type each time, and
 * React would remount it and lose its failed state.
 */
const tabsCode = lazyScreen(offline);
/** A screen drawing another lazily loaded one inside it, as the tab shell draws its tab. */
function Shell() {
  return (
    <nav aria-label="Tabs">
      <tabsCode.Component />
    </nav>
  );
}

// Runs before the app test below as well, which then replaces the probe with the real view.
beforeEach(() => setLoadFailureView(FailureProbe));

describe('lazyScreen', () => {
  it('starts the download with the first render and draws the view as soon as the code is in', async () => {
    const code = deferred<typeof Hello>();
    let calls = 0;
    const screenCode = lazyScreen(() => {
      calls += 1;
      return code.promise;
    });
    render(<screenCode.Component who="there" />);
    // Both the first render and the effect after it ask for the code; they share one pending
    // promise, so the loader runs once.
    expect(calls).toBe(1);
    expect(screen.queryByText('hello there')).toBeNull();
    // No suspension: no boundary is needed, and the view is there once the promise has settled.
    await act(async () => {
      // Settled inside `act` so that the state update following the promise is drawn before the
      // next check.
      code.resolve(Hello);
      await code.promise;
    });
    expect(screen.getByText('hello there')).toBeVisible();
    // Loaded code draws in the first pass and is not fetched again.
    render(<screenCode.Component who="again" />);
    expect(screen.getByText('hello again')).toBeVisible();
    expect(calls).toBe(1);
  });

  it('draws the retry view in place of a screen whose code failed, and "Try again" brings the screen', async () => {
    const download = flakyDownload(Hello);
    const screenCode = lazyScreen(download.load);
    const user = userEvent.setup();
    render(<screenCode.Component who="there" />);
    const retry = await screen.findByRole('button', { name: 'Try again (page)' });

    // Still offline: the view stays, ready for the next try.
    await user.click(retry);
    // Lets the rejected retry and its state update finish. The view looks the same before and
    // after, so there is no change on screen to wait for.
    await act(async () => {});
    // One attempt from the first render and one from the tap. The failure clears the pending
    // promise, which is why the tap downloads again, and the failed state keeps the effect from
    // trying by itself.
    expect(download.state.attempts).toBe(2);
    expect(screen.getByRole('button', { name: 'Try again (page)' })).toBeVisible();
    expect(screen.queryByText('hello there')).toBeNull();

    download.state.online = true;
    await user.click(screen.getByRole('button', { name: 'Try again (page)' }));
    expect(await screen.findByText('hello there')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Try again/ })).toBeNull();
    expect(download.state.attempts).toBe(3);
  });

  it('inside a screen that has loaded (a tab of the shell) the failure is drawn as part of that screen', async () => {
    const shellCode = lazyScreen(() => Promise.resolve(Shell));
    render(<shellCode.Component />);
    const tabs = await screen.findByRole('navigation', { name: 'Tabs' });
    // `Shell` has loaded and wraps its content in the context that says so, hence "inside" instead
    // of "page". Searching within the nav also proves that the shell stays drawn around the
    // failure.
    expect(await within(tabs).findByRole('button', { name: 'Try again (inside)' })).toBeVisible();
  });

  it('preloading through load() lets the first render draw the view at once', async () => {
    const screenCode = lazyScreen(() => Promise.resolve(Hello));
    await screenCode.load();
    render(<screenCode.Component who="now" />);
    // Queried without waiting: the code was in before the mount, so the first pass already has it.
    expect(screen.getByText('hello now')).toBeVisible();
  });
});

describe('a page whose code fails to download, in the app', () => {
  const cart = flakyDownload(() => <h1>The cart</h1>);
  // Only the cart's screen is swapped; the other routes keep their real ones.
  const routes: RouteTable = {
    ...routeTable,
    cart: { ...routeTable.cart, screen: lazyScreen(cart.load) },
  };

  afterEach(() => {
    // `cart` is shared by the whole group, so its switch goes back to offline. Code that has
    // loaded stays loaded in the screen, though.
    cart.state.online = false;
  });

  async function openApp() {
    const prefs = seedStored({ isSignedIn: true, hasSeenOnboarding: true });
    const store = new AppStore();
    await store.load(prefs);
    AppStore.replaceSharedForTests(store);
    const history = new MemoryHistory();
    const nav = new PageNavigator(routes, history, '/homePage');
    // Going back changes the stack outside any React event, so the update is wrapped in `act` to
    // be drawn before the test goes on.
    history.onPopState = (state) => act(() => nav.handlePopState(state));
    render(
      <StoreProvider store={store}>
        <App navigator={nav} />
      </StoreProvider>,
    );
    return { nav, history, user: userEvent.setup() };
  }

  it('shows its retry inside the page, keeps the page below, and back leaves it', async () => {
    setLoadFailureView(LoadErrorView);
    const { nav, user } = await openApp();
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeInTheDocument();
    act(() => nav.push('cart'));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: "This page didn't load" })).toBeInTheDocument();
    // The page below is still there, mounted with its tab bar.
    expect(screen.getByRole('tab', { name: 'Home', hidden: true })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['home']);

    cart.state.online = true;
    // A new push mounts a new view. The earlier failure left no pending promise behind, so this
    // starts a fresh download without a tap on the retry.
    act(() => nav.push('cart'));
    expect(await screen.findByRole('heading', { name: 'The cart' })).toBeInTheDocument();
  });
});
