/*
 * Checks the debug log's size limits and its error rendering; the lines are module state shared by
 * all tests, hence the clearing before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines, debugLog, errorText } from './debug_log';

beforeEach(() => clearDebugLines());

describe('debugLog', () => {
  it('keeps the most recent lines in order, within a bounded buffer', () => {
    for (let i = 0; i < 600; i++) debugLog(`line ${i}`);
    const lines = debugLines();
    expect(lines).toHaveLength(500);
    expect(lines[0]).toBe('line 100');
    expect(lines.at(-1)).toBe('line 599');
    clearDebugLines();
    expect(debugLines()).toEqual([]);
  });

  it('shortens an overly long line', () => {
    debugLog('x'.repeat(5000));
    // 1000 kept characters plus the ellipsis.
    expect(debugLines()[0].length).toBeLessThanOrEqual(1001);
  });

  it('renders any thrown value without throwing itself', () => {
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    expect(errorText(new TypeError('bad'))).toBe('TypeError: bad');
    expect(errorText(hostile)).toBe('Unknown error');
    // Without a prototype there is no toString, so String() throws.
    expect(errorText(Object.create(null))).toBe('Unknown error');
  });
});
