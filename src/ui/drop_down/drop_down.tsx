/*
 * Renders a native select whose choice lives in the caller's controller, not in component state. A
 * pick is written to the controller, which then tells two listeners: one passes the value to
 * `onChanged`, the other makes React read it again and redraw. Values set from elsewhere take the
 * same path, so `onChanged` hears those too.
 */
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { FormFieldController } from '../form/form_field_controller';
import { type TextStyle, textStyleToCss } from '../theme';
import styles from './drop_down.module.css';

export interface DropDownProps {
  controller: FormFieldController<string>;
  options: readonly string[];
  hintText: string;
  onChanged?: (value: string | undefined) => void;
  icon?: ReactNode;
  textStyle?: Partial<TextStyle>;
  fillColor?: string;
  /** Accessible name; the hint when absent. */
  ariaLabel?: string;
  style?: CSSProperties;
}

const chevron = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M7 10l5 5 5-5z" fill="#000" />
  </svg>
);

/**
 * A drop-down on the platform's own picker, which is what a phone shows for a choice. A controller value
 * that is not among the options shows the hint.
 */
export function DropDown({
  controller,
  options,
  hintText,
  onChanged,
  icon = chevron,
  textStyle,
  fillColor,
  ariaLabel,
  style,
}: DropDownProps) {
  const id = useId();
  // Holds the newest callback, so a parent passing a new inline function on each render does not
  // cause a resubscription.
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  // `addListener` returns its own remover, which serves as the effect's cleanup. The value present
  // at mount is not reported.
  useEffect(() => controller.addListener((v) => onChangedRef.current?.(v)), [controller]);

  // Kept stable per controller, since a new function identity would make React resubscribe after
  // every render.
  const subscribe = useCallback(
    (changed: () => void) => {
      const stop = controller.addListener(changed);
      return () => void stop();
    },
    [controller],
  );
  const readValue = () => controller.value;
  const current = useSyncExternalStore(subscribe, readValue, readValue);
  // With options A and B, a controller holding C selects '' and shows the hint, yet the controller
  // still holds C.
  const selected = current !== undefined && options.includes(current) ? current : '';
  const css = textStyle ? textStyleToCss({ fontFamily: 'SF Pro Display', ...textStyle } as TextStyle) : {};

  return (
    <div className={styles.box} style={{ background: fillColor, ...style }}>
      <select
        id={id}
        className={styles.select}
        data-empty={selected === ''}
        value={selected}
        aria-label={ariaLabel ?? hintText}
        style={{ ...css, ...(selected === '' ? { color: 'var(--black40)' } : {}) }}
        onChange={(e) => {
          controller.value = e.target.value;
        }}
      >
        <option value="" disabled hidden>
          {hintText}
        </option>
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
      <span className={styles.icon}>{icon}</span>
    </div>
  );
}
