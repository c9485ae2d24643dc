/*
 * Exercises the bar inside a real navigator and page stack, because its back button acts through
 * the navigation hook. Every test goes through renderBar, which starts at the login page and hands
 * back the navigator, so a test can push pages and then read the stack, and a user to click with.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../navigation/navigator';
import { PageStackView } from '../../navigation/page_stack_view';
import { standardTransition } from '../../navigation/route_definition';
import { MemoryPreferenceStore } from '../../platform/preference_store';
import { routeTable, tabShell } from '../../routes';
import { AppStore } from '../../state/app_store';
import { StoreProvider } from '../../state/store_hooks';
import { MemoryHistory } from '../../test/memory_history';
import { AppBar, type AppBarProps } from './app_bar';

async function renderBar(props: AppBarProps) {
  const store = new AppStore();
  await store.load(new MemoryPreferenceStore({}));
  const history = new MemoryHistory();
  const nav = new PageNavigator(routeTable, history, '/loginScreen');
  // History pops arrive outside React's own event handling; act applies the updates they cause
  // before the test goes on.
  history.onPopState = (state) => act(() => nav.handlePopState(state));
  render(
    <StoreProvider store={store}>
      <PageStackView nav={nav} tabShell={tabShell}>
        <AppBar {...props} />
      </PageStackView>
    </StoreProvider>,
  );
  return { nav, user: userEvent.setup() };
}

describe('AppBar', () => {
  // An empty title falls back to the word "Title", so the heading keeps an accessible name.
  it.each([
    ['', 'Title'],
    ['Cart', 'Cart'],
  ])('the title %j shows %j', async (title, shown) => {
    await renderBar({ title });
    expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
  });

  it('back pops the page below; the add button runs its action', async () => {
    const onAddTap = vi.fn();
    const { nav, user } = await renderBar({ title: 'Patients', showAdd: true, onAddTap });
    // Puts a second page on the stack, so that Back has one to leave and the login page remains.
    act(() => nav.push('signUp', {}, standardTransition));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(onAddTap).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.getSnapshot().stack.map((e) => e.location)).toEqual(['/loginScreen']);
  });

  it('hideBack and no add leave no buttons', async () => {
    await renderBar({ title: 'Store', hideBack: true });
    // queryByRole returns null when nothing matches, where getByRole would throw, so absence can
    // be asserted.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' })).not.toBeInTheDocument();
  });
});
