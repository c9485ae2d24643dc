import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import styles from './pin_code_field.module.css';

export interface PinCodeFieldProps {
  /** Accessible name of the one input behind the cells. */
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Number of cells (and digits). */
  length?: number;
  autoFocus?: boolean;
}

function cellState(slot: SlotProps): 'active' | 'filled' | 'empty' {
  if (slot.isActive) return 'active';
  return slot.char !== null ? 'filled' : 'empty';
}

/**
 * A one-time-code field drawn as separate cells over one real input, so the system keyboard, paste and the
 * SMS code suggestion all work. Only digits are accepted; it has no validator of its own.
 */
export function PinCodeField({ label, value, onChange, length = 6, autoFocus }: PinCodeFieldProps) {
  return (
    <OTPInput
      value={value}
      onChange={onChange}
      maxLength={length}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      autoFocus={autoFocus}
      // No password manager badge is expected on a code field; skipping the probe also avoids its timers.
      pushPasswordManagerStrategy="none"
      containerClassName={styles.container}
      render={({ slots }) => (
        <div className={styles.cells} aria-hidden="true">
          {slots.map((slot, i) => (
            // The cells are positional: their order never changes.
            <div key={i} className={styles.cell} data-state={cellState(slot)}>
              {slot.char}
              {slot.hasFakeCaret && <span className={styles.caret} />}
            </div>
          ))}
        </div>
      )}
    />
  );
}
