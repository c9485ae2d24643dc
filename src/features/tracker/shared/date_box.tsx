import type { Ref } from 'react';
import { dateTimeFormat } from '../../../ui/format';
import styles from './date_box.module.css';

/** A field-like box showing a date as d/M/y (or its placeholder in grey) with the calendar button at its end. */
export function DateBox({
  date,
  placeholder,
  buttonLabel,
  onPick,
  animationRef,
}: {
  date: Date | undefined;
  placeholder: string;
  buttonLabel: string;
  onPick: () => void;
  animationRef?: Ref<HTMLDivElement>;
}) {
  const text = dateTimeFormat('d/M/y', date);
  const empty = text === '';
  return (
    <div ref={animationRef} className={styles.box}>
      <span className={styles.text} data-empty={empty || undefined}>
        {empty ? placeholder : text}
      </span>
      <button type="button" className={styles.button} aria-label={buttonLabel} onClick={onPick}>
        <img src="/assets/images/calender_ic.svg" alt="" width={24} height={24} />
      </button>
    </div>
  );
}
