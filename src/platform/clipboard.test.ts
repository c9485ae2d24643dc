/*
 * Runs WebClipboard against a stubbed navigator: one test follows a text through to writeText, the
 * others supply a rejecting clipboard or none at all and expect setText to resolve regardless.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './clipboard';

describe('WebClipboard', () => {
  // The stub is global, so it would otherwise leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('writes through the browser clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new WebClipboard().setText('DESIDIME');
    expect(writeText).toHaveBeenCalledWith('DESIDIME');
  });

  it.each([
    [
      'refuses',
      { clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } },
    ],
    ['is missing', {}],
  ])('never rejects when the clipboard %s', async (_, nav) => {
    vi.stubGlobal('navigator', nav);
    await expect(new WebClipboard().setText('MBKAPR500')).resolves.toBeUndefined();
  });
});
