import {
  type HTMLInputAutoCompleteAttribute,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { usePageOnTopNow } from '../../navigation/navigation_hooks';
import type { FormHandle } from '../form/form_handle';
import styles from './text_field.module.css';

export interface TextFieldProps {
  /** The page's form handle; the field's message comes from its last `validate()`. */
  form: FormHandle;
  /** Unique within the form. */
  name: string;
  label?: string;
  hint?: string;
  initialValue?: string;
  onChanged?: (value: string) => void;
  validator?: (value: string) => string | undefined;
  /** A password field: its text hidden until the eye toggle at its end shows it. */
  password?: boolean;
  eyeSize?: number;
  type?: 'text' | 'email' | 'tel' | 'number';
  inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'search';
  autoComplete?: HTMLInputAutoCompleteAttribute;
  autoFocus?: boolean;
  maxLength?: number;
}

const eyeOpen =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z';
const eyeCrossed =
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z';

/** The app's outlined form field: floating label, hint, error colours, and the eye toggle for passwords. */
export function TextField({
  form,
  name,
  label,
  hint,
  initialValue = '',
  onChanged,
  validator,
  password = false,
  eyeSize = 20,
  type = 'text',
  inputMode,
  autoComplete,
  autoFocus,
  maxLength,
}: TextFieldProps) {
  const id = useId();
  // A page whose code arrives after another page has been pushed over it must not take the focus.
  const onTop = usePageOnTopNow();
  const [value, setValue] = useState(initialValue);
  const valueRef = useRef(value);
  valueRef.current = value;
  const validatorRef = useRef(validator);
  validatorRef.current = validator;

  useEffect(() => form.register(name, () => validatorRef.current?.(valueRef.current)), [form, name]);
  const error = useSyncExternalStore(
    (l) => form.subscribe(l),
    () => form.errorFor(name),
    () => form.errorFor(name),
  );

  const [shown, setShown] = useState(false);
  const obscureText = password && !shown;
  const errorId = `${id}-error`;
  const common = {
    id,
    className: styles.input,
    value,
    placeholder: hint,
    autoFocus: autoFocus && onTop,
    maxLength,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'aria-label': label ? undefined : hint,
    onChange: (e: { target: { value: string } }) => {
      setValue(e.target.value);
      valueRef.current = e.target.value;
      onChanged?.(e.target.value);
    },
  };

  return (
    <div className={styles.field}>
      <div
        className={styles.box}
        data-error={error ? true : undefined}
        data-filled={value !== '' || undefined}
      >
        <input
          {...common}
          // An e-mail input trims its value, which would hide a stray blank from the e-mail rule: the
          // e-mail keyboard comes from inputMode instead.
          type={obscureText ? 'password' : type === 'email' ? 'text' : type}
          inputMode={inputMode ?? (type === 'email' ? 'email' : undefined)}
          autoComplete={autoComplete}
          autoCapitalize={type === 'email' || inputMode === 'email' || password ? 'none' : undefined}
          spellCheck={type === 'email' || inputMode === 'email' || password ? false : undefined}
        />
        {label ? (
          <label htmlFor={id} className={styles.label}>
            {label}
          </label>
        ) : null}
        {password && (
          <button
            type="button"
            className={styles.eye}
            tabIndex={-1}
            aria-label={obscureText ? 'Show password' : 'Hide password'}
            onClick={() => setShown((isShown) => !isShown)}
          >
            <svg width={eyeSize} height={eyeSize} viewBox="0 0 24 24" aria-hidden="true">
              <path d={obscureText ? eyeCrossed : eyeOpen} />
            </svg>
          </button>
        )}
      </div>
      {error ? (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
