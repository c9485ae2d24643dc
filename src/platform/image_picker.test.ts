/*
 * These tests run the web picker against a simulated page: each one starts a pick, finds the file
 * input the pick has put into the document, and then plays the browser's part by dispatching
 * change, cancel or focus itself. The input is appended before `pick` returns, so it can be looked
 * up while the promise is still open. The grace period tests replace the clock with fake timers,
 * which the hook after each test puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBlobBytes, WebImagePicker } from './image_picker';

/**
 * Takes the first file input in the document, so it finds the right one only if earlier picks have
 * removed theirs.
 */
function pendingInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input on the page');
  return input;
}

/**
 * An own property hides the prototype's `files` getter, since a plain array cannot be assigned
 * there. It must be in place before the event, because the change listener reads `files[0]` at
 * once.
 */
function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('WebImagePicker', () => {
  it.each([
    [{ source: 'gallery' as const }, 'image/*', null],
    [{ source: 'camera' as const }, 'image/*', 'environment'],
  ])('%o opens a file input accepting %s with capture %s', async (request, accept, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const result = new WebImagePicker().pick(request);
    const input = pendingInput();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe(accept);
    expect(input.getAttribute('capture')).toBe(capture);
    // With no file chosen, cancel settles the pick as undefined and removes the input, so the next
    // case finds its own.
    input.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves with the chosen file name and size without reading it, and removes its input', async () => {
    const result = new WebImagePicker().pick({ source: 'gallery' });
    const chosen = new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], 'rx.jpg');
    const readWhole = vi.spyOn(FileReader.prototype, 'readAsArrayBuffer');
    choose(pendingInput(), chosen);
    const file = await result;
    expect(file?.name).toBe('rx.jpg');
    expect(file?.size).toBe(5);
    // Checked before the content is read below, because `readBlobBytes` itself falls back to
    // FileReader where blobs have no `arrayBuffer`.
    expect(readWhole).not.toHaveBeenCalled();
    expect(Array.from(await readBlobBytes(await file!.read()))).toEqual([0xff, 0xd8, 0xff, 1, 2]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('without a cancel event, the page getting its focus back counts as a cancel after a grace period', async () => {
    vi.useFakeTimers();
    let settled: unknown = 'pending';
    void new WebImagePicker().pick({ source: 'camera' }).then((r) => {
      settled = r;
    });
    // Runs the zero-delay timer that attaches the focus listener; a focus event sent before it
    // would go unheard.
    vi.advanceTimersByTime(1);
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe('pending');
    // 1000 + 600 = 1600 ms, just past the grace period of 1500 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(settled).toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('a photo that arrives during the grace period is still taken', async () => {
    vi.useFakeTimers();
    const result = new WebImagePicker().pick({ source: 'camera' });
    vi.advanceTimersByTime(1);
    window.dispatchEvent(new Event('focus'));
    // 800 ms is within the 1500 ms grace period, so the pick is still open when the file arrives.
    vi.advanceTimersByTime(800);
    // jsdom reads files on its own timers.
    vi.useRealTimers();
    choose(pendingInput(), new File([new Uint8Array([0x89, 0x50])], 'cam.png'));
    expect((await result)?.name).toBe('cam.png');
  });
});
