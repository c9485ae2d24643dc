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

/**
 * The attribute that marks an element of a page the build drew into its document: the document's own style
 * rules play its entrance from the first frame (see `drawnEntrances`), before any code has run.
 */
const kDrawnEntranceAttribute = 'data-entrance';

/**
 * When the entrance the document started on the element began, on the document timeline; `null` when
 * it is over (or motion is reduced) and the element shows its own look; undefined for an element the app
 * drew itself. The document's rules then let go of the element, so a later restyle can never replay them.
 */
function takeOverDrawnEntrance(element: Element): number | null | undefined {
  if (!element.hasAttribute(kDrawnEntranceAttribute)) return undefined;
  const running = element.getAnimations().find((a) => a.playState !== 'finished');
  element.removeAttribute(kDrawnEntranceAttribute);
  if (!running) return null;
  // Not yet started: the document's first frame is being drawn now.
  if (typeof running.startTime === 'number') return running.startTime;
  const now = document.timeline?.currentTime;
  return typeof now === 'number' ? now : performance.now();
}

/**
 * Plays the info's effects on the element once, from its first showing; re-renders never replay them. An
 * element the document drew goes on with the entrance it began there, from where it is.
 */
export function playOnPageLoad(element: Element, info: AnimationInfo): void {
  if (started.has(element)) return;
  started.add(element);
  if (typeof (element as HTMLElement).animate !== 'function') return;
  const drawnStart = takeOverDrawnEntrance(element);
  if (drawnStart === null) return;
  const reduce = prefersReducedMotion();
  for (const effect of info.effects) {
    const animation = element.animate([keyframeValue(effect, 'begin'), keyframeValue(effect, 'end')], {
      delay: effect.delay,
      duration: effect.duration,
      easing: curveEasing[effect.curve],
      // Holds the begin value during the delay and keeps the end value afterwards.
      fill: 'both',
    });
    if (drawnStart !== undefined) animation.startTime = drawnStart;
    if (isIdentityEnd(effect)) {
      // The end value is the element's own look: drop the finished animation so it holds no layer.
      animation.addEventListener('finish', () => animation.cancel());
    }
    if (reduce) animation.finish();
  }
}

/** The info a ref made by `animateOnPageLoad` plays; what the build's server rendering marks. */
const refInfo = new WeakMap<(el: Element | null) => void, AnimationInfo>();
const pageLoadRefs = new WeakMap<AnimationInfo, (el: Element | null) => void>();

/** A ref callback: `<div ref={animateOnPageLoad(info)}>`. */
export function animateOnPageLoad(info: AnimationInfo): (el: Element | null) => void {
  let ref = pageLoadRefs.get(info);
  if (!ref) {
    ref = (el) => {
      if (el) playOnPageLoad(el, info);
    };
    pageLoadRefs.set(info, ref);
    refInfo.set(ref, info);
  }
  return ref;
}

/** The repaint the document's rules play as a drawn fade begins (see `drawnEntrances`). */
export const kRepaintKeyframes = 'entrance-repaint';

/** The entrances of one server rendering, by the name each element is marked with. */
let drawing: Map<AnimationInfo, string> | undefined;

/**
 * Starts collecting the entrances of a server rendering: while it runs, `drawnEntranceMark` names the
 * elements whose ref would play one, and `css()` then gives the document's rules that play them, with the
 * same keyframes, timing and curves as `playOnPageLoad`.
 */
export function drawnEntrances(): { css(): string } {
  const names = new Map<AnimationInfo, string>();
  drawing = names;
  return {
    css() {
      const rules: string[] = [];
      for (const [info, name] of names) {
        // Chromium counts nothing as painted that a compositor fade brings up from 0 until something repaints
        // it: a transparent outline for two frames as the fade begins repaints the element and what it holds
        // without changing a pixel, so the page is seen as drawn when it starts to show, with or without the
        // app.
        const fadesIn = info.effects.filter((effect) => effect.kind === 'fade' && effect.begin === 0);
        const repaints = fadesIn.map((effect) => `${kRepaintKeyframes} 34ms linear ${effect.delay + 20}ms`);
        const animations = info.effects.map((effect, i) => {
          const keyframes = `${name}-${i}`;
          const css = (which: 'begin' | 'end') =>
            Object.entries(keyframeValue(effect, which))
              .map(([property, value]) => `${property}: ${value}`)
              .join('; ');
          rules.push(`@keyframes ${keyframes} { from { ${css('begin')} } to { ${css('end')} } }`);
          // The app's animation drops out once an effect ends at the element's own look; `backwards` does so.
          const fill = isIdentityEnd(effect) ? 'backwards' : 'both';
          return `${keyframes} ${effect.duration}ms ${curveEasing[effect.curve]} ${effect.delay}ms ${fill}`;
        });
        const marked = `[${kDrawnEntranceAttribute}="${name}"]`;
        rules.push(`${marked} { animation: ${[...animations, ...repaints].join(', ')}; }`);
        // What it holds is repainted too (a text or picture inside it is what the browser counts), below
        // any rule of the element's own.
        if (repaints.length) rules.push(`:where(${marked} *) { animation: ${repaints.join(', ')}; }`);
      }
      rules.push(
        `@keyframes ${kRepaintKeyframes} { from { outline: 0 solid transparent } to { outline: 1px solid transparent } }`,
      );
      // As the app ends every animation at once when motion is reduced.
      rules.push(
        `@media (prefers-reduced-motion: reduce) { [${kDrawnEntranceAttribute}] { animation-duration: 0s !important; animation-delay: 0s !important; } }`,
      );
      if (drawing === names) drawing = undefined;
      return rules.join('\n');
    },
  };
}

/** For the server rendering: the attribute that plays a ref's entrance from the document, if it has one. */
export function drawnEntranceMark(ref: unknown): Record<string, string> | undefined {
  const info = typeof ref === 'function' ? refInfo.get(ref as (el: Element | null) => void) : undefined;
  if (!info || !drawing) return undefined;
  let name = drawing.get(info);
  if (!name) {
    name = `entrance-${drawing.size + 1}`;
    drawing.set(info, name);
  }
  return { [kDrawnEntranceAttribute]: name };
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
