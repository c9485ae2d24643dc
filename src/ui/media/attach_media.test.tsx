import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UploadedFile } from '../../records/uploaded_file';
import { renderApp } from '../../test/render_app';
import { attachMedia } from './attach_media';
import { fileBytes, installMediaTestEnvironment, picked } from './media_test_support';

const fake = installMediaTestEnvironment();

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
      const before = Date.now() * 1000;
      const { result } = await startAttach();
      await user.click(screen.getByRole('button', { name: row }));
      const file = await result;
      const after = (Date.now() + 1) * 1000;
      expect(fake.picker.requests).toEqual([{ source, video: false }]);
      expect(file?.name).toMatch(/^\d{16}\.jpg$/);
      const micros = Number(file?.name.split('.')[0]);
      expect(micros).toBeGreaterThanOrEqual(before);
      expect(micros).toBeLessThan(after);
      expect(Array.from(file?.bytes ?? [])).toEqual(Array.from(fileBytes.jpeg()));
      expect(file?.height).toBeUndefined();
      expect(file?.width).toBeUndefined();
      expect(screen.queryByRole('status')).toBeEmptyDOMElement();
    },
  );

  it('two picks within the same millisecond still get different names', async () => {
    // Ahead of the real clock, so that earlier picks in this run do not decide the name.
    const frozenMs = Date.now() + 86_400_000;
    vi.spyOn(Date, 'now').mockReturnValue(frozenMs);
    vi.spyOn(performance, 'now').mockReturnValue(500);
    const { user } = await renderApp({ location: '/loginScreen' });
    const names: string[] = [];
    for (let i = 0; i < 2; i++) {
      fake.picker.willReturn(picked('a.png', fileBytes.png()));
      const { result } = await startAttach();
      await user.click(screen.getByRole('button', { name: 'Gallery' }));
      names.push((await result)?.name ?? '');
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    expect(names[0]).toBe(`${frozenMs * 1000}.png`);
    expect(names[1]).not.toBe(names[0]);
  });

  it.each([
    ['a picture in another format', 'photo.webp', fileBytes.webp(), 'image/webp'],
    ['a PDF', 'scan.pdf', fileBytes.pdf(), 'application/pdf'],
    ['a text file renamed .png', 'note.png', fileBytes.text(), 'image/png'],
    ['a PNG renamed .jpg', 'photo.jpg', fileBytes.png(), 'image/jpeg'],
    ['an empty .gif', 'empty.gif', new Uint8Array(0), 'image/gif'],
    ['a file without an extension', 'IMG_0001', fileBytes.jpeg(), 'unknown'],
  ])('refuses %s with "Invalid file format: %s"', async (_what, name, bytes, type) => {
    const { user } = await renderApp({ location: '/loginScreen' });
    fake.picker.willReturn(picked(name, bytes));
    const { result } = await startAttach();
    await user.click(screen.getByRole('button', { name: 'Gallery' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole('status')).toHaveTextContent(`Invalid file format: ${type}`);
  });

  it.each([
    ['GIF', 'wave.gif', fileBytes.gif()],
    ['MP4', 'clip.mp4', fileBytes.mp4()],
    ['PNG', 'rx.png', fileBytes.png()],
  ])('accepts a real %s', async (_kind, name, bytes) => {
    const { user } = await renderApp({ location: '/loginScreen' });
    fake.picker.willReturn(picked(name, bytes));
    const { result } = await startAttach();
    await user.click(screen.getByRole('button', { name: 'Gallery' }));
    expect((await result)?.name.endsWith(name.slice(name.lastIndexOf('.')))).toBe(true);
  });

  it('the back button closes the sheet with nothing attached and no picker opened', async () => {
    const { history } = await renderApp({ location: '/loginScreen' });
    const { result } = await startAttach();
    act(() => history.back());
    await expect(result).resolves.toBeUndefined();
    expect(fake.picker.requests).toEqual([]);
    expect(screen.queryByRole('status')).toBeEmptyDOMElement();
  });

  it('a cancelled picker attaches nothing and shows nothing', async () => {
    const { user } = await renderApp({ location: '/loginScreen' });
    fake.picker.willReturn(undefined);
    const { result } = await startAttach();
    await user.click(screen.getByRole('button', { name: 'Camera' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('status')).toBeEmptyDOMElement();
  });
});
