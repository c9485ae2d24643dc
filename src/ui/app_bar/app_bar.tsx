import { useNavigation } from '../../navigation/navigation_hooks';
import { useFitToLines } from '../fit_to_lines';
import styles from './app_bar.module.css';

export interface AppBarProps {
  title: string;
  hideBack?: boolean;
  showAdd?: boolean;
  onAddTap?: () => unknown | Promise<unknown>;
  /** Accessible name of the add button. */
  addLabel?: string;
  /** The picture of the button at the end, for a page whose end action is not "add" (e.g. edit). */
  addIcon?: string;
}

/** The centred bar that heads most secondary screens; back is always the safe pop. */
export function AppBar({
  title,
  hideBack = false,
  showAdd = false,
  onAddTap,
  addLabel = 'Add',
  addIcon = '/assets/images/add_ic.svg',
}: AppBarProps) {
  const nav = useNavigation();
  // A long title on a narrow phone steps down in size rather than losing its ends.
  const titleRef = useFitToLines<HTMLHeadingElement>(1, 22, 17, 1.2);
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        {hideBack ? (
          <span className={styles.space} />
        ) : (
          <button type="button" className={styles.circle} aria-label="Back" onClick={() => nav.safePop()}>
            <img src="/assets/images/arrow_back_appbar_ic.svg" alt="" width={24} height={24} />
          </button>
        )}
        <h1 ref={titleRef} className={styles.title}>
          {title === '' ? 'Title' : title}
        </h1>
        {showAdd ? (
          <button
            type="button"
            className={styles.circle}
            aria-label={addLabel}
            onClick={() => void onAddTap?.()}
          >
            <img src={addIcon} alt="" width={24} height={24} />
          </button>
        ) : (
          <span className={styles.space} />
        )}
      </div>
    </header>
  );
}
