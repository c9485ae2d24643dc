/*
 * Keeps a digits-only phone number and a chosen country, and checks one against the other after
 * each edit, after a change of country and when the enclosing form validates. With a form,
 * messages are written to and read back from the form handle; without one they live in local
 * state. Refs carry the latest digits, country and changed flag to code that outlives a render:
 * the registered validator and the awaited picker. An empty number gives no message until the user
 * has changed the field.
 */
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { showBottomSheet } from '../bottom_sheet/bottom_sheet';
import type { FormHandle } from '../form/form_handle';
import { CountryPickerSheet } from './country_picker_sheet';
import { type Country, countryFor, kInitialCountry, onlyDigits, phoneNumberMessage } from './country_table';
import styles from './phone_field.module.css';

export interface PhoneFieldProps {
  /** The number shown when the field is first built. */
  initialNumber?: string;
  /** The enclosing form: its `validate()` also checks this field. */
  form?: FormHandle;
  /** The field's name within the form. */
  name?: string;
}

/**
 * Stands in for the form's subscription when there is no form: the outer function is the subscribe
 * call, the inner one the unsubscribe that React calls later.
 */
const noSubscribe = () => () => {};

/** The phone-number field with its country picker (dialling code and the country's allowed lengths). */
export function PhoneField({ initialNumber = '', form, name = 'phoneNumber' }: PhoneFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const [digits, setDigits] = useState(() => onlyDigits(initialNumber));
  const [country, setCountry] = useState<Country>(() => countryFor(kInitialCountry));
  const [ownError, setOwnError] = useState<string | undefined>(undefined);
  // Set on the first edit that alters the digits and not reset afterwards. It is a ref because
  // nothing drawn depends on it directly; the validator reads it when called.
  const changed = useRef(false);
  const current = useRef({ digits, country });
  // Refreshed on each render, so the validator can stay registered under the same name while the
  // digits and country change beneath it.
  current.current = { digits, country };
  const inputRef = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  const formError = useSyncExternalStore(
    form ? (l) => form.subscribe(l) : noSubscribe,
    () => form?.errorFor(name),
    () => form?.errorFor(name),
  );
  const error = form ? formError : ownError;

  const showMessage = useCallback(
    (message: string | undefined) => {
      if (form) form.setError(name, message);
      else setOwnError(message);
    },
    [form, name],
  );

  useEffect(() => {
    if (!form) return;
    // What `register` returns becomes the effect's cleanup, run on unmount or when the form or
    // name changes.
    return form.register(name, () => {
      const { digits: d, country: c } = current.current;
      return phoneNumberMessage(d, c, changed.current);
    });
  }, [form, name]);

  // Filtering a character out must not throw the caret to the end of the text.
  useLayoutEffect(() => {
    // Runs after each commit, but acts only when an edit has left a caret position and the input
    // still has focus.
    if (caret.current !== null && inputRef.current && document.activeElement === inputRef.current) {
      inputRef.current.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  });

  const onNumberInput = (e: React.ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    const next = onlyDigits(raw);
    const at = e.target.selectionStart ?? raw.length;
    // The caret is kept as a count of digits before it. With raw text 98x7 and the caret after the
    // x, the slice 98x holds two digits, so the caret lands after 98.
    caret.current = onlyDigits(raw.slice(0, at)).length;
    // No state changes on this path, so the layout effect cannot be relied on to run. Text and
    // caret are put back here, and the stored position is cleared so a later commit does not move
    // the caret.
    if (next === digits) {
      // Only non-digits were typed: the text stays as it was.
      e.target.value = digits;
      e.target.setSelectionRange(caret.current, caret.current);
      caret.current = null;
      return;
    }
    changed.current = true;
    setDigits(next);
    // Uses `next` and not `digits`, which still holds the text from before this edit.
    showMessage(phoneNumberMessage(next, country, true));
  };

  const openPicker = async () => {
    const picked = await showBottomSheet<Country>(
      (close) => <CountryPickerSheet selected={country.code} onPick={(c) => close(c)} />,
      { label: 'Select country', maxHeight: '85dvh', showHandle: true },
    );
    // The sheet may stay open across renders, so the comparison reads the ref and not the
    // `country` captured at the click. A dismissed sheet or the same country changes nothing.
    if (!picked || picked.code === current.current.country.code) return;
    setCountry(picked);
    // `picked` is passed directly because the ref holds the old country until the next render. An
    // unedited field stays quiet until the form validates.
    if (changed.current) showMessage(phoneNumberMessage(current.current.digits, picked, true));
  };

  return (
    <div className={styles.field}>
      <div
        className={styles.box}
        data-error={error ? true : undefined}
        data-filled={digits !== '' || undefined}
      >
        <button
          type="button"
          className={styles.picker}
          aria-label={`Country code +${country.dialCode}, ${country.name}`}
          onClick={openPicker}
        >
          <span>+{country.dialCode}</span>
          <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" transform="scale(1.2) translate(-2 -2.5)" />
          </svg>
        </button>
        <input
          id={id}
          ref={inputRef}
          className={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          placeholder="Phone number"
          value={digits}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={onNumberInput}
        />
        <label htmlFor={id} className={styles.label}>
          Phone number
        </label>
      </div>
      {error ? (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
