import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type TextStyle, ThemeColor, textStyleToCss } from '../theme';
import styles from './button.module.css';
import { kShrinkToFitAttribute, shrinkLabelToFit } from './shrink_label_to_fit';

export interface ButtonOptions {
  textStyle: Partial<TextStyle>;
  height?: number;
  /** Px; the full available width when absent. */
  width?: number;
  padding?: { left?: number; right?: number; top?: number; bottom?: number };
  color?: string;
  borderRadius?: number;
  borderSide?: { color: string; width: number };
}

export interface ButtonProps {
  text: string;
  onPressed: () => unknown | Promise<unknown>;
  options: ButtonOptions;
  showLoadingIndicator?: boolean;
  /** An icon before the label. */
  icon?: ReactNode;
  disabled?: boolean;
  ariaLabel?: string;
  type?: 'button' | 'submit';
}

/**
 * Shrinks the label 1 px at a time down to 12 px while it does not fit; past that the ellipsis cuts it.
 * Measured again when the button changes size and when the label's own face arrives.
 */
function useShrinkToFit(text: string, fontSize: number, faceReady: boolean) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or face needs measuring again
  useLayoutEffect(() => {
    const button = ref.current?.parentElement;
    if (!button) return;
    const fitLabel = () => {
      // The label is swapped for the spinner while an action runs; the one shown afterwards is read anew.
      const el = ref.current;
      if (el) setSize(shrinkLabelToFit(el, fontSize));
    };
    if (typeof ResizeObserver !== 'function') {
      fitLabel();
      return;
    }
    // Measured right after the frame's own layout (and again when the button changes size), so a page
    // that opens with buttons never forces a layout of its own in the task that builds it. The button is
    // watched, not the label: its size is set from outside, while fitting changes the label's own size,
    // which a watch on the label would report again within the same frame.
    const observer = new ResizeObserver(fitLabel);
    observer.observe(button);
    return () => observer.disconnect();
  }, [text, fontSize, faceReady]);
  return { ref, size };
}

/**
 * Whether the label's face is in. A centred label drawn in the stand-in face would jump sideways when its
 * own face arrives (a cold start straight into a page), so until then it keeps its place but is not shown.
 */
function useFaceReady(style: TextStyle): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  const face = `${style.fontWeight} ${style.fontSize}px "${style.fontFamily}"`;
  // Drawn by the build into a page's document, the label waits for its face there too (the document shows
  // it once the face is in).
  const [ready, setReady] = useState(
    () => typeof document !== 'undefined' && (!fonts?.check || fonts.check(face)),
  );
  useEffect(() => {
    if (ready || !fonts) return;
    let live = true;
    const show = () => live && setReady(true);
    fonts.load(face).then(show, show);
    return () => {
      live = false;
    };
  }, [ready, fonts, face]);
  return ready;
}

export function Button({
  text,
  onPressed,
  options,
  showLoadingIndicator = true,
  icon,
  disabled = false,
  ariaLabel,
  type = 'button',
}: ButtonProps) {
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const fontSize = options.textStyle.fontSize ?? 14;
  const labelColor = options.textStyle.color ?? '#FFFFFF';
  const pad = options.padding ?? { left: 24, right: 24, top: 0, bottom: 0 };

  const press = async () => {
    // One run per press: presses while the action runs are ignored.
    if (loadingRef.current || disabled) return;
    loadingRef.current = true;
    if (showLoadingIndicator) setLoading(true);
    try {
      await onPressed();
    } finally {
      loadingRef.current = false;
      // Without a spinner nothing changed on screen: no re-render after the action. A button that has gone
      // by then (the action closed its page) takes no change.
      if (showLoadingIndicator) setLoading(false);
    }
  };

  const textStyle = {
    fontFamily: 'SF Pro Display',
    color: labelColor,
    fontSize,
    fontWeight: 400,
    ...options.textStyle,
  } as TextStyle;
  const { color: _ignored, ...labelStyle } = textStyleToCss(textStyle);
  const faceReady = useFaceReady(textStyle);
  const { ref, size } = useShrinkToFit(text, fontSize, faceReady);

  const style: CSSProperties = {
    width: options.width ?? '100%',
    height: options.height ?? 56,
    paddingLeft: pad.left ?? 0,
    paddingRight: pad.right ?? 0,
    paddingTop: pad.top ?? 0,
    paddingBottom: pad.bottom ?? 0,
    background: options.color ?? ThemeColor.primary,
    borderRadius: options.borderRadius ?? 12,
    borderWidth: options.borderSide?.width ?? 1,
    borderColor: options.borderSide?.color ?? 'transparent',
    color: labelColor,
    boxShadow: 'none',
    opacity: disabled ? 0.5 : undefined,
  };

  const showLabel = fontSize !== 0;
  return (
    <button
      type={type}
      className={styles.button}
      style={style}
      onClick={press}
      aria-busy={loading || undefined}
      aria-disabled={disabled || undefined}
      // A hidden label names nothing, so the name is given outright until it shows.
      aria-label={ariaLabel ?? (showLabel && faceReady ? undefined : text)}
    >
      {loading ? (
        <span className={styles.spinner} role="progressbar" aria-label={text} />
      ) : (
        <>
          {icon}
          {showLabel && (
            <span
              ref={ref}
              className={styles.label}
              style={{ ...labelStyle, fontSize: size, visibility: faceReady ? undefined : 'hidden' }}
              // A page the document drew fits its labels the same way before the app has loaded.
              {...{ [kShrinkToFitAttribute]: fontSize }}
            >
              {text}
            </span>
          )}
        </>
      )}
    </button>
  );
}
