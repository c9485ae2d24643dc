/*
 * Pins how a view fills in after its first paint, using two probe components that print the stage
 * they were rendered with. A stage normally moves on in two steps, an animation-frame callback and
 * then the zero-delay task it queues, so the tests advance the frame and the clock separately.
 * Each advance sits inside `act`, so React has committed the result before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFirstFrameDone, useRevealStage } from './first_frame';

/**
 * Collects the stage of every `Staged` render, so a value that was replaced before a query could
 * see it still counts.
 */
const seen: number[] = [];

function Staged() {
  const stage = useRevealStage(2);
  seen.push(stage);
  return <p>{`stage ${stage}`}</p>;
}

function View() {
  const done = useFirstFrameDone();
  return <p>{done ? 'all' : 'first'}</p>;
}

describe('useFirstFrameDone', () => {
  afterEach(() => vi.useRealTimers());

  it('is false for the first render and true after the first frame', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    render(<View />);
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => vi.advanceTimersToNextFrame());
    // The frame itself still shows the first render; the rest follows in the task after it.
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('all')).toBeTruthy();
  });

  it('fills in without frames (a page in the background) after a short wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This stub never calls its callback, which leaves the 100 ms timer as the sole way forward:
    // nothing changes at 99 ms, and 1 ms more reveals the rest.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    try {
      render(<View />);
      await act(async () => vi.advanceTimersByTime(99));
      expect(screen.getByText('first')).toBeTruthy();
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.getByText('all')).toBeTruthy();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('counts one stage per frame and stops at the last', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    seen.length = 0;
    render(<Staged />);
    expect(screen.getByText('stage 0')).toBeTruthy();
    await act(async () => vi.advanceTimersToNextFrame());
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('stage 1')).toBeTruthy();
    // 500 ms outlasts both the frame route and the 100 ms fallback of stage 1. Whichever fires
    // first cancels the other, so the stage moves by one and not by two.
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByText('stage 2')).toBeTruthy();
    expect(Math.max(...seen)).toBe(2);
  });
});
