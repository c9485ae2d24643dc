import type { ReactNode } from 'react';
import styles from './calendar.module.css';

export interface CalendarIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
  /** What a person would call the button. */
  label: string;
  disabled?: boolean;
}

/** A round icon button of the calendar header: 10 px around the icon, 4 px free on either side. */
export function CalendarIconButton({ icon, onTap, label, disabled = false }: CalendarIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
