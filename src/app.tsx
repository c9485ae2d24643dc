import { useState } from 'react';
import { SignOutEverywhere } from './features/profile/shared/sign_out';
import { createNavigator } from './navigation/create_navigator';
import type { PageNavigator } from './navigation/navigator';
import { PageStackView } from './navigation/page_stack_view';
import { routeTable, tabShell } from './routes';
import { StorageWarning } from './storage_warning';
import { BottomSheetHost } from './ui/bottom_sheet/bottom_sheet';
import { DialogHost } from './ui/dialog/dialog';
import { MessageBarHost } from './ui/message_bar/message_bar';

/** The text faces of later screens, loaded with the prefetched code, never at start-up. */
const warmUpLaterScreens = () => {
  void import('./ui/idle_warm_up').catch(() => undefined).then((m) => m?.warmUpLaterScreens());
};

/**
 * The root: one navigator for the process, built on the app's route table, the page stack, and the hosts for
 * dialogs, sheets and message bars. The tab shell is not drawn at start-up (the splash is): it loads on
 * demand and is prefetched while the splash shows, which keeps the start-up bundle small.
 */
export function App({ navigator }: { navigator?: PageNavigator }) {
  const [nav] = useState(() => navigator ?? createNavigator(routeTable));
  return (
    <PageStackView nav={nav} tabShell={tabShell} warmUp={warmUpLaterScreens}>
      <DialogHost />
      <BottomSheetHost />
      <MessageBarHost />
      <StorageWarning />
      <SignOutEverywhere />
    </PageStackView>
  );
}
