/*
 * Drives attachMedia through the rendered app, from the source sheet to the finished record, with
 * a fake picker and a fake picture decoder in place of the browser's. A test first tells the fakes
 * what to answer, then opens the sheet, clicks a row and awaits the pending result. Refusals are
 * read in two places: the result is undefined, and the status region holds the message or stays
 * empty. Since the fakes are shared through one object, what they were asked can be checked
 * afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../../platform/image_picker';
import type { UploadedFile } from '../../records/uploaded_file';
import { renderApp } from '../../test/render_app';
import { attachMedia } from './attach_media';
import { fileBytes, installMediaTestEnvironment, picked } from './media_test_support';

/**
 * Called at module level because it registers the hooks that run around each test. Those hooks
 * assign new fakes to the fields of this same object, so a picker or decoder copied out here would
 * be stale by the time a test runs.
 */
const fake = installMediaTestEnvironment();

/** A PNG header claiming the given size, with no pixels after it. */
function pngClaiming(width: number, height: number): Uint8Array {
  const bytes = fileBytes.png();
  // In a PNG the width follows the 8-byte signature, the 4-byte chunk length and the 4 letters
  // IHDR, hence offset 16, with the height at 20. setUint32 writes big-endian by default, as PNG
  // requires.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

/**
 * The pending promise is returned inside an object on purpose. An async function that returned it
 * bare would adopt it, so awaiting startAttach would wait for the whole attachment, which cannot
 * finish before the test has clicked a row.
 */
async function startAttach() {
  let result!: Promise<UploadedFile | undefined>;
  act(() => {
    result = attachMedia();
  });
  await screen.findByRole('dialog', { name: 'Choose Source' });
  return { result };
}

describe('attachMedia', () => {
  it('shows the source sheet with its three rows, only two of them tappable', async () => {
    await renderApp({ location: '/loginScreen' });
    await startAttach();
    expect(screen.getAllByText('Choose Source').length).toBeGreaterThan(0);
    // The title is drawn like a row but is plain text, so it must not be offered as a button.
    expect(screen.queryByRole('button', { name: 'Choose Source' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeVisible();
  });

  it.each([
    ['Gallery', 'gallery'],
    ['Camera', 'camera'],
  ] as const)(
    '"%s" picks one picture from the %s and names it by the pick time in microseconds',
    async (row, source) => {
      const { user } = await renderApp({ location: '/loginScreen' });
      fake.picker.willReturn(picked('IMG_2041.JPG.jpg', fileBytes.jpeg()));
      // The name carries microseconds while the clock gives milliseconds, so the pick is
      // bracketed: from the start of the millisecond before it to the end of the one after it. The
      // upper bound is therefore exclusive.
      const before = Date.now() * 1000;
      const { result } = await startAttach();
      await user.click(screen.getByRole('button', { name: row }));
      const file = await result;
      const after = (Date.now() + 1) * 1000;
      expect(fake.picker.requests).toEqual([{ source }]);
      expect(file?.name).toMatch(/^\d{16}\.jpg$/);
      const micros = Number(file?.name.split('.')[0]);
      expect(micros).toBeGreaterThanOrEqual(before);
      expect(micros).toBeLessThan(after);
      // Untold, the fake decoder returns no redrawn copy, so the record must hold the picked bytes
      // unchanged.
      expect(Array.from(file?.bytes ?? [])).toEqual(Array.from(fileBytes.jpeg()));
      expect(screen.queryByRole('status')).toBeEmptyDOMElement();
    },
  );

  it('two picks within the same millisecond still get different names', async () => {
    // Ahead of the real clock, so that earlier picks in this run do not decide the name.
    const frozenMs = Date.now() + 86_400_000;
    // Both clocks stand still, so time alone cannot tell the two picks apart.
    vi.spyOn(Date, 'now').mockReturnValue(frozenMs);
    vi.spyOn(performance, 'now').mockReturnValue(500);
    const { user } = await renderApp({ location: '/loginScreen' });
    const names: string[] = [];
    for (let i = 0; i < 2; i++) {
      fake.picker.willReturn(picked('a.png', fileBytes.png()));
      const { result } = await startAttach();
      await user.click(screen.getByRole('button', { name: 'Gallery' }));
      names.push((await result)?.name ?? '');
      // The first sheet must be gone before the next round, or startAttach could find the closing
      // dialog and take it for the new one.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    // The first name is exactly the frozen time in microseconds; the second only has to differ,
    // whatever way it is made unique.
    expect(names[0]).toBe(`${frozenMs * 1000}.png`);
    expect(names[1]).not.toBe(names[0]);
  });

  // Goes as far as the click and hands back the result still pending, wrapped for the same reason
  // as in startAttach.
  async function attachFromGallery(file: PickedImage) {
    const { user } = await renderApp({ location: '/loginScreen' });
    fake.picker.willReturn(file);
    const { result } = await startAttach();
    await user.click(screen.getByRole('button', { name: 'Gallery' }));
    return { result };
  }

  it.each([
    ['a picture in another format', 'photo.webp', fileBytes.webp(), 'Invalid file format: image/webp'],
    ['a PDF', 'scan.pdf', fileBytes.pdf(), 'Invalid file format: application/pdf'],
    ['a file without an extension', 'IMG_0001', fileBytes.jpeg(), 'Invalid file format: unknown'],
    ['a file with an extension no one uses', 'rx.qqq', fileBytes.jpeg(), 'Invalid file format: unknown'],
    ['a text file renamed .png', 'note.png', fileBytes.text(), 'This file is not a readable PNG picture.'],
    ['a PNG renamed .jpg', 'photo.jpg', fileBytes.png(), 'This file is not a readable JPEG picture.'],
    ['an empty .gif', 'empty.gif', new Uint8Array(0), 'This file is not a readable GIF picture.'],
    ['a text file renamed .mp4', 'clip.mp4', fileBytes.text(), 'This file is not a readable MP4 video.'],
    [
      'a picture claiming 20000 × 20000 pixels',
      'huge.png',
      pngClaiming(20000, 20000),
      'This picture is larger than 64 megapixels. Please choose a smaller one.',
    ],
  ])('refuses %s with its message', async (_what, name, bytes, message) => {
    const { result } = await attachFromGallery(picked(name, bytes));
    // A refusal resolves to undefined rather than rejecting, so a screen needs no error handling
    // for it. The message depends on the extension first: JPEG bytes named IMG_0001 are an unknown
    // format, while PNG bytes named photo.jpg pass that check and fail as an unreadable JPEG.
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole('status')).toHaveTextContent(message);
  });

  it.each([
    ['a file of exactly 20 MB is taken', 20 * 1024 * 1024, true],
    ['a file one byte over 20 MB is refused without being read', 20 * 1024 * 1024 + 1, false],
  ])('%s', async (_what, size, taken) => {
    // The third argument sets only the reported size; the content remains a few dozen bytes, so no
    // 20 MB buffer is needed to test the limit.
    const file = picked('big.png', fileBytes.png(), size);
    const read = vi.spyOn(file, 'read');
    const { result } = await attachFromGallery(file);
    if (taken) {
      expect(await result).toBeDefined();
      expect(read).toHaveBeenCalledTimes(1);
    } else {
      await expect(result).resolves.toBeUndefined();
      expect(screen.getByRole('status')).toHaveTextContent(
        'This file is larger than 20 MB. Please choose a smaller one.',
      );
      // The reported size alone must decide, so that an oversized file is never loaded into
      // memory.
      expect(read).not.toHaveBeenCalled();
    }
  });

  it('a picture whose pixels do not decode is refused as unreadable', async () => {
    // The PNG header itself is well formed, so this refusal can only come from the decoder.
    fake.decoder.willFail();
    const { result } = await attachFromGallery(picked('rx.png', fileBytes.png()));
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole('status')).toHaveTextContent('This file is not a readable PNG picture.');
  });

  it('a file that can no longer be read attaches nothing and shows nothing', async () => {
    const file = picked('rx.png', fileBytes.png());
    // Stands for a file that was picked but is no longer available when its content is requested.
    file.read = async () => {
      throw new Error('NotFoundError');
    };
    const { result } = await attachFromGallery(file);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('status')).toBeEmptyDOMElement();
  });

  it.each([
    ['image/jpeg', 'rx.jpg', fileBytes.jpeg(), 'image/jpeg'],
    ['image/png', 'rx.png', fileBytes.png(), 'image/png'],
    ['image/gif', 'rx.gif', fileBytes.gif(), 'image/png'],
  ])('a %s picture larger than the app draws is kept redrawn to fit', async (_type, name, bytes, output) => {
    const redrawn = Uint8Array.from([1, 2, 3]);
    // The sample pictures are small; it is the decoder's answer with a scaled copy that makes them
    // count as too large.
    fake.decoder.willDecodeAs({ scaled: new Blob([redrawn]) });
    const { result } = await attachFromGallery(picked(name, bytes));
    // The decoder is asked only once the picked file has been read and checked: wait for the whole road.
    const file = await result;
    // Exactly one request is expected. A GIF asks for PNG output, because the decoder's requests
    // allow only PNG or JPEG.
    expect(fake.decoder.requests).toEqual([
      expect.objectContaining({ maxEdge: 2000, outputType: output, content: expect.any(Blob) }),
    ]);
    expect(Array.from(file?.bytes ?? [])).toEqual([1, 2, 3]);
    // The extension still comes from the picked file, so rx.gif gives a name ending in .gif
    // although its copy was requested as PNG.
    expect(file?.name.endsWith(name.slice(name.lastIndexOf('.')))).toBe(true);
  });

  it('the back button closes the sheet with nothing attached and no picker opened', async () => {
    const { history } = await renderApp({ location: '/loginScreen' });
    const { result } = await startAttach();
    // Going back updates the interface outside any user event, so act is needed to flush the
    // closing of the sheet.
    act(() => history.back());
    await expect(result).resolves.toBeUndefined();
    expect(fake.picker.requests).toEqual([]);
    expect(screen.queryByRole('status')).toBeEmptyDOMElement();
  });

  it('a cancelled picker attaches nothing and shows nothing', async () => {
    const { user } = await renderApp({ location: '/loginScreen' });
    // Undefined is how the picker reports a cancelled choice, here after the sheet has already
    // delivered a source.
    fake.picker.willReturn(undefined);
    const { result } = await startAttach();
    await user.click(screen.getByRole('button', { name: 'Camera' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('status')).toBeEmptyDOMElement();
  });
});
