/*
 * Tests the upload page from its empty state, through the source sheet and the picker, to the
 * picture on show, with cancelled picks, refused files and the cleanup on closing. The picker is a
 * fake, so a test queues its file with `fake.picker.willReturn` before it taps. `openUploadPage`
 * and `pickFromGallery` carry the steps that the tests share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render_app';
import { fileBytes, installMediaTestEnvironment, picked } from '../../../ui/media/media_test_support';

/**
 * A test that queues no file gets a cancelled pick, which the "picker is cancelled" case relies
 * on.
 */
const fake = installMediaTestEnvironment();
const signedIn = { hasSeenOnboarding: true, isSignedIn: true };

async function openUploadPage() {
  const app = await renderApp({ location: '/uploadPrescriptionScreen', stored: signedIn });
  await screen.findByRole('heading', { name: 'Upload prescription' });
  return app;
}

async function pickFromGallery(user: Awaited<ReturnType<typeof openUploadPage>>['user']) {
  // The first tap opens the source sheet and the second chooses from it; `findByRole` waits until
  // the sheet is there.
  await user.click(screen.getByRole('button', { name: 'Take photo' }));
  await user.click(await screen.findByRole('button', { name: 'Gallery' }));
}

describe('UploadPrescriptionScreen', () => {
  it('starts with the empty state and "Take photo"', async () => {
    await openUploadPage();
    expect(screen.getByText('Add your prescription')).toBeVisible();
    expect(screen.getByText('Upload or take a photo of your prescription')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByRole('button', { name: 'Add' })).not.toBeInTheDocument();
  });

  it.each([
    ['the sheet is dismissed with back', 'sheet'],
    ['the picker is cancelled', 'picker'],
  ])('when %s the page keeps "Take photo" and its empty state', async (_case, where) => {
    const { user, history, nav } = await openUploadPage();
    await user.click(screen.getByRole('button', { name: 'Take photo' }));
    await screen.findByRole('dialog', { name: 'Choose Source' });
    // Back has to close the sheet alone; the location check at the end proves that the page itself
    // stays.
    if (where === 'sheet') act(() => history.back());
    else await user.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await screen.findByRole('button', { name: 'Take photo' })).toBeVisible();
    expect(screen.getByText('Add your prescription')).toBeVisible();
    // Cancelling is not an error, so no message may appear.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(nav.location).toBe('/uploadPrescriptionScreen');
  });

  it('shows a picked JPEG from its bytes, then "Next" opens the confirmation', async () => {
    const { user, nav } = await openUploadPage();
    fake.picker.willReturn(picked('prescription.jpg', fileBytes.jpeg()));
    await pickFromGallery(user);
    const next = await screen.findByRole('button', { name: 'Next' });
    const picture = screen.getByRole('img', { name: 'Your prescription' });
    expect(picture).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    // Takes the first argument of the first `createObjectURL` call, the blob behind the picture.
    // This holds only while the mock has no calls left from an earlier test.
    const blob = (URL.createObjectURL as unknown as { mock: { calls: [Blob][] } }).mock.calls[0][0];
    expect(blob.type).toBe('image/jpeg');
    expect(blob.size).toBe(fileBytes.jpeg().length);
    expect(screen.queryByText('Add your prescription')).not.toBeInTheDocument();
    await user.click(next);
    expect(await screen.findByText('You’ve uploaded the prescription')).toBeInTheDocument();
    // `nav.push` adds to the stack, so the upload page stays beneath the confirmation.
    expect(nav.getSnapshot().stack.map((e) => e.location)).toEqual([
      '/uploadPrescriptionScreen',
      '/priscriptionSuccessScreen',
    ]);
  });

  // Only the last row gives a `size`: 21 * 1024 * 1024 = 22020096 bytes, which puts the file over
  // the limit without building one that large. The renamed text file shows that a name ending in
  // .png is not enough to be accepted.
  it.each([
    ['a WebP', 'photo.webp', fileBytes.webp(), 'Invalid file format: image/webp'],
    ['a PDF', 'scan.pdf', fileBytes.pdf(), 'Invalid file format: application/pdf'],
    ['a text file renamed .png', 'notes.png', fileBytes.text(), 'This file is not a readable PNG picture.'],
    [
      'a file over 20 MB',
      'scan.jpg',
      fileBytes.jpeg(),
      'This file is larger than 20 MB. Please choose a smaller one.',
      21 * 1024 * 1024,
    ],
  ])(
    'refuses %s with its message and leaves the page unchanged',
    async (_what, name, bytes, message, size?) => {
      const { user } = await openUploadPage();
      fake.picker.willReturn(picked(name, bytes, size));
      await pickFromGallery(user);
      // The message comes some time after the tap, so this check is retried; the checks after it
      // then see the settled page.
      await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(message));
      expect(screen.getByRole('button', { name: 'Take photo' })).toBeVisible();
      expect(screen.getByText('Add your prescription')).toBeVisible();
      expect(screen.queryByRole('img', { name: 'Your prescription' })).not.toBeInTheDocument();
    },
  );

  it('a picture that still cannot be drawn shows the fallback instead of a broken image', async () => {
    const { user } = await openUploadPage();
    fake.picker.willReturn(picked('cut.jpg', fileBytes.jpeg()));
    await pickFromGallery(user);
    const picture = await screen.findByRole('img', { name: 'Your prescription' });
    // Raises the `error` event by hand, so the test does not depend on the environment decoding
    // pictures.
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', '/assets/images/add_precription_ic.png');
    // A failed drawing does not detach the file, so the user can still go on.
    expect(screen.getByRole('button', { name: 'Next' })).toBeVisible();
  });

  it('lets go of the picture’s blob URL when the page is closed', async () => {
    const { user } = await openUploadPage();
    fake.picker.willReturn(picked('prescription.png', fileBytes.png()));
    await pickFromGallery(user);
    // Reads the address while the picture is still on the page, for comparison after the page has
    // closed.
    const src = (await screen.findByRole('img', { name: 'Your prescription' })).getAttribute('src');
    // Releasing the URL this early would take the picture's source away while it is still on show.
    expect(URL.revokeObjectURL).not.toHaveBeenCalledWith(src);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith(src));
  });
});
