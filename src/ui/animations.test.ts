/*
 * Checks the server-drawn form of the entrances, where marks on elements and generated style rules
 * stand in for playOnPageLoad. The order of calls matters because the collection is shared module
 * state: drawnEntrances opens it, drawnEntranceMark fills it, and css() writes the rules and
 * closes it.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnimationEffect,
  animateOnPageLoad,
  drawnEntranceMark,
  drawnEntrances,
  fade,
  move,
  onLoad,
} from './animations';

describe('entrances drawn by the document', () => {
  it('marks each element whose ref plays an entrance, and plays it with the same timing in style rules', () => {
    const header = { effects: [move([0, -20], [0, 0], 100, 600, 'easeInOut')] };
    // Ends half faded: the element keeps that end look, as the app's animation keeps it.
    const halfFade: AnimationEffect = {
      kind: 'fade',
      begin: 0,
      end: 0.5,
      delay: 50,
      duration: 400,
      curve: 'ease',
    };
    // Both fades begin at 0, so each adds a repaint 20 ms after its delay: at 20 and 70 ms. Only
    // the first ends at the element's own look, hence `backwards` for it and `both` for halfFade.
    const dimmed = { effects: [fade(0, 300, 'easeIn'), halfFade] };
    const drawing = drawnEntrances();
    const first = drawnEntranceMark(animateOnPageLoad(header));
    // The same info gives the same cached ref and so the same name; asking twice uses up no
    // number, and the next info becomes entrance-2.
    expect(drawnEntranceMark(animateOnPageLoad(header))).toEqual(first);
    const second = drawnEntranceMark(animateOnPageLoad(dimmed));
    expect(first).toEqual({ 'data-entrance': 'entrance-1' });
    expect(second).toEqual({ 'data-entrance': 'entrance-2' });
    // A ref of any other kind, or none, is no entrance.
    expect(drawnEntranceMark(() => {})).toBeUndefined();
    expect(drawnEntranceMark(undefined)).toBeUndefined();

    const css = drawing.css();
    expect(css).toContain(
      '@keyframes entrance-1-0 { from { translate: 0px -20px } to { translate: 0px 0px } }',
    );
    expect(css).toContain(
      '[data-entrance="entrance-1"] { animation: entrance-1-0 600ms cubic-bezier(0.42, 0, 0.58, 1) 100ms backwards; }',
    );
    expect(css).toContain('@keyframes entrance-2-1 { from { opacity: 0 } to { opacity: 0.5 } }');
    // Each fade from nothing also repaints as it begins, so that the browser counts it painted then.
    expect(css).toContain(
      'animation: entrance-2-0 300ms cubic-bezier(0.42, 0, 1, 1) 0ms backwards, entrance-2-1 400ms cubic-bezier(0.25, 0.1, 0.25, 1) 50ms both, entrance-repaint 34ms linear 20ms, entrance-repaint 34ms linear 70ms;',
    );
    expect(css).toContain('@keyframes entrance-repaint { from { outline: 0 solid transparent }');
    expect(css).toContain(
      ':where([data-entrance="entrance-2"] *) { animation: entrance-repaint 34ms linear 20ms, entrance-repaint 34ms linear 70ms; }',
    );
    expect(css).not.toContain(':where([data-entrance="entrance-1"] *)');
    expect(css).toMatch(
      /@media \(prefers-reduced-motion: reduce\) \{ \[data-entrance\] \{ animation-duration: 0s/,
    );
  });

  it('marks nothing outside a drawing', () => {
    // css() closes the collection it belongs to, so the ref made next has an entrance but nothing
    // left to be recorded in.
    drawnEntrances().css();
    expect(drawnEntranceMark(animateOnPageLoad(onLoad(fade(0, 100, 'ease'))))).toBeUndefined();
  });
});
