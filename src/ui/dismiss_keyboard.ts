import type { PointerEvent } from 'react';

const kControls =
  'input, textarea, select, button, a, label, [role="button"], [role="radio"], [role="gridcell"], [contenteditable="true"]';

/** Page-level pointer handler: a tap that lands outside every control drops the keyboard. */
export function dismissKeyboardOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(kControls)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea, select')) active.blur();
}
