import { useState } from 'react';
import { tabShell } from './first_page';
import { createNavigator } from './navigation/create_navigator';
import type { PageNavigator } from './navigation/navigator';
import { PageStackView } from './navigation/page_stack_view';
import { AppStateNotifier } from './state/app_state_notifier';
import { BottomSheetHost } from './ui/bottom_sheet/bottom_sheet';
import { DialogHost } from './ui/dialog/dialog';
import { MessageBarHost } from './ui/message_bar/message_bar';
import { StorageWarning } from './ui/storage_warning';

export const kAppTitle = 'Curavio clone';

// The tab shell is not drawn at start-up (the splash is): it loads on demand and is prefetched while the
// splash shows, which keeps the start-up bundle small.
const TabShell = tabShell.Component;

/** The root: one navigator for the process, the page stack, and the hosts for dialogs and message bars. */
export function App({ navigator }: { navigator?: PageNavigator }) {
  const [nav] = useState(() => navigator ?? createNavigator(AppStateNotifier.instance));
  return (
    <PageStackView nav={nav} TabShell={TabShell}>
      <DialogHost />
      <BottomSheetHost />
      <MessageBarHost />
      <StorageWarning />
    </PageStackView>
  );
}
