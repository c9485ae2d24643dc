type TransitionType = 'fade' | 'rightToLeft';

export interface TransitionInfo {
  hasTransition: boolean;
  transitionType: TransitionType;
  /** Milliseconds, forward and back. */
  duration: number;
}

export const kTransitionInfoKey = '__transition_info__';

export const defaultTransitionInfo: TransitionInfo = {
  hasTransition: false,
  transitionType: 'fade',
  duration: 300,
};

export type ExtraMap = Record<string, unknown>;

/** The slide in from the right of 300 ms that every screen navigation asks for. */
export const slideFromRight: TransitionInfo = {
  hasTransition: true,
  transitionType: 'rightToLeft',
  duration: 300,
};

/** The extra map of a navigation that slides in from the right. */
export const kSlideExtra: ExtraMap = Object.freeze({ [kTransitionInfoKey]: slideFromRight });

function isTransitionInfo(value: unknown): value is TransitionInfo {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as TransitionInfo).hasTransition === 'boolean' &&
    typeof (value as TransitionInfo).duration === 'number'
  );
}

export function transitionOf(extra: ExtraMap): TransitionInfo {
  const info = Object.hasOwn(extra, kTransitionInfoKey) ? extra[kTransitionInfoKey] : undefined;
  return isTransitionInfo(info) ? info : defaultTransitionInfo;
}
