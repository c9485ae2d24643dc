import type { ReactNode } from 'react';

export interface SheetRequest {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: ShowBottomSheetOptions;
  resolve: (result: unknown) => void;
}

export interface ShowBottomSheetOptions {
  /** Accessible name of the sheet (read out when it opens). */
  label: string;
  /** A tap outside and a swipe down close the sheet (with no result). Default true. The back button always does. */
  dismissible?: boolean;
  /** Fill of the sheet surface; white by default. */
  backgroundColor?: string;
  /** Rounding of the two top corners, px; 16 by default. */
  borderRadius?: number;
  /** A small grab bar at the top edge. */
  showHandle?: boolean;
  /** Limits the sheet height (CSS length); 90 % of the visible height by default. */
  maxHeight?: string;
}
