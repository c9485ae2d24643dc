/*
 * Checks the edit profile page: first its two validators in a table, then the page inside the
 * running app, reached from "My profile" by its "Edit" button. The page tests cover the starting
 * values, a valid and an invalid save, and the life of a picked photo. For the photo a fake
 * picker, shared by the whole file, stands in for the real one.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kSampleEmail, kSampleName } from '../../../state/sample_profile';
import { renderApp } from '../../../test/render_app';
import { fileBytes, installMediaTestEnvironment, picked } from '../../../ui/media/media_test_support';
import { validateEmail, validateFirstName } from './edit_profile_screen';

/**
 * Installed while the module loads, so it is in place before the first test; a test sets the
 * picker's answer through this handle.
 */
const fake = installMediaTestEnvironment();
const validators = { 'first name': validateFirstName, email: validateEmail };
const signedIn = { hasSeenOnboarding: true, isSignedIn: true };

describe('EditProfileScreen validators', () => {
  it.each<[keyof typeof validators, string, string | undefined]>([
    ['first name', '', 'please enter valid name'],
    ['first name', 'a', 'Requires at least 4 characters.'],
    ['first name', 'abc', 'Requires at least 4 characters.'],
    ['first name', 'abcd', undefined],
    ['email', '', 'please enter valid email address'],
    // Length comes before the pattern: a short text hears about its length first.
    ['email', 'a', 'Requires at least 4 characters.'],
    ['email', 'a@b', 'Requires at least 4 characters.'],
    ['email', 'abcd', 'Has to be a valid email address.'],
    ['email', 'a@b.c', undefined],
    ['email', kSampleEmail, undefined],
  ])('%s %j gives %j', (field, text, message) => {
    expect(validators[field](text)).toBe(message);
  });
});

async function openEditPage() {
  // Start one page earlier, not on the edit page itself: "Save" pops an entry, and "My profile"
  // has to lie beneath it to be returned to.
  const app = await renderApp({ location: '/myProfileScreen', stored: signedIn });
  await screen.findByRole('heading', { name: 'My profile' });
  await app.user.click(screen.getByRole('button', { name: 'Edit' }));
  await screen.findByRole('heading', { name: 'Edit profile' });
  return app;
}

describe('EditProfileScreen', () => {
  it('starts from the sample values, the sample number and the fallback picture', async () => {
    await openEditPage();
    expect(screen.getByRole('textbox', { name: 'First name' })).toHaveValue(kSampleName);
    expect(screen.getByRole('textbox', { name: 'Email address' })).toHaveValue(kSampleEmail);
    expect(screen.getByRole('textbox', { name: 'Phone number' })).toHaveValue('4589652145');
    expect(screen.getByRole('img', { name: 'Your portrait' })).toHaveAttribute(
      'src',
      '/assets/images/error_image.png',
    );
    // Unlike the change password page, this one must not focus an input when it opens.
    expect(document.activeElement?.tagName).not.toBe('INPUT');
  });

  it('"Save" with the prefilled values goes back to "My profile"', async () => {
    const { user, nav } = await openEditPage();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // A single entry shows that the edit page was popped; pushing "My profile" again would leave
    // three.
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['myProfile']);
  });

  it('"Save" with invalid fields stays and shows the messages', async () => {
    const { user, nav } = await openEditPage();
    // The two fields fail in different ways: the name is left empty and gets its own message,
    // while the email's 'abc' is one character short of the limit.
    await user.clear(screen.getByRole('textbox', { name: 'First name' }));
    const email = screen.getByRole('textbox', { name: 'Email address' });
    await user.clear(email);
    await user.type(email, 'abc');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('please enter valid name')).toBeVisible();
    // getByText throws on a second match, so this also shows that just one field complains about
    // its length.
    expect(screen.getByText('Requires at least 4 characters.')).toBeVisible();
    expect(nav.location).toBe('/editProfileScreen');
  });

  it('a picked photo shows in the circle only until the page closes', async () => {
    const { user } = await openEditPage();
    // Set the answer before the taps that ask for it.
    fake.picker.willReturn(picked('me.png', fileBytes.png()));
    await user.click(screen.getByRole('button', { name: 'Change photo' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    // The pick arrives asynchronously, so the picture is polled. An object URL begins with blob:
    // and the rest differs from run to run, which is why only the start is matched.
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Your portrait' })).toHaveAttribute(
        'src',
        expect.stringMatching(/^blob:/),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('heading', { name: 'My profile' });
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByRole('heading', { name: 'Edit profile' });
    // Opening the page again mounts it with empty photo state, so the fallback picture has to be
    // back.
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Your portrait' })).toHaveAttribute(
        'src',
        '/assets/images/error_image.png',
      ),
    );
  });
});
