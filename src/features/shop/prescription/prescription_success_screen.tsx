/*
 * Confirms an upload and, after a fixed wait, records in the store that the digital prescription
 * has arrived and moves on to it. A single timer started on mount does both: it always sets the
 * record, but it makes the move only if two refs say that the user is still here. The texts and
 * the state of the three steps are fixed and do not follow the timer.
 */
import { useEffect, useRef } from 'react';
import { useIsTopPage, useNavigation } from '../../../navigation/navigation_hooks';
import { markDigitalPrescriptionReceived } from '../../../state/first_visit_actions';
import { useStore } from '../../../state/store_hooks';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions } from '../../../ui/button/main_button';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import styles from './prescription_success_screen.module.css';

/**
 * The tests step the clock to 2900 and 3100 ms around this value, so the two have to change
 * together.
 */
const kDigitalPrescriptionDelayMs = 3000;

export function PrescriptionSuccessScreen() {
  const store = useStore();
  const nav = useNavigation();
  const isTop = useIsTopPage();
  // The timer callback keeps the values of the render that created it, so a plain `isTop` would be
  // out of date after 3 seconds. Writing the ref on each render lets the callback read the latest
  // value.
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;
  const mounted = useRef(false);
  // A ref survives the effect running twice in development, so one visit starts one timer.
  const timerStarted = useRef(false);

  useEffect(() => {
    // Has to stay outside the `if`: in development React can run effect, cleanup, effect, and the
    // cleanup sets this to false. Inside the `if` it would stay false and the page would never
    // move on.
    mounted.current = true;
    if (!timerStarted.current) {
      timerStarted.current = true;
      // Not cleared on unmount: the marker is set even after the user has left, only the move is skipped.
      setTimeout(() => {
        markDigitalPrescriptionReceived(store);
        // Both checks are needed. A mounted page can lie beneath another one, and after an unmount
        // `isTopRef` keeps its last value, which may still be true.
        if (mounted.current && isTopRef.current) {
          nav.go('digitalPrescription');
        }
      }, kDigitalPrescriptionDelayMs);
    }
    return () => {
      mounted.current = false;
    };
  }, [store, nav]);

  return (
    <Scaffold
      footer={
        <div className={styles.footer}>
          <Button text="Close" onPressed={() => nav.go('store')} options={kMainButtonOptions} />
        </div>
      }
      bodyClassName={styles.body}
    >
      <div className={styles.backArrow} aria-hidden="true">
        <img src="/assets/images/arrow_back_appbar_ic.svg" alt="" width={24} height={24} />
      </div>
      <div className={styles.hero}>
        <div className={styles.badge}>
          <img src="/assets/images/password_suc_alrt_ic.png" alt="" width={120} height={120} />
        </div>
        <h1 className={styles.title}>You’ve uploaded the prescription</h1>
        <p className={styles.subtitle}>Sit tight and relax while we’re working on your prescription!</p>
      </div>
      <ol className={styles.card} aria-label="Prescription progress">
        <li className={styles.step}>
          <div className={styles.stepHead}>
            <img
              className={styles.tick}
              src="/assets/images/checkmark_done.svg"
              alt=""
              width={22}
              height={22}
            />
            <span className={styles.stepText}>You uploaded the prescription</span>
          </div>
          <div className={styles.stepNote}>
            <span className={styles.line} aria-hidden="true" />
            <div className={styles.noteTexts}>
              <span className={styles.noteTitle}>Note: please process immediately</span>
              <span className={styles.noteDate}>Tue, 21 May 2024, 10:13 AM</span>
            </div>
          </div>
        </li>
        <li className={styles.step}>
          <div className={styles.stepHead}>
            <span className={`${styles.number} ${styles.numberActive}`} aria-hidden="true">
              2
            </span>
            <span className={styles.stepText}>Reviewed by pharmacist</span>
          </div>
        </li>
        <li className={styles.step}>
          <div className={styles.stepHead}>
            <span className={`${styles.number} ${styles.numberPending}`} aria-hidden="true">
              3
            </span>
            <span className={`${styles.stepText} ${styles.stepTextPending}`}>
              You got your digital prescription
            </span>
          </div>
        </li>
      </ol>
    </Scaffold>
  );
}
