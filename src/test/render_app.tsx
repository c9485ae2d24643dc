import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { App } from '../app';
import { PageNavigator } from '../navigation/navigator';
import { routeTable } from '../routes';
import { AppStore } from '../state/app_store';
import { StoreProvider } from '../state/store_hooks';
import { MemoryHistory } from './memory_history';
import { type StoredValues, seedStored } from './stored_state';

export interface RenderAppOptions {
  /** Where the app opens, e.g. "/cartScreen" or "/medicinesDetailsScreen?productDEtails=…". */
  location?: string;
  /** What the device holds at start, by field name (`{ isSignedIn: true }`), in each field's stored form. */
  stored?: StoredValues;
  /** Raw texts by preference key, laid over `stored`: for what the app itself would never write. */
  storedTexts?: Record<string, string>;
  /** Changes to the store after it has loaded, before the first render. */
  setup?: (store: AppStore) => void;
  /** user-event options, e.g. `{ advanceTimers: vi.advanceTimersByTime }` with fake timers. */
  userOptions?: Parameters<typeof userEvent.setup>[0];
}

/** Mounts the whole app at a location with in-memory platform fakes and a freshly seeded store. */
export async function renderApp(options: RenderAppOptions = {}) {
  const prefs = seedStored(options.stored ?? {}, options.storedTexts);
  const store = new AppStore();
  await store.load(prefs);
  options.setup?.(store);
  AppStore.replaceSharedForTests(store);
  const history = new MemoryHistory();
  const nav = new PageNavigator(routeTable, history, options.location ?? '/');
  history.onPopState = (state) => act(() => nav.handlePopState(state));
  const user = userEvent.setup(options.userOptions);
  const utils = render(
    <StoreProvider store={store}>
      <App navigator={nav} />
    </StoreProvider>,
  );
  return { ...utils, store, prefs, nav, history, user };
}
