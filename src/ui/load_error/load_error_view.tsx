import { useState } from 'react';
import type { LoadFailureProps } from '../../navigation/lazy_screen';
import { AppBar } from '../app_bar/app_bar';
import styles from './load_error_view.module.css';

const kLoadErrorTitle = "This page didn't load";
const kLoadErrorMessage = 'Check your internet connection, then try again.';

/**
 * Stands in for a screen whose code could not be downloaded: the reason in one sentence and a way to try
 * again. As a page of its own it keeps the app bar, so back leads out; inside the tab shell the tab bar does.
 */
export function LoadErrorView({ retry, isPage }: LoadFailureProps) {
  const [trying, setTrying] = useState(false);
  const tryAgain = () => {
    if (trying) return;
    setTrying(true);
    retry().finally(() => setTrying(false));
  };
  return (
    <div className={isPage ? styles.page : styles.panel}>
      {isPage && <AppBar title={kLoadErrorTitle} />}
      <div className={styles.body} role="alert">
        {!isPage && <h2 className={styles.title}>{kLoadErrorTitle}</h2>}
        <p className={styles.message}>{kLoadErrorMessage}</p>
        <div className={styles.action}>
          {/* The main button's look from the theme's tokens: the kit's Button ships with the tab shell's code,
              which is not in yet when this view is needed. */}
          <button type="button" className={styles.button} onClick={tryAgain} aria-busy={trying}>
            Try again
          </button>
        </div>
      </div>
    </div>
  );
}
