import { prefersReducedMotion } from '../platform/reduced_motion';
/** Entrance animations on the Web Animations API: exact delay, duration and curve, no bundle cost. */

export type Curve = 'easeIn' | 'easeInOut' | 'ease' | 'bounceOut';

interface EffectTiming {
  delay: number;
  duration: number;
  curve: Curve;
}
export type AnimationEffect =
  | ({ kind: 'fade'; begin: number; end: number } & EffectTiming)
  | ({ kind: 'move'; begin: [number, number]; end: [number, number] } & EffectTiming)
  | ({ kind: 'scale'; begin: [number, number]; end: [number, number] } & EffectTiming);

/** The effects an element plays once, from its first showing. */
export interface AnimationInfo {
  readonly effects: AnimationEffect[];
}

const curveEasing: Record<Curve, string> = {
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  // The standard bounce-out sampled into a piecewise-linear curve.
  bounceOut: `linear(${Array.from({ length: 41 }, (_, i) => bounceOut(i / 40).toFixed(4)).join(', ')})`,
};

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

function keyframeValue(effect: AnimationEffect, which: 'begin' | 'end'): Keyframe {
  switch (effect.kind) {
    case 'fade':
      return { opacity: effect[which] };
    case 'move': {
      const [x, y] = effect[which];
      return { translate: `${x}px ${y}px` };
    }
    case 'scale': {
      const [sx, sy] = effect[which];
      return { scale: `${sx} ${sy}` };
    }
  }
}

function isIdentityEnd(effect: AnimationEffect): boolean {
  switch (effect.kind) {
    case 'fade':
      return effect.end === 1;
    case 'move':
      return effect.end[0] === 0 && effect.end[1] === 0;
    case 'scale':
      return effect.end[0] === 1 && effect.end[1] === 1;
  }
}

const started = new WeakSet<Element>();

/** Plays the info's effects on the element once, from its first showing; re-renders never replay them. */
export function playOnPageLoad(element: Element, info: AnimationInfo): void {
  if (started.has(element)) return;
  started.add(element);
  if (typeof (element as HTMLElement).animate !== 'function') return;
  const reduce = prefersReducedMotion();
  for (const effect of info.effects) {
    const animation = element.animate([keyframeValue(effect, 'begin'), keyframeValue(effect, 'end')], {
      delay: effect.delay,
      duration: effect.duration,
      easing: curveEasing[effect.curve],
      // Holds the begin value during the delay and keeps the end value afterwards.
      fill: 'both',
    });
    if (isIdentityEnd(effect)) {
      // The end value is the element's own look: drop the finished animation so it holds no layer.
      animation.addEventListener('finish', () => animation.cancel());
    }
    if (reduce) animation.finish();
  }
}

const pageLoadRefs = new WeakMap<AnimationInfo, (el: Element | null) => void>();

/** A ref callback: `<div ref={animateOnPageLoad(info)}>`. */
export function animateOnPageLoad(info: AnimationInfo): (el: Element | null) => void {
  let ref = pageLoadRefs.get(info);
  if (!ref) {
    ref = (el) => {
      if (el) playOnPageLoad(el, info);
    };
    pageLoadRefs.set(info, ref);
  }
  return ref;
}

export const fade = (delay: number, duration: number, curve: Curve): AnimationEffect => ({
  kind: 'fade',
  begin: 0,
  end: 1,
  delay,
  duration,
  curve,
});
export const move = (
  from: [number, number],
  to: [number, number],
  delay: number,
  duration: number,
  curve: Curve,
): AnimationEffect => ({ kind: 'move', begin: from, end: to, delay, duration, curve });
export const scale = (
  from: [number, number],
  to: [number, number],
  delay: number,
  duration: number,
  curve: Curve,
): AnimationEffect => ({ kind: 'scale', begin: from, end: to, delay, duration, curve });

export const onLoad = (effect: AnimationEffect): AnimationInfo => ({ effects: [effect] });
