/*
 * Stacks a fixed picture, a title, a text and any children the caller passes, in that order.
 */
import type { ReactNode, Ref } from 'react';
import styles from './empty_state.module.css';

/** The centred "nothing yet" picture, title and text of the tracker pages. */
export function TrackerEmptyState({
  title,
  text,
  children,
  animationRef,
}: {
  title: string;
  text: string;
  children?: ReactNode;
  /**
   * Attached to the outermost div, so an animation on it covers picture, texts and children
   * together.
   */
  animationRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={animationRef} className={styles.empty}>
      <div className={styles.circle}>
        <img src="/assets/images/no_patients_ic.png" alt="" width={120} height={120} />
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      {children}
    </div>
  );
}
