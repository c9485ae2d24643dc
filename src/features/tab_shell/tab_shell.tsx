import { type ComponentType, useMemo, useState } from 'react';
import styles from './tab_shell.module.css';
import '../../ui/icon_fonts.css';
import { usePageRouteName } from '../../navigation/navigation_hooks';
import type { TabName } from '../../route_types';

/** The screen of each tab, handed in by the route table: the shell imports no screen. */
export type TabScreens = { readonly [Name in TabName]: ComponentType };

interface Tab {
  name: TabName;
  label: string;
  icon: (selected: boolean) => React.ReactNode;
}

// Material house and person glyphs (24 px grid).
const houseOutline = 'M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z';
const houseFilled = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const personOutlineSharp =
  'M12 6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 9c2.7 0 5.8 1.29 6 2v1H6v-.99c.2-.72 3.3-2.01 6-2.01m0-11C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z';
const personFilled =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';

const svg = (d: string) => (
  <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d={d} />
  </svg>
);

const tabs: readonly Tab[] = [
  {
    name: 'home',
    label: 'Home',
    icon: (s) => svg(s ? houseFilled : houseOutline),
  },
  {
    name: 'store',
    label: 'Store',
    icon: () => (
      <i className={styles.glyphStore} aria-hidden="true">
        {'\uE800'}
      </i>
    ),
  },
  {
    name: 'tracker',
    label: 'Tracker',
    icon: () => (
      <i className={styles.glyphTracker} aria-hidden="true">
        {'\uE800'}
      </i>
    ),
  },
  {
    name: 'profile',
    label: 'Profile',
    icon: (s) => svg(s ? personFilled : personOutlineSharp),
  },
];

/** The four-tab shell. A tab change is local to the shell: the address stays as it is. */
export function TabShell({ screens }: { screens: TabScreens }) {
  // The shell opens at the tab of the route its page was opened with (the store route opens the Store tab).
  const pageRoute = usePageRouteName();
  const [currentPageName, setCurrentPageName] = useState<TabName>(
    () => tabs.find((t) => t.name === pageRoute)?.name ?? 'home',
  );
  const [shownPageName, setShownPageName] = useState<TabName>(currentPageName);
  // The bar answers in the tap's own task, which the browser also lays out and paints in; the new screen is
  // built in a task of its own right after. Both stay short, where building the screen in the tap's task
  // made one long one. The old screen stays until the new one is built.
  const choose = (name: TabName) => {
    setCurrentPageName(name);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      setShownPageName(name);
    };
    channel.port2.postMessage(0);
  };
  const indexOf = (name: TabName) =>
    Math.max(
      0,
      tabs.findIndex((t) => t.name === name),
    );
  const currentIndex = indexOf(currentPageName);
  const current = tabs[indexOf(shownPageName)];
  const Screen = screens[current.name];
  // The same element while the shown tab stays, so the bar's own update does not render the screen again.
  // Keyed by tab: switching tabs discards the old screen and creates the new one afresh.
  const body = useMemo(() => <Screen key={current.name} />, [Screen, current.name]);

  return (
    <div className={styles.shell} data-tab-bar-shell>
      <div className={styles.body} id="tab-panel" role="tabpanel" aria-label={current.label}>
        {body}
      </div>
      <nav className={styles.bar} aria-label="Main" data-tab-bar>
        <div role="tablist" style={{ display: 'contents' }}>
          {tabs.map((tab, i) => {
            const selected = i === currentIndex;
            return (
              <button
                key={tab.name}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-controls="tab-panel"
                className={styles.item}
                onClick={() => choose(tab.name)}
              >
                <span className={styles.icon}>{tab.icon(selected)}</span>
                <span className={styles.label}>{tab.label}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
