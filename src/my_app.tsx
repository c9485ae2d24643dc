import { useState } from 'react';
import { AppStateNotifier } from './app_state_notifier';
import { StorageWarning } from './components/storage_warning';
import { createRouter } from './plexa/nav/create_router';
import { NavigatorView } from './plexa/nav/navigator_view';
import type { PlexaNavigator } from './plexa/nav/plexa_navigator';
import { tabShell } from './plexa/nav/tab_shell';
import { BottomSheetHost } from './plexa/widgets/bottom_sheet';
import { DialogHost } from './plexa/widgets/dialog';
import { SnackBarHost } from './plexa/widgets/snack_bar';

export const kAppTitle = 'Curavio clone';

// The tab shell is not drawn at start-up (the splash is): it loads on demand and is prefetched while the
// splash shows, which keeps the start-up bundle small.
const NavBarPage = tabShell.Component;

/** The root: one navigator for the process, the page stack, and the hosts for dialogs and message bars. */
export function MyApp({ navigator }: { navigator?: PlexaNavigator }) {
  const [nav] = useState(() => navigator ?? createRouter(AppStateNotifier.instance));
  return (
    <NavigatorView nav={nav} TabShell={NavBarPage}>
      <DialogHost />
      <BottomSheetHost />
      <SnackBarHost />
      <StorageWarning />
    </NavigatorView>
  );
}
