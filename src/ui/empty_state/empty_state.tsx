import type { ReactNode } from 'react';
import { Button } from '../button/button';
import { ThemeColor } from '../theme';
import styles from './empty_state.module.css';

export interface EmptyStateProps {
  /** Packaged picture, shown in a 120 x 120 circle. */
  image: string;
  title: string;
  message: string;
  /** A filled primary button under the message. */
  action?: { text: string; onPressed: () => unknown | Promise<unknown> };
  /** Gap between the blocks. */
  gap?: number;
  /** Gap between the title and the message. */
  textGap?: number;
  rootRef?: (el: Element | null) => void;
  /** Takes the whole height of its scrolling parent and centres itself in it. */
  fill?: boolean;
  children?: ReactNode;
}

/** The centred "nothing here yet" panel: picture, title, message and an optional way out. */
export function EmptyState({
  image,
  title,
  message,
  action,
  gap = 24,
  textGap = 12,
  rootRef,
  fill = false,
  children,
}: EmptyStateProps) {
  return (
    <section
      className={`${styles.root} ${fill ? styles.fill : ''}`}
      ref={rootRef}
      style={{ gap }}
      aria-label={title}
    >
      <span className={styles.circle}>
        <img src={image} alt="" width={120} height={120} />
      </span>
      <div className={styles.texts} style={{ gap: textGap }}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.message}>{message}</p>
      </div>
      {action && (
        <div className={styles.action}>
          <Button
            text={action.text}
            onPressed={action.onPressed}
            options={{
              height: 56,
              color: ThemeColor.primary,
              borderRadius: 12,
              textStyle: { fontSize: 17, fontWeight: 600, color: '#ffffff' },
            }}
          />
        </div>
      )}
      {children}
    </section>
  );
}
